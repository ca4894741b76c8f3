// A small record kept outside the database, saying what the database holds. A
// damaged or missing database file opens as an empty one; the record is how the
// app tells that from a first launch.

export type StorageRecord = {
  /** The database (its name in the app's storage) that holds the app's data. */
  database: string;
  /** Write transactions committed so far, as the database file counts them in its header. */
  writes: number;
  /** `writes` at the last checkpoint: the log holds every write after it. */
  checkpointWrites: number;
  /** Days with a Highlight, counted when `writes` was `countedAt`. */
  days: number;
  countedAt: number;
  /** Whether the settings row was ever written (it is never removed). */
  hasSetting: boolean;
  /** When the last write was committed (ISO instant), or null before any. */
  lastWrite: string | null;
  /** The main file's size at the last checkpoint: it never shrinks. */
  checkpointBytes: number;
  /** True while nothing was written since the last checkpoint: the last run ended cleanly. */
  isClean: boolean;
};

/** One file as found on disk, unopened. */
export type FileFacts = { size: number; /** Its first 16 bytes. */ head: Uint8Array };

/** A database's files as found on disk; null for a file that is not there. */
export type DatabaseFiles = { main: FileFacts | null; log: FileFacts | null };

export type StorageRecords = {
  /** The record, or null when there is none (a first launch, or a version of the app before it). */
  read(): Promise<StorageRecord | null>;
  write(record: StorageRecord): Promise<void>;
  /**
   * The database's files, read without SQLite; null where this layer cannot see
   * them (the browser's pool of files is read by the store's storage check).
   */
  files(database: string): Promise<DatabaseFiles | null>;
};
