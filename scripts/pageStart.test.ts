/*
 * Checks how the page's first script is built and placed, on small made-up web builds in temporary
 * directories. The string functions are tested on a short page, and the ones that read a build on
 * a directory from exported, to which a test adds the screen files it needs. The last two tests
 * run the whole path through writePageStart: find the scripts, the worker and the screens, bundle
 * the code with esbuild, then rewrite index.html.
 */
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  appScriptsOf,
  firstScreenScriptsOf,
  pageStartCode,
  sharedFirstScreenScripts,
  withPageStart,
  withSharedScripts,
  workerUrlOf,
  writePageStart,
} from './pageStart.mjs';
import { startScripts } from './bundleReport.mjs';

/**
 * The leading slash makes this an absolute address in the page's tags, while join(dist, JS) still
 * lands inside the build directory.
 */
const JS = '/_expo/static/js/web';
const EXPORTED = `<html><head><meta charset="utf-8" /><title>t</title></head>
<body><div id="root"></div>
<script src="${JS}/__expo-metro-runtime-1.js" defer></script><script src="${JS}/index-2.js" defer></script>
</body></html>`;

/**
 * The bundle text becomes index-2.js, the entry script, which is where a test puts the worker
 * address and the tables of lazy imports that the code under test searches for.
 */
function exported(bundle: string) {
  const dist = mkdtempSync(join(tmpdir(), 'page-start-'));
  mkdirSync(join(dist, JS), { recursive: true });
  writeFileSync(join(dist, 'index.html'), EXPORTED);
  writeFileSync(join(dist, JS, '__expo-metro-runtime-1.js'), 'var runtime;');
  writeFileSync(join(dist, JS, 'index-2.js'), bundle);
  return dist;
}

/**
 * A screen's file is recognised only by its name, a dash and exactly 32 hexadecimal digits, hence
 * the repeated letter.
 */
const TABS = `Tabs-${'a'.repeat(32)}.js`;
const ONBOARDING = `Onboarding-${'b'.repeat(32)}.js`;

test('the app’s scripts are preloaded from the head and run by the first script, in their order, once however often it is put in', () => {
  const once = withPageStart(EXPORTED, 'start()');
  // The second call finds no deferred script tags, so it takes the scripts from the preloads the
  // first call wrote, then removes those and the old first script before adding them again.
  const twice = withPageStart(once, 'start()');
  expect(twice).toBe(once);
  expect(once).not.toMatch(/<script src=/);
  const head = once.slice(0, once.indexOf('</head>'));
  expect(head).toContain(`<link rel="preload" as="script" href="${JS}/__expo-metro-runtime-1.js" />`);
  expect(head.indexOf('index-2.js')).toBeGreaterThan(head.indexOf('__expo-metro-runtime-1.js'));
  // The preloads come first, so the downloads start before the first script runs.
  expect(head.indexOf('<script id="page-start">start()</script>')).toBeGreaterThan(head.indexOf('index-2.js'));
  expect(appScriptsOf(once)).toEqual([`${JS}/__expo-metro-runtime-1.js`, `${JS}/index-2.js`]);
  // What the bundle report and the benchmark count at start stays the same.
  expect(startScripts(once)).toEqual(startScripts(EXPORTED));
});

// Addresses are gathered in a set, so what counts is how many different workers are named, not how
// often. The names must be hexadecimal to be found at all, as aa and bb are.
test.each([
  ['none', 'var a = 1;', /0 SQLite worker scripts/],
  ['two', `new Worker("${JS}/worker-aa.js"); new Worker("${JS}/worker-bb.js")`, /2 SQLite worker scripts/],
])('a bundle that names %s SQLite worker fails the build', (_, bundle, message) => {
  expect(() => workerUrlOf(exported(bundle), EXPORTED)).toThrow(message);
});

/**
 * Listed for both screens in the table below, while LATER is listed for the tabs alone; that
 * difference is what the tests of shared scripts rest on.
 */
const SHARED = `__shared-${'d'.repeat(16)}-${'e'.repeat(32)}.js`;
const LATER = `__shared-${'f'.repeat(16)}-${'0'.repeat(32)}.js`;
/** A bundle's table of lazy imports, as Metro writes it when the screens share scripts. */
const PATHS = `"paths":{"7":["${JS}/${TABS}","${JS}/${SHARED}","${JS}/${LATER}"],"9":["${JS}/${ONBOARDING}","${JS}/${SHARED}"],"12":"${JS}/readExport-1.js"}`;

test('the first screens’ scripts are found by name, one each, or the build fails', () => {
  const dist = exported('');
  // Both screens' files are absent here, but Tabs is looked up first, so its error is the one
  // thrown.
  expect(() => firstScreenScriptsOf(dist)).toThrow(/0 scripts of the Tabs screen/);
  writeFileSync(join(dist, JS, TABS), '');
  writeFileSync(join(dist, JS, ONBOARDING), '');
  // A bundle that loads each screen as one script.
  expect(firstScreenScriptsOf(dist)).toEqual({ returning: [`${JS}/${TABS}`], firstRun: [`${JS}/${ONBOARDING}`] });
  // A second file matching the Tabs pattern, as leftovers of an earlier export would, makes the
  // choice ambiguous.
  writeFileSync(join(dist, JS, `Tabs-${'c'.repeat(32)}.js`), '');
  expect(() => firstScreenScriptsOf(dist)).toThrow(/2 scripts of the Tabs screen/);
});

test('a screen is loaded with the scripts the bundle’s table lists for it, the ones both first screens share found apart', () => {
  // The table is found by its text, "paths": followed by braces with none nested inside. Its entry
  // 12 is a plain string, which is read as a list of one script.
  const dist = exported(`var a={${PATHS}};`);
  writeFileSync(join(dist, JS, TABS), '');
  writeFileSync(join(dist, JS, ONBOARDING), '');
  const screens = firstScreenScriptsOf(dist);
  // A list belongs to a screen when its first script is that screen's own, and it is returned
  // whole and in order.
  expect(screens).toEqual({ returning: [`${JS}/${TABS}`, `${JS}/${SHARED}`, `${JS}/${LATER}`], firstRun: [`${JS}/${ONBOARDING}`, `${JS}/${SHARED}`] });
  expect(sharedFirstScreenScripts(screens)).toEqual([`${JS}/${SHARED}`]);
  // Two lists for one screen: which one the bundle uses can't be told.
  const twice = exported(`var a={${PATHS}};var b={"paths":{"3":["${JS}/${TABS}"]}};`);
  writeFileSync(join(twice, JS, TABS), '');
  writeFileSync(join(twice, JS, ONBOARDING), '');
  // The lists are compared as JSON text: three scripts in one table and one in the other make two
  // different lists.
  expect(() => firstScreenScriptsOf(twice)).toThrow(/Tabs screen is loaded with 2 different lists/);
});

test.each([
  ['the shared scripts go before the entry bundle', ['r', 'index'], ['s1', 's2'], ['r', 's1', 's2', 'index']],
  ['a page already holding them keeps one of each, in place', ['r', 's1', 's2', 'index'], ['s1', 's2'], ['r', 's1', 's2', 'index']],
  ['none shared leaves the scripts', ['r', 'index'], [], ['r', 'index']],
])('%s', (_, scripts, shared, expected) => {
  // In the second row the set keeps the first place of each script: r, s1, s2, then s1 and s2
  // again, then index gives r, s1, s2, index.
  expect(withSharedScripts(scripts, shared)).toEqual(expected);
});

test('the built first script names the worker and the scripts, and lands in the page', async () => {
  // The key is unquoted here, so no table is found and each screen counts as its own script alone.
  // The quoted worker address is still picked up.
  const dist = exported(`paths = { 3: "${JS}/worker-0f.js" }`);
  writeFileSync(join(dist, JS, TABS), '');
  writeFileSync(join(dist, JS, ONBOARDING), '');
  expect(workerUrlOf(dist, EXPORTED)).toBe(`${JS}/worker-0f.js`);
  const code: string = await pageStartCode(
    `${JS}/worker-0f.js`,
    [`${JS}/__expo-metro-runtime-1.js`, `${JS}/index-2.js`],
    firstScreenScriptsOf(dist),
  );
  for (const name of ['worker-0f.js', 'index-2.js', TABS, ONBOARDING]) expect(code).toContain(`"${JS}/${name}"`);
  // The placeholder names must have been replaced by their values, and no import may remain, since
  // an inline script has to carry everything it uses.
  expect(code).not.toMatch(/SQLITE_WORKER_URL|APP_SCRIPTS|FIRST_SCREEN_SCRIPTS|from ['"]/);
  await writePageStart(dist);
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  // With nothing shared between the screens, writePageStart passes the same scripts and lists as
  // the direct call above, so the code can be compared whole.
  expect(page).toContain(`<script id="page-start">${code}</script>`);
}, 30_000);

test('the scripts both first screens share are preloaded and run with the app’s, and each screen preloads only its own', async () => {
  const dist = exported(`new Worker("${JS}/worker-0f.js");var a={${PATHS}};`);
  // SHARED has to exist for the second run below: by then it is among the page's preloads, so it
  // is read like the app's other scripts.
  for (const name of [TABS, ONBOARDING, SHARED, LATER]) writeFileSync(join(dist, JS, name), '');
  await writePageStart(dist);
  const once = readFileSync(join(dist, 'index.html'), 'utf8');
  // The shared script goes just before index-2.js, the last script, which starts the app and would
  // otherwise have to load it.
  expect(appScriptsOf(once)).toEqual([`${JS}/__expo-metro-runtime-1.js`, `${JS}/${SHARED}`, `${JS}/index-2.js`]);
  const code = once.match(/<script id="page-start">([\s\S]*?)<\/script>/)?.[1] ?? '';
  // The app's scripts, in order, then the tabs' own two and the onboarding's own one.
  expect(code).toContain(`["${JS}/__expo-metro-runtime-1.js","${JS}/${SHARED}","${JS}/index-2.js"]`);
  // Of the three scripts listed for the tabs, the shared one is taken out and two remain; the
  // onboarding's two become one.
  expect(code).toContain(`["${JS}/${TABS}","${JS}/${LATER}"]`);
  expect(code).toContain(`["${JS}/${ONBOARDING}"]`);
  // Put in again (a second run of the build's last step), the page stays the same.
  await writePageStart(dist);
  // The second run reads SHARED back as one of the app's scripts and finds it shared again, yet it
  // keeps its single place, so the file comes out identical.
  expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(once);
}, 30_000);
