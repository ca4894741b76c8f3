// Telling damaged storage from a first launch. SQLite opens a missing or empty
// main file as a new database (and, beside an empty one, deletes the log), and
// opens a log cut short or scribbled over with the frames before the damage: in
// each case the app would start with less than was written, or as on a first
// launch, and then write over what is left. The record kept outside the database
// (device.storageRecords) says what it should hold; these checks compare.
import type { DatabaseFiles, StorageRecord } from '../../device';
import { longDate } from '../formats';

/** The opening stopped because the stored data cannot be read; it is kept as it is. */
export class DamagedStorageError extends Error {
  override name = 'DamagedStorageError';
}

/** Whether the record says the database holds the user's data, not only its tables. */
export function holdsData(record: StorageRecord | null): record is StorageRecord {
  return record !== null && (record.writes > 0 || record.days > 0 || record.hasSetting);
}

const SQLITE_HEADER = 'SQLite format 3\u0000';

const isDatabaseHead = (head: Uint8Array) =>
  head.length >= 16 && String.fromCharCode(...head.subarray(0, 16)) === SQLITE_HEADER;

const daysText = (days: number) => `${days.toLocaleString('en')} ${days === 1 ? 'day' : 'days'}`;

/** "March 4, 2026". */
const dateText = (instant: string) => longDate(new Date(instant));

/** What the record last knew, for the message. */
function recorded(record: StorageRecord): string {
  const when = record.lastWrite ? `, last saved on ${dateText(record.lastWrite)}` : '';
  if (record.days > 0) return `It should hold ${daysText(record.days)}${when}.`;
  return record.lastWrite ? `It should hold what was saved up to ${dateText(record.lastWrite)}.` : '';
}

/** Throws when the files on disk cannot be the database the record describes; never opens them. */
export function checkFiles(record: StorageRecord | null, files: DatabaseFiles): void {
  if (!holdsData(record)) return;
  const { main, log } = files;
  let problem: string | null = null;
  if (main === null) problem = 'The file of Solvane’s data is missing.';
  else if (main.size === 0) problem = 'The file of Solvane’s data is empty.';
  else if (!isDatabaseHead(main.head)) problem = 'The file of Solvane’s data is not a database any more.';
  else if (main.size < record.checkpointBytes) problem = 'The file of Solvane’s data has been cut short.';
  else if (record.writes > record.checkpointWrites && log === null) {
    // The latest changes live only in the log until the next checkpoint, and SQLite
    // would make a new one in its place. An empty log is no sign: a checkpoint
    // empties it, and the app may be stopped before the record says so; the
    // opened database's write count tells then.
    problem = 'The log of Solvane’s latest changes is missing.';
  }
  if (problem) throw new DamagedStorageError(`${problem} ${recorded(record)}`.trim());
}

/** What an opened database holds, read before anything is written to it. */
export type StoredFacts = {
  /** False when the tables are not there (a new, empty database). */
  hasTables: boolean;
  writes: number;
  days: number;
  hasSetting: boolean;
};

/** Throws when an opened database holds less than the record says was written. */
export function checkFacts(record: StorageRecord | null, facts: StoredFacts, integrity: string | null): void {
  if (integrity !== null && integrity !== 'ok') {
    throw new DamagedStorageError(`Solvane’s data failed its check: ${integrity}`);
  }
  if (!holdsData(record)) return;
  let problem: string | null = null;
  if (!facts.hasTables) problem = 'Solvane’s data opens as an empty database.';
  else if (facts.writes < record.writes) {
    problem = `Solvane’s data opens without its last ${record.writes - facts.writes === 1 ? 'change' : `${(record.writes - facts.writes).toLocaleString('en')} changes`} (${daysText(facts.days)} left).`;
  } else if (facts.writes === record.countedAt && facts.days < record.days) {
    problem = `Solvane’s data opens with ${daysText(facts.days)} only.`;
  } else if (record.hasSetting && !facts.hasSetting) problem = 'Solvane’s data opens without its settings.';
  if (problem) throw new DamagedStorageError(`${problem} ${recorded(record)}`.trim());
}
