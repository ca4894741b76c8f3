// Puts the page's first script into an exported web build: src/root/pageStart.web.ts,
// bundled on its own (esbuild) with the address of the build's SQLite worker,
// inline in index.html's head, so that it runs from the page's first bytes,
// before the app's bundle has arrived (scripts/csp.mjs lists its hash). The
// app's scripts are preloaded from the head, and that script runs them.
//
//   node scripts/pageStart.mjs [dist]
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

export const CHUNKS = '_expo/static/js/web';
const ENTRY = fileURLToPath(new URL('../src/root/pageStart.web.ts', import.meta.url));
const TAG = /\s*<script id="page-start">[\s\S]*?<\/script>/;
const WORKER = /"(\/_expo\/static\/js\/web\/worker-[0-9a-f]+\.js)"/g;

/** The SQLite worker's address, as the app's scripts name it: exactly one. */
export function workerUrlOf(dist, html) {
  const found = new Set();
  for (const src of appScriptsOf(html)) {
    const code = readFileSync(join(dist, src.replace(/^\//, '')), 'utf8');
    for (const match of code.matchAll(WORKER)) found.add(match[1]);
  }
  if (found.size !== 1) throw new Error(`page start: ${found.size} SQLite worker scripts named by the start scripts, not one`);
  return [...found][0];
}

/**
 * Metro's way with a web file that imports its own platform-neutral module
 * (`pragmas.web.ts` importing `./pragmas`): the import is the neutral file.
 */
const neutralOfItself = {
  name: 'neutral-of-itself',
  setup(builder) {
    builder.onResolve({ filter: /^\./ }, ({ path, importer, resolveDir }) => {
      const target = resolve(resolveDir, path);
      if (importer !== `${target}.web.ts`) return undefined;
      return { path: `${target}.ts` };
    });
  },
};

/**
 * The storage check's messages write their dates through the app's formats, which
 * read the device's region from the device layer. The first script takes only
 * that service of the layer, not its index (which brings every other service and
 * React Native with it).
 */
const DEVICE_INDEX = fileURLToPath(new URL('../src/device/index.ts', import.meta.url));
const LOCALE_SERVICE = fileURLToPath(new URL('../src/device/locale/index.web.ts', import.meta.url));
const deviceLocaleOnly = {
  name: 'device-locale-only',
  setup(builder) {
    builder.onResolve({ filter: /\/device$/ }, ({ path, resolveDir }) =>
      resolve(resolveDir, path) === DEVICE_INDEX.replace(/\/index\.ts$/, '') ? { path: DEVICE_INDEX, namespace: 'device-locale-only' } : undefined,
    );
    builder.onLoad({ filter: /.*/, namespace: 'device-locale-only' }, () => ({
      contents: `import locale from ${JSON.stringify(LOCALE_SERVICE)}; export const device = { locale };`,
      loader: 'js',
      resolveDir: dirname(LOCALE_SERVICE),
    }));
  },
};

/**
 * The table by which the bundle loads its lazy screens: for each dynamic import,
 * the script, or the scripts, it loads (the screen's own first, then those it
 * shares with other screens), from the start scripts' `paths` tables.
 */
export function lazyScriptTables(dist, scripts) {
  const tables = [];
  for (const src of scripts) {
    const code = readFileSync(join(dist, src.replace(/^\//, '')), 'utf8');
    for (const match of code.matchAll(/"paths":(\{[^{}]*\})/g)) {
      for (const value of Object.values(JSON.parse(match[1]))) tables.push(typeof value === 'string' ? [value] : value);
    }
  }
  return tables;
}

/**
 * The scripts the bundle loads for each first screen, the tabs and the
 * onboarding: the screen's own script and those it shares with others. Each
 * screen is one script by name, loaded with one list, or the build fails.
 */
export function firstScreenScriptsOf(dist, scripts = appScriptsOf(readFileSync(join(dist, 'index.html'), 'utf8'))) {
  const files = readdirSync(join(dist, CHUNKS));
  const tables = lazyScriptTables(dist, scripts);
  const find = (name) => {
    const named = new RegExp(`^${name}-[0-9a-f]{32}\\.js$`);
    const found = files.filter((file) => named.test(file));
    if (found.length !== 1) throw new Error(`page start: ${found.length} scripts of the ${name} screen, not one`);
    const own = `/${CHUNKS}/${found[0]}`;
    const lists = new Set(tables.filter((list) => list[0] === own).map((list) => JSON.stringify(list)));
    if (lists.size > 1) throw new Error(`page start: the ${name} screen is loaded with ${lists.size} different lists of scripts`);
    return lists.size === 1 ? JSON.parse([...lists][0]) : [own];
  };
  return { returning: find('Tabs'), firstRun: find('Onboarding') };
}

/** The scripts both first screens load: the page runs them at start, with the bundle, instead of waiting for the bundle to ask. */
export function sharedFirstScreenScripts({ returning, firstRun }) {
  return returning.filter((src) => firstRun.includes(src));
}

/**
 * The app's scripts with the ones both first screens share put before the entry
 * bundle (the last script, which starts the app): then they have run when it
 * asks for them, and the bundle loads only the screen's own script.
 */
export function withSharedScripts(scripts, shared) {
  const entry = scripts.at(-1);
  return [...new Set([...scripts.slice(0, -1), ...shared.filter((src) => src !== entry), entry])];
}

/** The first script's code, for the worker at `workerUrl`, the app's `scripts` and the first screens' own ones. */
export async function pageStartCode(workerUrl, scripts, firstScreens = { returning: [], firstRun: [] }) {
  const { outputFiles } = await build({
    entryPoints: [ENTRY],
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    resolveExtensions: ['.web.ts', '.ts', '.web.js', '.js'],
    define: {
      SQLITE_WORKER_URL: JSON.stringify(workerUrl),
      APP_SCRIPTS: JSON.stringify(scripts),
      FIRST_SCREEN_SCRIPTS: JSON.stringify(firstScreens),
      __DEV__: 'false',
    },
    legalComments: 'none',
    plugins: [neutralOfItself, deviceLocaleOnly],
  });
  const code = outputFiles[0].text.trim();
  if (/<\/script/i.test(code)) throw new Error('page start: the code would close its own script element');
  return code;
}

const SCRIPT_TAG = /\s*<script src="([^"]+)" defer><\/script>/g;
const PRELOAD_TAG = /\s*<link rel="preload" as="script" href="([^"]+)" \/>/g;

/** The app's scripts in the order the page runs them: its deferred script tags, or the preloads that replaced them. */
export function appScriptsOf(html) {
  const tags = [...html.matchAll(SCRIPT_TAG)].map((match) => match[1]);
  return tags.length > 0 ? tags : [...html.matchAll(PRELOAD_TAG)].map((match) => match[1]);
}

/**
 * The page with its first script (put in anew when there is one), and the app's
 * scripts preloaded from the head instead of run by tags of their own: the first
 * script runs them (src/root/pageStart.web.ts).
 */
export function withPageStart(html, code, scripts = appScriptsOf(html)) {
  const page = html.replace(TAG, '').replace(SCRIPT_TAG, '').replace(PRELOAD_TAG, '').replace(/\s*<\/head>/, '</head>');
  if (!page.includes('</head>')) throw new Error('page start: the page has no head to put the script in');
  const preloads = scripts.map((src) => `\n  <link rel="preload" as="script" href="${src}" />`);
  return page.replace('</head>', `${preloads.join('')}\n  <script id="page-start">${code}</script>\n</head>`);
}

export async function writePageStart(dist) {
  const file = join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  const exported = appScriptsOf(html);
  if (exported.length === 0) throw new Error('page start: the page loads no script');
  const firstScreens = firstScreenScriptsOf(dist, exported);
  const shared = sharedFirstScreenScripts(firstScreens);
  const scripts = withSharedScripts(exported, shared);
  const own = (list) => list.filter((src) => !shared.includes(src));
  const code = await pageStartCode(workerUrlOf(dist, html), scripts, { returning: own(firstScreens.returning), firstRun: own(firstScreens.firstRun) });
  writeFileSync(file, withPageStart(html, code, scripts));
  return { size: Buffer.byteLength(code) };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writePageStart(resolve(process.argv[2] ?? 'dist')).then(
    ({ size }) => console.log(`wrote    the page's first script: ${(size / 1024).toFixed(1)} KiB`),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
