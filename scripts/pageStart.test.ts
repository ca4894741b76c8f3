import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appScriptsOf, firstScreenScriptsOf, pageStartCode, withPageStart, workerUrlOf, writePageStart } from './pageStart.mjs';
import { startScripts } from './bundleReport.mjs';

const JS = '/_expo/static/js/web';
const EXPORTED = `<html><head><meta charset="utf-8" /><title>t</title></head>
<body><div id="root"></div>
<script src="${JS}/__expo-metro-runtime-1.js" defer></script><script src="${JS}/index-2.js" defer></script>
</body></html>`;

function exported(bundle: string) {
  const dist = mkdtempSync(join(tmpdir(), 'page-start-'));
  mkdirSync(join(dist, JS), { recursive: true });
  writeFileSync(join(dist, 'index.html'), EXPORTED);
  writeFileSync(join(dist, JS, '__expo-metro-runtime-1.js'), 'var runtime;');
  writeFileSync(join(dist, JS, 'index-2.js'), bundle);
  return dist;
}

const TABS = `Tabs-${'a'.repeat(32)}.js`;
const ONBOARDING = `Onboarding-${'b'.repeat(32)}.js`;

test('the app’s scripts are preloaded from the head and run by the first script, in their order, once however often it is put in', () => {
  const once = withPageStart(EXPORTED, 'start()');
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

test.each([
  ['none', 'var a = 1;', /0 SQLite worker scripts/],
  ['two', `new Worker("${JS}/worker-aa.js"); new Worker("${JS}/worker-bb.js")`, /2 SQLite worker scripts/],
])('a bundle that names %s SQLite worker fails the build', (_, bundle, message) => {
  expect(() => workerUrlOf(exported(bundle), EXPORTED)).toThrow(message);
});

test('the first screens’ scripts are found by name, one each, or the build fails', () => {
  const dist = exported('');
  expect(() => firstScreenScriptsOf(dist)).toThrow(/0 scripts of the Tabs screen/);
  writeFileSync(join(dist, JS, TABS), '');
  writeFileSync(join(dist, JS, ONBOARDING), '');
  expect(firstScreenScriptsOf(dist)).toEqual({ returning: `${JS}/${TABS}`, firstRun: `${JS}/${ONBOARDING}` });
  writeFileSync(join(dist, JS, `Tabs-${'c'.repeat(32)}.js`), '');
  expect(() => firstScreenScriptsOf(dist)).toThrow(/2 scripts of the Tabs screen/);
});

test('the built first script names the worker and the scripts, and lands in the page', async () => {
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
  expect(code).not.toMatch(/SQLITE_WORKER_URL|APP_SCRIPTS|FIRST_SCREEN_SCRIPTS|from ['"]/);
  await writePageStart(dist);
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  expect(page).toContain(`<script id="page-start">${code}</script>`);
}, 30_000);
