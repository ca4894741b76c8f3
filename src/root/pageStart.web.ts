// The page's first script, inline in the exported index.html (the build makes it
// from this file: scripts/pageStart.mjs). It starts the database while the app's
// bundle downloads; the connection takes over what it opened
// (src/store/drivers/earlyOpen.ts). The page only preloads the bundle's scripts:
// this one runs them once the worker has the opening in hand, so that the few
// short steps before it (the tab's lock, the storage check) are not kept waiting
// behind the bundle's long first task. The build names the worker and the scripts.
import { startEarly } from '../store/drivers/startEarly.web';

declare const SQLITE_WORKER_URL: string;
declare const APP_SCRIPTS: readonly string[];
/** The first screen's own scripts: the tabs' for a returning user, the onboarding's for a first run. */
declare const FIRST_SCREEN_SCRIPTS: { returning: readonly string[]; firstRun: readonly string[] };

/** However the opening goes, the app's scripts run by then. */
const AT_MOST_MS = 150;

let isRunning = false;
function runApp(): void {
  if (isRunning) return;
  isRunning = true;
  for (const src of APP_SCRIPTS) {
    const script = document.createElement('script');
    script.src = src;
    // In order, as the page's deferred scripts were.
    script.async = false;
    document.head.appendChild(script);
  }
}

/** Fetches a script of the first screen beside the bundle; the bundle runs it when it asks for it. */
function preload(src: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = src;
  document.head.appendChild(link);
}

try {
  // Without workers the app's own opening reports what is missing.
  if (typeof Worker === 'function') {
    const early = startEarly(SQLITE_WORKER_URL, undefined, runApp);
    // A record is left by every visit: the next one opens on the tabs (once the onboarding is done).
    void early.record.then((record) => (record ? FIRST_SCREEN_SCRIPTS.returning : FIRST_SCREEN_SCRIPTS.firstRun).forEach(preload));
  }
} finally {
  if (typeof Worker !== 'function') runApp();
  else setTimeout(runApp, AT_MOST_MS);
}
