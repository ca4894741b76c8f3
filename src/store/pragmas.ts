// The connection's settings. The journal goes to WAL mode (set by the migration
// runner once the file is migrated): a write appends to the log instead of
// rewriting pages, and with synchronous=NORMAL syncs only at checkpoints. A
// committed write survives a killed app; only the last ones may be lost should
// the device lose power.

/**
 * The log is moved into the main file once it reaches this many pages (SQLite's
 * default is 1000): the app also checkpoints after a restore, a migration and
 * when it goes to the background, so this bounds what a day's saves leave in the
 * log alone. Measured with `npm run bench:store`.
 */
export const AUTOCHECKPOINT_PAGES = 250;

/** Set before anything else is read or written. */
export const PRAGMAS = `PRAGMA synchronous=NORMAL; PRAGMA wal_autocheckpoint=${AUTOCHECKPOINT_PAGES}`;

export const JOURNAL_MODE = 'wal';
