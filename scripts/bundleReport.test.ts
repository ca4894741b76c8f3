// The start-script report puts each byte of a script to the package it came
// from, through the export's source maps (plain or in sections, as Metro writes
// them), and fails on a module that must not be loaded at start.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bytesBySource, packageOf, report } from './bundleReport.mjs';

// Line 0: columns 0–3 from the first source, 4– from the second; line 1: all from the first.
const SECTION = (first: string, second: string) => ({
  version: 3,
  sources: [first, second],
  names: [],
  mappings: 'AAAA,ICAA;ADAA',
});
const CODE = 'aaaaBBBBBB\nccc\nglue';
const MAP = {
  version: 3,
  sections: [
    { offset: { line: 0, column: 0 }, map: SECTION('/src/root/App.tsx', '/node_modules/react-native-web/dist/exports/View/index.js') },
    // The third line maps nothing: Metro's own code around the modules.
  ],
};

test('bytes go to their sources, and sources to their packages', () => {
  // The newlines are lost when the script is split into lines, so aaaa and ccc join directly.
  // Object.fromEntries turns the null key into the string "null", which is also what the literal's
  // null key becomes.
  expect(Object.fromEntries(bytesBySource(CODE, MAP))).toEqual({
    '/src/root/App.tsx': 'aaaaccc',
    '/node_modules/react-native-web/dist/exports/View/index.js': 'BBBBBB',
    null: 'glue',
  });
  // The last node_modules/ in a path decides, so a package nested in another counts as itself (b,
  // not a). Without that folder, a leading slash or dot means the app, and a bare name such as
  // __prelude__ is glue.
  expect(
    [
      '/src/root/App.tsx',
      '/node_modules/react-native-web/dist/index.js',
      '/node_modules/@react-navigation/stack/lib/module/index.js',
      '/node_modules/a/node_modules/b/index.js',
      '__prelude__',
      null,
    ].map(packageOf),
  ).toEqual(['(app)', 'react-native-web', '@react-navigation/stack', 'b', '(glue)', '(glue)']);
});

describe('a build folder', () => {
  let dir: string;
  // Call this once per test: it overwrites dir, and afterEach removes only the folder dir points
  // to at the end.
  const build = (sources: [string, string]) => {
    dir = mkdtempSync(join(tmpdir(), 'bundle-report-'));
    mkdirSync(join(dir, 'js'));
    writeFileSync(join(dir, 'index.html'), '<script src="/js/index.js" defer></script>');
    writeFileSync(join(dir, 'js/index.js'), CODE);
    // The map must lie beside the script under the same name plus .map, or report throws. The
    // section keeps its offset and only its two sources change.
    writeFileSync(join(dir, 'js/index.js.map'), JSON.stringify({ ...MAP, sections: [{ ...MAP.sections[0], map: SECTION(...sources) }] }));
  };
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('is sized by package, the sizes adding up to the gzipped scripts', () => {
    build(['/src/root/App.tsx', '/node_modules/react-native-web/dist/exports/View/index.js']);
    const { total, rows, problems } = report(dir);
    expect(problems).toEqual([]);
    // report orders rows by gzipped size, so the names are sorted here to keep the check
    // independent of how well each part compresses.
    expect(rows.map((row) => row.name).sort()).toEqual(['(app)', '(glue)', 'react-native-web']);
    // Each share is a fraction of the script's gzipped size, so the sum can differ from the whole
    // total by floating-point rounding.
    expect(rows.reduce((sum, row) => sum + row.gzipped, 0)).toBeCloseTo(total);
  });

  test.each([
    ['all of React Native for Web', '/node_modules/react-native-web/dist/index.js', /react-native-web as a whole/],
    ['the SVG library', '/node_modules/react-native-svg/lib/module/index.js', /react-native-svg/],
    ['the color package', '/node_modules/color-convert/conversions.js', /the color package/],
    ['the virtualized lists', '/node_modules/react-native-web/dist/vendor/react-native/VirtualizedList/index.js', /virtualized lists/],
  ])('fails with %s at start', (_, source, problem) => {
    build(['/src/root/App.tsx', source]);
    // Exactly one problem is expected: the virtualized lists' path also ends in index.js, but the
    // whole-package rule takes only the one directly under dist/ or dist/cjs/.
    expect(report(dir).problems).toEqual([expect.stringMatching(problem)]);
  });
});

describe('an exported build whose first screens share scripts', () => {
  const JS = '_expo/static/js/web';
  const TABS = `Tabs-${'a'.repeat(32)}.js`;
  const ONBOARDING = `Onboarding-${'b'.repeat(32)}.js`;
  const SHARED = `__shared-${'c'.repeat(16)}-${'d'.repeat(32)}.js`;
  let dir: string;
  const script = (name: string, code: string, source: string) => {
    writeFileSync(join(dir, JS, name), code);
    writeFileSync(join(dir, JS, `${name}.map`), JSON.stringify({ version: 3, sources: [source], names: [], mappings: 'AAAA' }));
  };
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'bundle-report-'));
    mkdirSync(join(dir, JS), { recursive: true });
    writeFileSync(join(dir, 'index.html'), `<script src="/${JS}/index-1.js" defer></script>`);
    // Both entries list the shared script, while the page itself has a tag for index-1.js only.
    const paths = `"paths":{"4":["/${JS}/${TABS}","/${JS}/${SHARED}"],"5":["/${JS}/${ONBOARDING}","/${JS}/${SHARED}"]}`;
    script('index-1.js', `var table={${paths}};`, '/src/root/App.tsx');
    script(SHARED, 'x'.repeat(3000), '/node_modules/@react-navigation/stack/lib/module/index.js');
    script(TABS, 'tabs();', '/src/root/Tabs.tsx');
    script(ONBOARDING, 'onboarding();', '/src/onboarding/Onboarding.tsx');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('counts what both share at start, and each screen’s own apart', () => {
    const { rows, screens } = report(dir);
    // The stack package comes only from the shared script, so its row shows that report added that
    // script to the tagged one.
    expect(rows.map((row) => row.name).sort()).toEqual(['(app)', '@react-navigation/stack']);
    expect(screens?.returning).toBeGreaterThan(0);
    expect(screens?.firstRun).toBeGreaterThan(0);
  });

  test('fails when the start scripts weigh more than allowed', () => {
    expect(report(dir).problems).toEqual([]);
    // 0.01 KiB is 10.24 bytes, less than the 18 bytes of a gzip header and trailer, so any script
    // exceeds it.
    expect(report(dir, 0.01).problems).toEqual([expect.stringMatching(/over the 0.01 KiB allowed/)]);
  });
});
