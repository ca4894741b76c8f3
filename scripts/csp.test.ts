// The exported page's Content-Security-Policy must list exactly the hashes of its
// inline elements; the build puts it in and refuses the page otherwise.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { checkPolicy, hashOf, policyOf, withPolicy, writeHashes } from './csp.mjs';

/**
 * Read once and never written back; every page tested below is made from this text by string
 * replacement.
 */
const KEPT = readFileSync(join(__dirname, '..', 'public', 'index.html'), 'utf8');
const PAGE = withPolicy(KEPT);

test('the page as built holds its policy, with the ways it would break it', () => {
  // The page as kept has none: the development server serves it as it is.
  expect(checkPolicy(KEPT)).toEqual(['the page has no Content-Security-Policy meta tag']);
  expect(checkPolicy(PAGE)).toEqual([]);
  // Putting the policy in a second time changes nothing, so a repeated build step neither doubles
  // the tag nor alters it.
  expect(withPolicy(PAGE)).toEqual(PAGE);
  expect(checkPolicy(withPolicy(KEPT, { reportOrigin: 'https://o1.ingest.example' }), { reportOrigin: 'https://o1.ingest.example' })).toEqual([]);

  // A replace that finds nothing returns PAGE itself, whose joined problems are an empty string
  // matching none of these patterns, so a row gone stale fails. The first pattern spans two
  // problems: the edited style's new hash is missing, and the old hash is still listed.
  const cases: [string, string, RegExp][] = [
    ['an inline style edited', PAGE.replace('overflow: hidden;', 'overflow: auto;'), /style-src lacks .*; style-src lists /],
    ['an inline script added', PAGE.replace('</body>', '<script>alert(1)</script></body>'), /script-src lacks /],
    ['the policy removed', PAGE.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, ''), /no Content-Security-Policy/],
    ['inline styles allowed', PAGE.replace("style-src 'self'", "style-src 'self' 'unsafe-inline'"), /'unsafe-inline'/],
    ['scripts from elsewhere', PAGE.replace("script-src 'self'", "script-src 'self' https://cdn.example"), /script-src allows/],
    ['workers from blobs', PAGE.replace("worker-src 'self'", "worker-src 'self' blob:"), /worker-src is/],
  ];
  // The name stands on both sides so that a failed comparison shows which row broke.
  for (const [name, page, problem] of cases) expect([name, checkPolicy(page).join('; ')]).toEqual([name, expect.stringMatching(problem)]);

  // Reports going to a server need it in connect-src.
  expect(checkPolicy(PAGE, { reportOrigin: 'https://o1.ingest.example' })).toEqual([
    'connect-src lacks https://o1.ingest.example, where error reports go',
  ]);
});

test('writing the hashes makes an edited page hold again and keeps the rest of the policy', () => {
  const edited = PAGE.replace('overflow: hidden;', 'overflow: auto;').replace(
    '</body>',
    '<script>document.body.dataset.ready = "1"</script><script src="/x.js"></script></body>',
  );
  const written = writeHashes(edited);
  expect(checkPolicy(written)).toEqual([]);
  // The hash covers the exact text between the script tags, without the tags.
  expect(written).toContain(hashOf('document.body.dataset.ready = "1"'));
  // Drops the sources that start with 'sha, quote included, and keeps the others such as 'self',
  // so two policies can be compared apart from their hashes.
  const withoutHashes = (page: string) =>
    [...policyOf(page)!].map(([name, sources]) => [name, sources.filter((source: string) => !source.startsWith("'sha"))]);
  expect(withoutHashes(written)).toEqual(withoutHashes(edited));
  // With the policy tag cut from both, the pages must be equal: writing hashes touches nothing
  // outside that tag.
  expect(written.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, '')).toEqual(
    edited.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, ''),
  );
});
