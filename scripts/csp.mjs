// The web page's Content-Security-Policy, kept true to the page.
//
// The exported page carries the policy in a <meta http-equiv> tag: scripts,
// workers and every other file come from the page's own origin only; SQLite's
// wasm is compiled under 'wasm-unsafe-eval'; no inline script or style runs
// unless its hash is listed. The page's own inline styles (the first paint) are
// listed by their SHA-256, and so is the empty style element React Native for
// Web creates and then fills through the CSSOM, which CSP does not govern.
//
// The build (scripts/serviceWorker.mjs) puts the tag into the exported page with
// the hashes of that page's inline elements (`withPolicy`), then runs
// `checkPolicy` over it. public/index.html holds no policy: the development
// server serves it as it is, and its bundles evaluate code the policy refuses.
//
//   node scripts/csp.mjs dist/index.html          checks an exported page
//   node scripts/csp.mjs --write dist/index.html  puts the policy in (or its hashes anew)
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The element React Native for Web adds to the head holds no text of its own. */
const EMPTY = '';

/** The quoted source expression CSP matches an inline element's text against. */
export function hashOf(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The policy without its hashes, which `withPolicy` adds from the page itself. */
export const POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "worker-src 'self'",
  "style-src 'self'",
  "img-src 'self'",
  "media-src 'self'",
  "font-src 'self'",
  "connect-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

const META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>/i;

/** The policy of the page's meta tag as directive → sources, or undefined when the page has none. */
export function policyOf(html) {
  const meta = META.exec(html);
  if (!meta) return undefined;
  const policy = new Map();
  for (const part of meta[1].split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name) policy.set(name.toLowerCase(), sources);
  }
  return policy;
}

/** The text of each inline element `tag` (scripts with a `src` load a file and are not inline). */
function inlineTexts(html, tag) {
  const texts = [];
  for (const match of html.matchAll(new RegExp(`<${tag}(\\s[^>]*)?>([\\s\\S]*?)</${tag}>`, 'gi'))) {
    if (tag === 'script' && /\ssrc\s*=/i.test(match[1] ?? '')) continue;
    texts.push(match[2]);
  }
  return texts;
}

/** The hashes each directive must list, exactly: one per inline element (the empty style element too). */
export function wantedHashes(html) {
  return {
    'script-src': [...new Set(inlineTexts(html, 'script').map(hashOf))],
    'style-src': [...new Set([...inlineTexts(html, 'style'), EMPTY].map(hashOf))],
  };
}

const isHash = (source) => /^'sha(256|384|512)-/.test(source);

/**
 * What is wrong with the page's policy, in words (none: it holds): a missing
 * meta tag or directive, an origin other than the page's for scripts or workers,
 * an inline style or script whose hash is not listed, a listed hash no inline
 * element has, and, when error reports go to `reportOrigin`, that origin missing
 * from connect-src.
 */
export function checkPolicy(html, { reportOrigin } = {}) {
  const policy = policyOf(html);
  if (!policy) return ['the page has no Content-Security-Policy meta tag'];
  const problems = [];
  const expectExactly = (directive, sources) => {
    const listed = policy.get(directive);
    if (!listed) problems.push(`${directive} is missing`);
    else if (listed.join(' ') !== sources.join(' ')) {
      problems.push(`${directive} is "${listed.join(' ')}", not "${sources.join(' ')}"`);
    }
  };
  expectExactly('default-src', ["'self'"]);
  expectExactly('worker-src', ["'self'"]);
  expectExactly('object-src', ["'none'"]);
  expectExactly('base-uri', ["'none'"]);
  const scripts = policy.get('script-src') ?? [];
  const notHashes = scripts.filter((source) => !isHash(source));
  if (notHashes.join(' ') !== "'self' 'wasm-unsafe-eval'") {
    problems.push(`script-src allows "${notHashes.join(' ')}", not "'self' 'wasm-unsafe-eval'" and hashes`);
  }
  if (!policy.has('style-src')) problems.push('style-src is missing');
  for (const [directive, wanted] of Object.entries(wantedHashes(html))) {
    if (!policy.has(directive)) continue;
    const listed = (policy.get(directive) ?? []).filter(isHash);
    for (const hash of wanted) if (!listed.includes(hash)) problems.push(`${directive} lacks ${hash}, an inline element's hash`);
    for (const hash of listed) if (!wanted.includes(hash)) problems.push(`${directive} lists ${hash}, which no inline element has`);
  }
  if ((policy.get('style-src') ?? []).includes("'unsafe-inline'")) problems.push("style-src allows 'unsafe-inline'");
  if (reportOrigin && !(policy.get('connect-src') ?? []).includes(reportOrigin)) {
    problems.push(`connect-src lacks ${reportOrigin}, where error reports go`);
  }
  return problems;
}

/** The page with each directive's hashes replaced by the wanted ones. */
export function writeHashes(html) {
  const policy = policyOf(html);
  if (!policy) throw new Error('the page has no Content-Security-Policy meta tag');
  for (const [directive, wanted] of Object.entries(wantedHashes(html))) {
    const kept = (policy.get(directive) ?? ["'self'"]).filter((source) => !isHash(source));
    policy.set(directive, [...kept, ...wanted]);
  }
  const content = [...policy].map(([name, sources]) => [name, ...sources].join(' ')).join('; ');
  return html.replace(META, (tag) => tag.replace(/content="[^"]*"/, `content="${content}"`));
}

/** The page with the policy's meta tag first in its head (after the charset), its hashes the page's own; a page that has one gets its hashes anew. */
export function withPolicy(html, { reportOrigin } = {}) {
  if (policyOf(html)) return writeHashes(html);
  const content = reportOrigin ? POLICY.replace("connect-src 'self'", `connect-src 'self' ${reportOrigin}`) : POLICY;
  const tag = `<meta http-equiv="Content-Security-Policy" content="${content}" />`;
  const charset = /<meta\s+charset="[^"]*"\s*\/?>/i;
  if (!charset.test(html)) throw new Error('the page has no charset meta tag to put the policy after');
  return writeHashes(html.replace(charset, (found) => `${found}\n    ${tag}`));
}

/** Where error reports go in this build (app.json's `extra.sentryDsn`), as an origin; none when off. */
export function reportOriginOf(appJson) {
  const dsn = appJson?.expo?.extra?.sentryDsn ?? '';
  return dsn === '' ? undefined : new URL(dsn).origin;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const write = process.argv.includes('--write');
  const file = resolve(process.argv.slice(2).find((arg) => arg !== '--write') ?? 'dist/index.html');
  const html = readFileSync(file, 'utf8');
  const appJson = JSON.parse(readFileSync(resolve(fileURLToPath(import.meta.url), '../../app.json'), 'utf8'));
  if (write) {
    writeFileSync(file, withPolicy(html, { reportOrigin: reportOriginOf(appJson) }));
    console.log(`wrote the policy of ${file}`);
  }
  const problems = checkPolicy(readFileSync(file, 'utf8'), { reportOrigin: reportOriginOf(appJson) });
  for (const problem of problems) console.error(`csp: ${problem}`);
  process.exit(problems.length === 0 ? 0 : 1);
}
