// Writes the service worker of an exported web build: `sw.js` in the build
// folder, precaching every file the app loads (page, bundles, the SQLite worker
// and its wasm, pictures, sound, icons, manifest), so a reload without a network
// opens the app with its data.
//
// Builds replace each other whole. A new worker installs beside the running one
// and waits until no page of the old build is open; until then the old worker
// keeps answering from the old build's files (each cached under its own
// revision), so a page never mixes the two builds' files.
//
// The worker checks every file it caches against this build's own list: each
// entry carries the file's SHA-384 as its `integrity`, so the browser refuses a
// download whose bytes differ. A build deployed while a first visit's worker is
// still caching would otherwise hand it the new page, and the server's fallback
// page under the old build's script names; with the check that install fails as
// a whole, nothing of it is kept, and the page registers again (see
// src/root/serviceWorker.web.ts), getting the new build's worker and files.
//
// Before writing the worker it puts the page's first script into the exported
// page (scripts/pageStart.mjs: it opens the database from the first bytes), then
// the Content-Security-Policy, with that page's own inline hashes, and checks it
// (scripts/csp.mjs), so a build never ships a stale hash.
//
//   node scripts/serviceWorker.mjs [dist]
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSW } from 'workbox-build';

import { checkPolicy, reportOriginOf, withPolicy } from './csp.mjs';
import { writePageStart } from './pageStart.mjs';

export const SERVICE_WORKER = 'sw.js';

/** Files with a content hash in their name never change under the same address. */
export const HASHED = /(?:[.-][0-9a-f]{32}(?:@\d+x)?\.\w+)$/;

/** Gives each precached file the hash the browser checks its download against. */
export function withIntegrity(dist) {
  return async (entries) => ({
    manifest: entries.map((entry) => ({
      ...entry,
      integrity: `sha384-${createHash('sha384').update(readFileSync(join(dist, entry.url))).digest('base64')}`,
    })),
    warnings: [],
  });
}

export async function writeServiceWorker(dist) {
  const appJson = JSON.parse(readFileSync(fileURLToPath(new URL('../app.json', import.meta.url)), 'utf8'));
  // The page's first script goes in before the policy lists the page's inline hashes.
  await writePageStart(dist);
  // The page gets its policy before the worker lists it, so the precache holds the page as served.
  const reportOrigin = reportOriginOf(appJson);
  const page = withPolicy(readFileSync(join(dist, 'index.html'), 'utf8'), { reportOrigin });
  writeFileSync(join(dist, 'index.html'), page);
  const problems = checkPolicy(page, { reportOrigin });
  if (problems.length > 0) throw new Error(`index.html: ${problems.join('; ')}`);
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*.{html,js,wasm,png,ico,wav,ttf,webmanifest}'],
    globIgnores: [SERVICE_WORKER, 'workbox-*.js'],
    swDest: resolve(dist, SERVICE_WORKER),
    // The bundle and the wasm are each over Workbox's 2 MiB default on some builds.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    dontCacheBustURLsMatching: HASHED,
    manifestTransforms: [withIntegrity(dist)],
    // Any address the app is opened at is the one page.
    navigateFallback: '/index.html',
    // No skipWaiting or clientsClaim: see the header.
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = resolve(process.argv[2] ?? 'dist');
  writeServiceWorker(dist).then(
    ({ count, size }) => console.log(`wrote    ${SERVICE_WORKER}: ${count} files precached, ${(size / 1024 / 1024).toFixed(1)} MiB`),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
