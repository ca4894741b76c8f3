// Unit and integration tests. The suite runs in one fixed zone; the cases about
// clock changes (Berlin, New York) and zones east of Greenwich run as projects of their own, each
// pinned to its zone by the test environment (jest/zoneEnvironment.js).
const SUITE_ZONE = require('./jest/zone');

const base = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/zoneEnvironment.js',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};

const project = (displayName, zone, testMatch) => ({
  ...base,
  displayName,
  testMatch,
  testEnvironmentOptions: { timezone: zone },
});

module.exports = {
  // A whole app rendered on a busy machine can take several seconds in its first
  // test of a file; the limit is there to stop hung tests, not to time fast ones.
  testTimeout: 30_000,
  globalSetup: '<rootDir>/jest/globalSetup.js',
  projects: [
    project('app', SUITE_ZONE, ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/scripts/**/*.test.ts']),
    project('dst', 'Europe/Berlin', ['<rootDir>/src/**/*.dst-test.{ts,tsx}']),
    project('east', 'Asia/Tokyo', ['<rootDir>/src/**/*.east-test.{ts,tsx}']),
    project('west', 'America/New_York', ['<rootDir>/src/**/*.west-test.{ts,tsx}']),
  ],
};
