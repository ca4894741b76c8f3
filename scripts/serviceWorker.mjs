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
//   node scripts/serviceWorker.mjs [dist]
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSW } from 'workbox-build';

export const SERVICE_WORKER = 'sw.js';

/** Files with a content hash in their name never change under the same address. */
const HASHED = /(?:[.-][0-9a-f]{32}(?:@\d+x)?\.\w+)$/;

export async function writeServiceWorker(dist) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*.{html,js,wasm,png,ico,wav,ttf,webmanifest}'],
    globIgnores: [SERVICE_WORKER, 'workbox-*.js'],
    swDest: resolve(dist, SERVICE_WORKER),
    // The bundle and the wasm are each over Workbox's 2 MiB default on some builds.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    dontCacheBustURLsMatching: HASHED,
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
