// The connection's settings in a browser. Only one tab can hold the database file
// (the origin's private file system gives one tab its access handles), so the
// connection keeps its lock for good: with EXCLUSIVE set before the first access,
// SQLite keeps the WAL index in memory, which the browser's file system, having
// no shared memory, needs. See pragmas.ts for WAL and synchronous=NORMAL.

import { AUTOCHECKPOINT_PAGES } from './pragmas';

/** Set before anything else is read or written. */
export const PRAGMAS = `PRAGMA locking_mode=EXCLUSIVE; PRAGMA synchronous=NORMAL; PRAGMA wal_autocheckpoint=${AUTOCHECKPOINT_PAGES}`;

export const JOURNAL_MODE = 'wal';
