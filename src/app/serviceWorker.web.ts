// Offline in a browser: an exported build carries `/sw.js` (written by
// scripts/serviceWorker.mjs), which precaches every file of that build, so the
// page opens without a network. It is registered once the page has loaded, so
// its downloads never compete with the app's own. A development bundle registers
// nothing: the dev server writes no worker, and one left over would serve stale
// bundles. Without a worker (an old browser, a refused registration) the app runs
// as before, online only.
export const SERVICE_WORKER_URL = '/sw.js';

export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(SERVICE_WORKER_URL, { scope: '/' }).catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
