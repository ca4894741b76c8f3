// The exported build works offline: its service worker precaches the app, so a
// visited app opens with its data when no server answers, and a newly deployed
// build takes over only on a later visit, never mixing its files with the open one's,
// not even when it is deployed while a first visit's worker is still caching.
// Each scenario runs its own server on a free port, to cut it off or switch builds.
import type { Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, renameSync, writeFileSync } from 'node:fs';
import { createServer, request as forwardRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { collectErrors, expect, test, visible } from './fixtures';
import { serve } from './serve';
import { enterTodaysHighlight } from './steps';

const DIST = resolve(process.env.E2E_DIST ?? 'dist');

const originOf = (server: Server) => `http://localhost:${(server.address() as AddressInfo).port}`;

function stop(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((done) => server.close(() => done()));
}

test('a reload with the network cut opens the app, its pictures and its stored Highlight', async ({
  page,
  context,
  errors,
}) => {
  const server = await serve(() => DIST, 0);
  const origin = originOf(server);
  await page.goto(origin);
  await visible(page.getByLabel('Skip')).click();
  await enterTodaysHighlight(page, 'Write the report');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

  // Everything the app loads later (the database's wasm, the end sound) is held too.
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
  for (const pattern of [/^\/index\.html/, /\/index-\w+\.js$/, /\/worker-\w+\.js$/, /\.wasm$/, /\.wav$/, /icons\/check\.\w+\.png$/]) {
    expect(cached.some((url) => pattern.test(url)), `${pattern} precached`).toBe(true);
  }
  // So is every script of the build, the screens loaded later among them.
  const scripts = readdirSync(join(DIST, '_expo', 'static', 'js', 'web')).filter((file) => file.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(1);
  expect(scripts.filter((file) => !cached.includes(`/_expo/static/js/web/${file}`))).toEqual([]);

  await stop(server);
  await context.setOffline(true);
  await page.reload();
  await expect(visible(page.getByText('Write the report'))).toBeVisible();
  // Screens in scripts of their own open from the worker's cache.
  await visible(page.getByRole('tab', { name: 'Reflect' })).click();
  await expect(visible(page.getByTestId(/^day-/))).toBeVisible();
  await visible(page.getByTestId(/^day-/).getByText('Write the report')).click();
  await expect(visible(page.getByText('Reflect on…'))).toBeVisible();
  await visible(page.getByRole('button', { name: 'Close' })).click();
  await visible(page.getByRole('tab', { name: 'Settings' })).click();
  await expect(visible(page.getByText('Your data'))).toBeVisible();
  await visible(page.getByRole('tab', { name: 'Reflect' })).click();
  const images = await page.evaluate(() =>
    Array.from(document.images, (image) => ({ src: image.src, loaded: image.complete && image.naturalWidth > 0 })),
  );
  expect(images.length).toBeGreaterThan(0);
  expect(images.filter((image) => !image.loaded)).toEqual([]);
  expect(errors).toEqual([]);
});

/**
 * A second build made from the tested one as a deploy would differ: another
 * bundle file (the old one gone from the server) that marks the page, and its
 * own service worker listing it.
 */
function nextBuild(): string {
  const next = join(mkdtempSync(join(tmpdir(), 'solvane-next-')), 'dist');
  cpSync(DIST, next, { recursive: true });
  const scripts = join(next, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(next, 'index.html'), 'utf8');
  // One of the scripts the page runs at start (by a tag of its own, or the preload its first script runs).
  const bundle = readdirSync(scripts).find((file) => new RegExp(`(?:src|href)="/_expo/static/js/web/${file}"`).test(html));
  if (!bundle) throw new Error('the page names no bundle');
  const renamed = bundle.replace(/-(\w+)\.js$/, '-0000$1.js');
  renameSync(join(scripts, bundle), join(scripts, renamed));
  const code = readFileSync(join(scripts, renamed), 'utf8');
  writeFileSync(join(scripts, renamed), `document.documentElement.dataset.build = 'next';\n${code}`);
  writeFileSync(join(next, 'index.html'), html.replaceAll(bundle, renamed));
  execFileSync(process.execPath, [join(__dirname, '..', 'scripts', 'serviceWorker.mjs'), next]);
  return next;
}

test('a new build is used from the next visit on, and an open page keeps the whole old one', async ({
  page: first,
  context,
  errors,
}) => {
  const next = nextBuild();
  let root = DIST;
  const server = await serve(() => root, 0);
  const origin = originOf(server);
  const buildOf = (page: Page) => page.evaluate(() => document.documentElement.dataset.build ?? 'first');

  await first.goto(origin);
  await visible(first.getByLabel('Skip')).click();
  await enterTodaysHighlight(first, 'Write the report');
  await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

  // Deployed while the page is open: a reload finds the new worker, which waits.
  root = next;
  await first.reload();
  await expect(visible(first.getByText('Write the report'))).toBeVisible();
  await expect
    .poll(() =>
      first.evaluate(() => navigator.serviceWorker.getRegistration().then((registration) => registration?.waiting?.state)),
    )
    .toBe('installed');
  // The open page runs the old build whole: its bundle, no longer on the server, comes from its worker.
  await first.reload();
  await expect(visible(first.getByText('Write the report'))).toBeVisible();
  expect(await buildOf(first)).toBe('first');
  await first.close();

  // Once no page of the old build is open, the new worker takes over; the next visit gets the new build and the data.
  await expect
    .poll(async () => {
      const states = await Promise.all(
        context.serviceWorkers().map((worker) =>
          worker
            .evaluate(() => {
              const { registration } = self as unknown as { registration: ServiceWorkerRegistration };
              return registration.waiting === null && registration.active?.state === 'activated';
            })
            // The old worker ends while it is asked.
            .catch(() => false),
        ),
      );
      return states.length > 0 && states.every(Boolean);
    })
    .toBe(true);
  const later = await context.newPage();
  collectErrors(later, errors);
  await later.goto(origin);
  // The page's first script runs the bundle, which may come after the page's load event.
  await expect.poll(() => buildOf(later)).toBe('next');
  await expect(visible(later.getByText('Write the report'))).toBeVisible();
  await stop(server);
  expect(errors).toEqual([]);
});

/** Everything the profile's caches hold, as path → the first bytes of each body. */
function cachedFiles(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const files: Record<string, string> = {};
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const body = await (await cache.match(request))!.text();
        files[new URL(request.url).pathname] = body.slice(0, 15);
      }
    }
    return files;
  });
}

test('a build deployed while a first visit’s worker is caching leaves a profile that opens offline', async ({
  page,
  context,
  errors,
}) => {
  const next = nextBuild();
  let root = DIST;
  const backend = await serve(() => root, 0);
  const backendPort = (backend.address() as AddressInfo).port;
  // In front of the server: the worker's script waits until the page has loaded
  // all its own scripts; the new build is deployed the moment the old worker's
  // script has left, so every file that worker caches comes from the new build.
  let releaseWorker = () => {};
  const workerHeld = new Promise<void>((done) => (releaseWorker = done));
  const front = createServer((incoming, outgoing) => {
    const forward = (then?: () => void) => {
      const upstream = forwardRequest(
        { host: '127.0.0.1', port: backendPort, path: incoming.url, method: incoming.method, headers: incoming.headers },
        (answer) => {
          then?.();
          outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(outgoing);
        },
      );
      incoming.pipe(upstream);
    };
    if (incoming.url === '/sw.js') {
      void workerHeld.then(() =>
        forward(() => {
          root = next;
        }),
      );
    } else forward();
  });
  await new Promise<void>((done) => front.listen(0, '127.0.0.1', done));
  const origin = originOf(front);

  await page.goto(origin);
  await visible(page.getByLabel('Skip')).click();
  await enterTodaysHighlight(page, 'Write the report');
  // The screens' scripts come in the background; the worker is let through once no more come.
  let before = '';
  await expect
    .poll(
      async () => {
        const loaded = await page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .map((entry) => new URL(entry.name).pathname)
            .filter((path) => path.endsWith('.js'))
            .sort()
            .join(' '),
        );
        const settled = loaded === before && /\/Settings-\w+\.js/.test(loaded);
        before = loaded;
        return settled;
      },
      { intervals: [1_000] },
    )
    .toBe(true);
  releaseWorker();

  // The first worker finds files that are not its build's and is dropped; the page
  // registers again and gets the new build's worker, which installs whole.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.getRegistration().then((it) => it?.active?.state)), {
      timeout: 30_000,
    })
    .toBe('activated');
  const files = await cachedFiles(page);
  const html = readFileSync(join(next, 'index.html'), 'utf8');
  const bundle = /\/_expo\/static\/js\/web\/([\w-]+-0000\w+\.js)/.exec(html)?.[1];
  expect(bundle).toBeDefined();
  expect(Object.keys(files)).toContain(`/_expo/static/js/web/${bundle}`);
  // No script of either build is held as the server's fallback page.
  const scriptsAsPages = Object.entries(files).filter(([path, start]) => path.endsWith('.js') && start.startsWith('<!DOCTYPE'));
  expect(scriptsAsPages).toEqual([]);

  front.closeAllConnections();
  await new Promise((done) => front.close(done));
  await stop(backend);
  await context.setOffline(true);
  await page.reload();
  await expect(visible(page.getByText('Write the report'))).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.dataset.build)).toBe('next');
  expect(errors).toEqual([]);
});
