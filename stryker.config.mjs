// Mutation testing: `npm run mutate`. Each mutant is a small fault put into one of
// the files that hold the app's rules; a mutant the tests let through shows a rule
// nothing checks. Not part of `npm test` (a full run takes long); the incremental
// file makes a second run redo only what changed.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: { configFile: 'jest.mutation.config.js', enableFindRelatedTests: true },
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.json',
  typescriptChecker: { prioritizePerformanceOverAccuracy: true },
  coverageAnalysis: 'perTest',
  // A sandbox copy with node_modules linked loads React Native's renderer twice;
  // mutating in place avoids the copy (the tester puts every file back at the end).
  inPlace: true,
  concurrency: 6,
  incremental: true,
  incrementalFile: 'reports/mutation/incremental.json',
  timeoutMS: 20_000,
  mutate: [
    'src/store/**/*.ts',
    '!src/store/**/*.test.ts',
    '!src/store/**/*-test.ts',
    '!src/store/testing.ts',
    '!src/store/drivers/**',
    '!src/store/migrations/**',
    'src/state/**/*.ts',
    'src/state/**/*.tsx',
    '!src/state/**/*.test.ts',
    '!src/state/**/*.test.tsx',
    'src/laser/dial/DialControl.ts',
    'src/laser/dial/angles.ts',
    'src/laser/useLaserRun.ts',
    'src/highlight/edit/editorReducer.ts',
    'src/highlight/edit/saveHighlight.ts',
    'src/data/*.ts',
    '!src/data/*.test.ts',
    '!src/data/testing.ts',
  ],
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  clearTextReporter: { allowColor: false, logTests: false, reportScoreTable: true },
  tempDirName: '.stryker-tmp',
};
