// The database opened from the page's first bytes. In a browser the page's own
// first script (src/root/pageStart.web.ts, put inline in index.html by the build)
// reads the storage record, holds the tab, checks the stored files and opens the
// database in SQLite's worker while the app's bundle still downloads and
// evaluates. It leaves what it did here, once, for the connection to take over;
// a page without it (the development server, the phone, tests) opens as before.
import type { StorageRecord } from '../../device';

export type EarlyOpen = {
  /** The record as the page read it, before anything was written. */
  record: Promise<StorageRecord | null>;
  /**
   * Resolves with whether no database is stored yet (no record, no file): a
   * first launch, whose first screen reads nothing stored. Known once the files
   * are checked, before the database is open; false when that cannot be told.
   */
  isNew: Promise<boolean>;
  /**
   * Resolves once this tab holds the database, its files passed the storage
   * check and the worker has it open with the connection's settings; rejects
   * with what stopped it (another tab, damaged files, no private file system).
   */
  ready: Promise<void>;
  /** Lets go of the early opening once the connection has the database open itself (the file stays open). */
  release: () => void;
};

export const EARLY_OPEN_KEY = '__solvaneEarlyOpen';

type Holder = { [EARLY_OPEN_KEY]?: EarlyOpen };

/** Leaves `early` for the connection; called by the page's first script. */
export function leaveEarlyOpen(early: EarlyOpen): void {
  (globalThis as Holder)[EARLY_OPEN_KEY] = early;
}

/** The opening the page started, handed over once: a later opening (after a close) starts afresh. */
export function takeEarlyOpen(): EarlyOpen | null {
  const holder = globalThis as Holder;
  const early = holder[EARLY_OPEN_KEY] ?? null;
  delete holder[EARLY_OPEN_KEY];
  return early;
}
