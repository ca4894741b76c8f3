// The page's first script, inline in the exported index.html (the build makes it
// from this file: scripts/pageStart.mjs). It starts the database while the app's
// bundle downloads and evaluates; the connection takes over what it opened
// (src/store/drivers/earlyOpen.ts). The build names the SQLite worker's script.
import { startEarly } from '../store/drivers/startEarly.web';

declare const SQLITE_WORKER_URL: string;

// Without workers the app's own opening reports what is missing.
if (typeof Worker === 'function') startEarly(SQLITE_WORKER_URL);
