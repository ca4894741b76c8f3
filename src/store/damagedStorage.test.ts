// Damaged storage on the phone's files (better-sqlite3, the same SQLite): ten
// years of days restored, the app stopped, one file damaged, then a start. It
// ends at the failed-open error, never at an empty database, and the files are
// left byte for byte as they were; once checkpointed, the same damage of the log
// loses nothing.
import {
  closeSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readFileSync,
  readSync,
  rmSync,
  statSync,
  truncateSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fakes, installFakes } from '../device/fake';
import type { DatabaseFiles, FileFacts, StorageRecord } from '../device';
import { addDays } from './days';
import { restoreDiaryRows, type HighlightRow, type ReflectionRow, type SettingRow } from './diaryRows';
import { connection } from './connection';
import { DamagedStorageError } from './drivers/damage';
import { openBetterSqlite } from './drivers/betterSqlite';
import { closeTestDatabase, recordingDriver } from './testing';

const DAYS = 3000;

/** A file as the phone's device layer sees it: size and first bytes, never opened by SQLite. */
function factsOf(path: string): FileFacts | null {
  if (!existsSync(path)) return null;
  const size = statSync(path).size;
  const head = Buffer.alloc(Math.min(size, 16));
  const handle = openSync(path, 'r');
  try {
    readSync(handle, head, 0, head.length, 0);
  } finally {
    closeSync(handle);
  }
  return { size, head: new Uint8Array(head) };
}

const filesIn = (directory: string) => (database: string): DatabaseFiles => ({
  main: factsOf(join(directory, database)),
  log: factsOf(join(directory, `${database}-wal`)),
});

/** The database's two files, as bytes (null when absent). */
const snapshotOf = (directory: string) =>
  Object.fromEntries(
    ['app', 'app-wal'].map((name) => {
      const path = join(directory, name);
      return [name, existsSync(path) ? readFileSync(path) : null];
    }),
  );

function history(): { highlights: HighlightRow[]; reflections: ReflectionRow[]; setting: SettingRow } {
  const first = '2018-01-01';
  const highlights: HighlightRow[] = [];
  const reflections: ReflectionRow[] = [];
  for (let offset = 0; offset < DAYS; offset++) {
    const day = addDays(first, offset);
    const at = new Date(`${day}T09:00:00Z`);
    highlights.push({ day, name: `Highlight of ${day}`, from: at, to: at, created: at, updated: null });
    reflections.push({
      day,
      done: offset % 2 === 0,
      focus: 7,
      energy: 6,
      tacticsToday: null,
      tacticsTomorrow: null,
      grateful: 'The walk home',
      created: at,
      updated: null,
    });
  }
  const setting: SettingRow = {
    highlightReminders: false,
    reflectReminders: false,
    avoidSleep: false,
    highlightReminderTime: '08:00',
    reflectReminderTime: '21:00',
    tips: 0,
    created: new Date('2018-01-01T08:00:00Z'),
    updated: null,
  };
  return { highlights, reflections, setting };
}

type Stopped = { directory: string; record: StorageRecord };

let root: string;
/** The app stopped right after the restore committed (its rows in the log), and after its checkpoint. */
const stopped: { inLog?: Stopped; checkpointed?: Stopped } = {};

/** Copies the files as the stopped app leaves them on disk: the connection is still open, nothing is closed. */
function stopApp(name: string): Stopped {
  const directory = join(root, name);
  rmSync(directory, { recursive: true, force: true });
  mkdirSync(directory);
  for (const file of ['app', 'app-wal']) copyFileSync(join(root, 'live', file), join(directory, file));
  const record = fakes().storageRecords.stored;
  if (!record) throw new Error('No storage record was written');
  return { directory, record: { ...record } };
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'damaged-'));
  mkdirSync(join(root, 'live'));
  installFakes();
  connection.useDriver((database) => openBetterSqlite(join(root, 'live', database)));
  await connection.open();
  const { highlights, reflections, setting } = history();
  await restoreDiaryRows(() => ({ replace: true, highlights, reflections, setting, timers: [], removeReflections: [] }));
  stopped.inLog = stopApp('in-log');
  // The restored days are in the log alone: the main file holds the tables.
  expect(statSync(join(root, 'in-log', 'app-wal')).size).toBeGreaterThan(10 * statSync(join(root, 'in-log', 'app')).size);
  expect(await connection.checkpoint()).toBe(true);
  stopped.checkpointed = stopApp('checkpointed');
  await closeTestDatabase();
}, 60_000);

afterAll(() => {
  rmSync(root, { recursive: true, force: true });
});

afterEach(async () => {
  await closeTestDatabase();
});

type Damage = (directory: string) => void;

const cut = (name: string): Damage => (directory) => {
  const path = join(directory, name);
  truncateSync(path, Math.floor(statSync(path).size / 2));
};
const emptied = (name: string): Damage => (directory) => truncateSync(join(directory, name), 0);
const removed = (name: string): Damage => (directory) => rmSync(join(directory, name));
/** Overwrites a stretch from the middle of the file on (its later frames, in a log). */
const scribbled = (name: string): Damage => (directory) => {
  const path = join(directory, name);
  const bytes = readFileSync(path);
  const from = Math.floor(bytes.length / 2);
  bytes.fill(0x5a, from, Math.min(bytes.length, from + 8192));
  if (bytes.length === 0) writeFileSync(path, Buffer.alloc(4096, 0x5a));
  else writeFileSync(path, bytes);
};

const MAIN_DAMAGE: [string, Damage][] = [
  ['main file cut', cut('app')],
  ['main file emptied', emptied('app')],
  ['main file removed', removed('app')],
];
const LOG_DAMAGE: [string, Damage][] = [
  ['log cut', cut('app-wal')],
  ['log emptied', emptied('app-wal')],
  ['log removed', removed('app-wal')],
  ['log scribbled', scribbled('app-wal')],
];

/** Damages a copy of a stopped app's files and starts the app over it. */
async function startAfter(state: Stopped, damage: Damage, log: string[] = []) {
  const directory = join(root, `start-${Math.random().toString(36).slice(2)}`);
  mkdirSync(directory);
  for (const file of ['app', 'app-wal']) copyFileSync(join(state.directory, file), join(directory, file));
  damage(directory);
  const device = fakes();
  device.storageRecords.stored = { ...state.record };
  device.storageRecords.databaseFiles = filesIn(directory);
  const before = snapshotOf(directory);
  connection.useDriver((database) => recordingDriver(log, openBetterSqlite(join(directory, database))));
  const opened = await connection.open().then(
    () => null,
    (error: unknown) => error,
  );
  return { opened, before, after: () => snapshotOf(directory) };
}

describe('ten years of days, then damaged storage', () => {
  test.each([...MAIN_DAMAGE, ...LOG_DAMAGE])(
    '%s, the days still in the log: the failed-open error, the files byte-identical',
    async (_, damage) => {
      const { opened, before, after } = await startAfter(stopped.inLog!, damage);
      expect(opened).toBeInstanceOf(DamagedStorageError);
      expect(connection.isOpen).toBe(false);
      // Asked again (the screen's own opening), it fails the same way, opening nothing new.
      await expect(connection.open()).rejects.toBe(opened);
      expect(after()).toEqual(before);
      expect(fakes().storageRecords.stored).toEqual(stopped.inLog!.record);
    },
  );

  test.each(MAIN_DAMAGE)('%s after the checkpoint: the failed-open error, the files byte-identical', async (_, damage) => {
    const { opened, before, after } = await startAfter(stopped.checkpointed!, damage);
    expect(opened).toBeInstanceOf(DamagedStorageError);
    expect(after()).toEqual(before);
  });

  test.each(LOG_DAMAGE)('%s after the checkpoint: every day is there', async (_, damage) => {
    const { opened } = await startAfter(stopped.checkpointed!, damage);
    expect(opened).toBeNull();
    const [counts] = await connection.driver.all(
      'SELECT (SELECT COUNT(*) FROM "highlights") AS "highlights", (SELECT COUNT(*) FROM "reflections") AS "reflections", (SELECT COUNT(*) FROM "settings") AS "settings"',
    );
    expect(counts).toEqual({ highlights: DAYS, reflections: DAYS, settings: 1 });
  });

  test.each([
    ['stopped with the days in the log: every page is checked first', 'inLog', true],
    ['stopped after the checkpoint: no check of every page', 'checkpointed', false],
  ] as const)('an undamaged start, %s', async (_, state, isChecked) => {
    const log: string[] = [];
    const { opened } = await startAfter(stopped[state]!, () => undefined, log);
    expect(opened).toBeNull();
    expect(stopped[state]!.record.isClean).toBe(!isChecked);
    expect(log.includes('PRAGMA quick_check')).toBe(isChecked);
    const [{ count }] = await connection.driver.all('SELECT COUNT(*) AS "count" FROM "highlights"');
    expect(count).toBe(DAYS);
  });
});

describe('sound storage is never taken for damaged', () => {
  test('a checkpoint the app was stopped in before the record heard of it: it opens with every day', async () => {
    // The files as the checkpoint left them (the log emptied), the record as before it.
    const { opened } = await startAfter({ ...stopped.checkpointed!, record: stopped.inLog!.record }, () => undefined);
    expect(opened).toBeNull();
    const [{ count }] = await connection.driver.all('SELECT COUNT(*) AS "count" FROM "highlights"');
    expect(count).toBe(DAYS);
  });

  test.each([
    ['a removal committed, the app stopped before the record said so', true],
    ['a database of a version before the record', false],
  ])('%s: it opens with every row', async (_, hasRecord) => {
    const directory = join(root, `sound-${hasRecord}`);
    mkdirSync(directory);
    const device = fakes();
    device.storageRecords.databaseFiles = filesIn(directory);
    connection.useDriver((database) => openBetterSqlite(join(directory, database)));
    await connection.open();
    const { highlights, setting } = history();
    await restoreDiaryRows(() => ({ replace: true, highlights: highlights.slice(0, 10), reflections: [], setting, timers: [], removeReflections: [] }));
    await connection.checkpoint();
    const before = device.storageRecords.stored;
    await connection.driver.transaction((tx) => tx.run('DELETE FROM "highlights" WHERE "day" = ?', [highlights[0].day]));
    await closeTestDatabase();
    // Stopped before the record was written (or there never was one).
    device.storageRecords.stored = hasRecord ? before : null;
    connection.useDriver((database) => openBetterSqlite(join(directory, database)));
    await expect(connection.open()).resolves.toBeUndefined();
    expect(device.storageRecords.stored).toMatchObject({ days: 9, hasSetting: true });
  });
});
