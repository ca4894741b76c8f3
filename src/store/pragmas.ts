// The connection's settings. The journal goes to WAL mode (set by the migration
// runner once the file is migrated): a write appends to the log instead of
// rewriting pages, and with synchronous=NORMAL syncs only at checkpoints. A
// committed write survives a killed app; only the last ones may be lost should
// the device lose power.

/** Set before anything else is read or written. */
export const PRAGMAS = 'PRAGMA synchronous=NORMAL';

export const JOURNAL_MODE = 'wal';
