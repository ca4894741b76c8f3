// Prints what the web build's start scripts (the ones index.html loads) are made
// of, by package, gzipped: from the export's source maps, every byte of a script
// is put to the source it came from, the bytes of each package are gzipped on
// their own, and those sizes are scaled so that they add up to the script's own
// gzipped size (a package compressed alone compresses a little worse than inside
// the whole script). The app's own code is `(app)`, Metro's module wrappers and
// glue with no source are `(glue)`.
//
//   npx expo export --platform web --source-maps --output-dir DIR
//   node scripts/bundleReport.mjs [DIR] [--json]
//
// The start scripts are the page's own and the ones both first screens (the
// onboarding and the tabs) share, which the page runs with them
// (scripts/pageStart.mjs); each screen's own script is given beside them.
//
// It also fails (exit code 1) when a start script holds a module that must not
// be there (see FORBIDDEN below), or when they add up to more than START_LIMIT_KIB.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { CHUNKS, firstScreenScriptsOf, sharedFirstScreenScripts, withSharedScripts } from './pageStart.mjs';

/** The scripts an exported page runs at start, in order: its script tags, or the scripts it preloads (which the page's first script runs). */
export function startScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"|<link rel="preload" as="script" href="([^"]+)"/g)].map((match) => match[1] ?? match[2]);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((char, index) => [char, index]));

/** Decodes a source map's `mappings` into, per generated line, [column, source index or -1] pairs. */
export function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT[char];
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) {
        source += fields[1];
        segments.push([column, source]);
      } else segments.push([column, -1]);
      // The other fields (original line, column, name) are relative too, but not needed here.
    }
    lines.push(segments);
  }
  return lines;
}

/** The package a source path belongs to: `react-native-web`, `@scope/name`, `(app)` or `(glue)`. */
export function packageOf(source) {
  if (source === null) return '(glue)';
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.startsWith('/') || source.startsWith('.') ? '(app)' : '(glue)';
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

/** Per generated line, [column, source path or null] pairs, from a plain or an indexed (sectioned) map. */
export function segmentsOf(map) {
  if (!map.sections) {
    return decodeMappings(map.mappings).map((segments) => segments.map(([column, source]) => [column, source < 0 ? null : map.sources[source]]));
  }
  const lines = [];
  for (const { offset, map: part } of map.sections) {
    segmentsOf(part).forEach((segments, index) => {
      const line = offset.line + index;
      const shift = index === 0 ? offset.column : 0;
      lines[line] = [...(lines[line] ?? []), ...segments.map(([column, source]) => [column + shift, source])];
    });
  }
  return lines;
}

/** Splits a script's text into the bytes each source produced, using its map. */
export function bytesBySource(code, map) {
  const lines = code.split('\n');
  const all = segmentsOf(map);
  const parts = new Map();
  const add = (key, text) => {
    if (text.length === 0) return;
    const list = parts.get(key) ?? [];
    list.push(text);
    parts.set(key, list);
  };
  lines.forEach((line, index) => {
    const segments = all[index] ?? [];
    if (segments.length === 0 || segments[0][0] > 0) add(null, line.slice(0, segments[0]?.[0] ?? line.length));
    segments.forEach(([column, source], at) => add(source, line.slice(column, segments[at + 1]?.[0] ?? line.length)));
  });
  return new Map([...parts].map(([source, texts]) => [source, texts.join('')]));
}

// Modules that must not come into the start scripts: whole react-native-web
// (its index keeps every export alive, when something imports the package as a
// namespace), the svg library (the icons drawn at start do without it), the
// schema library of the restore file's check (loaded when a file is chosen), the
// color package and the virtualized lists (the web bundle's stand-ins do without).
export const FORBIDDEN = [
  { test: (source) => /node_modules\/react-native-web\/dist\/(cjs\/)?index\.js$/.test(source), why: 'react-native-web as a whole (a namespace import of react-native)' },
  { test: (source) => /node_modules\/react-native-svg\//.test(source), why: 'react-native-svg' },
  { test: (source) => /node_modules\/valibot\//.test(source), why: 'valibot (the restore file’s check)' },
  { test: (source) => /node_modules\/color(-convert|-string)?\//.test(source), why: 'the color package (the navigators get src/root/navigatorColor.ts)' },
  {
    test: (source) => /node_modules\/react-native-web\/dist\/vendor\/react-native\/VirtualizedList\//.test(source),
    why: 'the virtualized lists (Animated’s own lists are left out: src/root/animatedWithoutLists.ts)',
  },
];

/** The most the start scripts may weigh, gzipped: a little over what they weigh now, so that growth shows. */
export const START_LIMIT_KIB = 246;

const gzippedSize = (dir, src) => gzipSync(readFileSync(join(dir, src.replace(/^\//, ''))), { level: 9 }).length;

export function report(dir, limitKiB = START_LIMIT_KIB) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const packages = new Map();
  const problems = [];
  let total = 0;
  let scripts = startScripts(html);
  let screens = null;
  if (existsSync(join(dir, CHUNKS))) {
    const firstScreens = firstScreenScriptsOf(dir, scripts);
    const shared = sharedFirstScreenScripts(firstScreens);
    scripts = withSharedScripts(scripts, shared);
    const own = (list) => list.filter((src) => !shared.includes(src)).reduce((sum, src) => sum + gzippedSize(dir, src), 0);
    screens = { firstRun: own(firstScreens.firstRun), returning: own(firstScreens.returning) };
  }
  for (const src of scripts) {
    const file = join(dir, src.replace(/^\//, ''));
    const code = readFileSync(file, 'utf8');
    const gzipped = gzipSync(code, { level: 9 }).length;
    total += gzipped;
    if (!existsSync(`${file}.map`)) throw new Error(`${src}: no source map (export with --source-maps)`);
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    const bySource = bytesBySource(code, map);
    for (const rule of FORBIDDEN) {
      const found = [...bySource.keys()].filter((source) => source !== null && rule.test(source));
      if (found.length > 0) problems.push(`${src}: ${rule.why} (${found.length} modules, ${found[0].replace(/^.*node_modules\//, '')} first)`);
    }
    const byPackage = new Map();
    for (const [source, text] of bySource) {
      const name = packageOf(source);
      byPackage.set(name, (byPackage.get(name) ?? '') + text);
    }
    const alone = new Map([...byPackage].map(([name, text]) => [name, { raw: text.length, gzipped: gzipSync(text, { level: 9 }).length }]));
    const sum = [...alone.values()].reduce((all, { gzipped: size }) => all + size, 0);
    for (const [name, { raw, gzipped: size }] of alone) {
      const entry = packages.get(name) ?? { raw: 0, gzipped: 0 };
      entry.raw += raw;
      entry.gzipped += (size / sum) * gzipped;
      packages.set(name, entry);
    }
  }
  const rows = [...packages].map(([name, sizes]) => ({ name, ...sizes })).sort((a, b) => b.gzipped - a.gzipped);
  if (total > limitKiB * 1024) problems.push(`${(total / 1024).toFixed(1)} KiB gzipped, over the ${limitKiB} KiB allowed`);
  return { total, rows, problems, screens };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const dir = resolve(args.find((arg) => !arg.startsWith('--')) ?? 'dist');
  const { total, rows, problems, screens } = report(dir);
  if (args.includes('--json')) console.log(JSON.stringify({ total, rows, problems, screens }, null, 2));
  else {
    const kib = (bytes) => (bytes / 1024).toFixed(1).padStart(7);
    console.log(`Start scripts of ${dir}: ${kib(total).trim()} KiB gzipped (at most ${START_LIMIT_KIB})`);
    if (screens) console.log(`then the first screen's own: onboarding ${kib(screens.firstRun).trim()} KiB, tabs ${kib(screens.returning).trim()} KiB`);
    console.log(`${'gzip KiB'.padStart(9)} ${'raw KiB'.padStart(8)}  package`);
    for (const row of rows) console.log(`${kib(row.gzipped)}  ${kib(row.raw)}  ${row.name}`);
  }
  for (const problem of problems) console.error(`not allowed at start: ${problem}`);
  if (problems.length > 0) process.exit(1);
}
