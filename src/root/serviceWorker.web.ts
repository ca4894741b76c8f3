// Offline in a browser: an exported build carries `/sw.js` (written by
// scripts/serviceWorker.mjs), which precaches every file of that build, so the
// page opens without a network. The app registers it once its first screen is
// drawn and the page idle (src/root/App.tsx), and not before the page has loaded,
// so its downloads never compete with the app's own. A development bundle registers
// nothing: the dev server writes no worker, and one left over would serve stale
// bundles. Without a worker (an old browser, a refused registration) the app runs
// as before, online only.
//
// An install can fail: the worker refuses any file whose bytes are not the ones
// its build lists, which is what a first visit meets when a new build is deployed
// while its worker is still caching. The browser then drops that worker with
// nothing kept; the page registers again after a pause (longer each time), and
// the worker it gets then is the deployed build's, whose files match. A
// registration that fails outright (offline, a server error) is tried again the
// same way.
export const SERVICE_WORKER_URL = '/sw.js';

/** The pause before the first new try; each later one waits twice as long, up to `RETRY_MAX_MS`. */
export const RETRY_FIRST_MS = 2_000;
export const RETRY_MAX_MS = 5 * 60_000;

/** Calls `done(true)` once `worker` has installed, `done(false)` when it is dropped before. */
function followInstall(worker: ServiceWorker, done: (installed: boolean) => void): void {
  const check = () => {
    if (worker.state === 'redundant') done(false);
    else if (worker.state !== 'installing' && worker.state !== 'parsed') done(true);
    else return;
    worker.removeEventListener('statechange', check);
  };
  worker.addEventListener('statechange', check);
  check();
}

/**
 * Registers the worker with `container` and registers again, after a pause,
 * whenever the registration fails or a worker it brings is dropped before it
 * has installed.
 */
export function keepRegistered(container: ServiceWorkerContainer, url = SERVICE_WORKER_URL): void {
  let pause = RETRY_FIRST_MS;
  const followed = new WeakSet<ServiceWorkerRegistration>();
  const again = () => {
    setTimeout(register, pause);
    pause = Math.min(pause * 2, RETRY_MAX_MS);
  };
  const follow = (worker: ServiceWorker | null) => {
    if (worker) followInstall(worker, (installed) => (installed ? (pause = RETRY_FIRST_MS) : again()));
  };
  const register = () => {
    container.register(url, { scope: '/' }).then((registration: ServiceWorkerRegistration | undefined) => {
      // A browser that keeps workers out (an automated one, told to) answers with no registration.
      if (!registration) return;
      follow(registration.installing);
      if (followed.has(registration)) return;
      followed.add(registration);
      // A worker found later (a new deploy picked up while the page stays open) is followed too.
      registration.addEventListener('updatefound', () => follow(registration.installing));
    }, again);
  };
  register();
}

export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => keepRegistered(navigator.serviceWorker);
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
