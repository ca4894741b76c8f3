/*
 * Exercises the Connection over in-memory better-sqlite3 databases, from opening and failing to
 * open, through starting afresh, to checkpoints. Besides the database itself the tests watch the
 * storage record, a small note kept outside it that says which database is in use, how many writes
 * it has had, what it held at the last checkpoint and whether it ended cleanly. Some tests use the
 * app's shared connection and others make their own, which are closed afterwards. Faults and
 * delays come from wrapping a real driver and answering chosen statements differently. Clearing
 * the stored record before an opening matters throughout, because a record of data makes an empty
 * database an error.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { StorageRecord } from '../device';
import { fakes } from '../device/fake';
import { Connection, connection } from './connection';
import type { Driver } from './driver';
import { openBetterSqlite } from './drivers/betterSqlite';
import { holdTheTab } from './drivers/tabLock';
import { openExpoSqlite } from './drivers/expoSqlite';
import { migrations } from './migrations';
import { closeTestDatabase, openTestDatabase } from './testing';

// The phone's own SQLite and the browser's tab lock, watched: the tests open over better-sqlite3.
jest.mock('./drivers/tabLock', () => ({ holdTheTab: jest.fn(async () => undefined) }));
// Has no behaviour until a test supplies some, so a test that opens the device's database must
// first say what the opener returns.
jest.mock('./drivers/expoSqlite', () => ({ openExpoSqlite: jest.fn() }));

/** Connections of a test's own, closed after it. */
const own: Connection[] = [];

afterEach(async () => {
  // splice(0) empties the list as it hands the connections over, so none is closed again after the
  // next test. A test may already have closed its own, so closing twice has to be harmless.
  await Promise.all(own.splice(0).map((made) => made.close()));
  await closeTestDatabase();
  // Forgets the calls made so far; one test expects that the lock was never asked for.
  jest.mocked(holdTheTab).mockClear();
});

/** A connection of the test's own over `driver`, with or without the migrations. */
function ownConnection(driver: Driver | null, migrationsRun = true): Connection {
  // The database name 'app' is what the driver factories are asked for and what the record is
  // expected to show.
  const made = new Connection({ name: 'test', database: 'app', migrations, migrationsRun });
  // With null no driver is set, and the caller either gives a factory later or lets the connection
  // open the device's own database.
  if (driver) made.useDriver(driver);
  own.push(made);
  return made;
}

/** A record of a database that holds data (a day and the settings), as of its last checkpoint. */
const recordOfData = (changes: Partial<StorageRecord> = {}): StorageRecord => ({
  database: 'app',
  writes: 3,
  checkpointWrites: 3,
  days: 1,
  countedAt: 3,
  hasSetting: true,
  lastWrite: null,
  checkpointBytes: 4096,
  isClean: true,
  ...changes,
});

/** `inner` with its calls whose text matches `pattern` answered by `answer` instead. */
function answering(inner: Driver, pattern: RegExp, answer: (sql: string) => Promise<Record<string, unknown>[]>): Driver {
  // Only `all` is intercepted. Calls to `run`, `exec` and `transaction` go to the inner driver
  // untouched, even when their text would match.
  return { ...inner, all: (sql, params) => (pattern.test(sql) ? answer(sql) : inner.all(sql, params)) };
}

/** A promise and its release. */
function gate(): { opened: Promise<void>; open: () => void } {
  // A placeholder until the promise is made. The executor runs at once, so the returned `open` is
  // already the real release.
  let open = () => undefined as void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/** Lets the promise callbacks queued so far run, and those they queue. */
const drain = () => new Promise((resolve) => setImmediate(resolve));

/** Opens over drivers made by `make`, each given the database's name; the names asked for are kept. */
function drivenBy(make: (database: string, index: number) => Driver) {
  const names: string[] = [];
  // A record left here could name another database or claim data that the new, empty one does not
  // have.
  fakes().storageRecords.stored = null;
  connection.useDriver((database) => {
    names.push(database);
    // The index counts openings from 0, which lets a test fail the first and allow a later one.
    return make(database, names.length - 1);
  });
  return names;
}

describe('opening', () => {
  test('the driver cannot be changed while open; `whenOpen` waits for the opening, or answers at once', async () => {
    let isOpened = false;
    const waiting = connection.whenOpen().then(() => (isOpened = connection.isOpen));
    // One turn of the promise queue: enough for a `whenOpen` that did not wait to show itself.
    await Promise.resolve();
    expect(isOpened).toBe(false);
    await openTestDatabase();
    await waiting;
    expect(isOpened).toBe(true);
    await expect(connection.whenOpen()).resolves.toBeUndefined();
    expect(() => connection.useDriver(openBetterSqlite(':memory:'))).toThrow('Close the connection before changing its driver');
    expect(connection.name).toBe('default');
  });

  test('the record names the database opened and what it holds, checkpointed after the migrations', async () => {
    const names = drivenBy(() => openBetterSqlite(':memory:'));
    await connection.open();
    expect(names).toEqual(['app']);
    expect(fakes().storageRecords.stored).toMatchObject({
      database: 'app',
      days: 0,
      hasSetting: false,
      lastWrite: null,
      isClean: true,
    });
  });

  test('a committed write is counted in the record, and the record is no longer clean', async () => {
    await openTestDatabase();
    const { storageRecords } = fakes();
    // Later counts are given relative to this one, so the test does not depend on what the opening
    // itself counted.
    const before = storageRecords.stored!;
    await connection.driver.transaction((tx) => tx.run('INSERT INTO "highlights" ("day", "name") VALUES (?, ?)', ['2026-03-04', 'One']));
    await connection.checkpoint().then(() => undefined);
    // The checkpoint notes the write and the day.
    expect(storageRecords.stored).toMatchObject({ writes: before.writes + 1, checkpointWrites: before.writes + 1, days: 1, isClean: true });
    await connection.driver.transaction((tx) => tx.run('DELETE FROM "highlights"'));
    await Promise.resolve();
    // The write count moves at once, but `days` still says 1 although the Highlight is gone: what
    // the database holds is counted again only at a checkpoint.
    expect(storageRecords.stored).toMatchObject({ writes: before.writes + 2, days: 1, isClean: false });
    expect(storageRecords.stored?.lastWrite).toEqual(expect.stringMatching(/^\d{4}-\d\d-\d\dT/));
  });
});

describe('a failed opening', () => {
  // Only the first opening fails. A second attempt would succeed, so a repeated 'cannot open'
  // shows that the driver was not asked again.
  const failing = (_database: string, index: number) => {
    if (index === 0) throw new Error('cannot open');
    return openBetterSqlite(':memory:');
  };

  test('fails every later opening the same way, without trying again', async () => {
    const names = drivenBy(failing);
    await expect(connection.open()).rejects.toThrow('cannot open');
    await expect(connection.open()).rejects.toThrow('cannot open');
    expect(names).toEqual(['app']);
    expect(connection.isOpen).toBe(false);
    expect(() => connection.driver).toThrow('The database connection "default" is not open');
  });

  test('starts afresh under a name of its own, kept only when told; the record names it from then on', async () => {
    const names = drivenBy(failing);
    await expect(connection.open()).rejects.toThrow('cannot open');
    // Cleared so that anything found here later must have been written by the fresh start.
    fakes().storageRecords.stored = null;

    // Two calls at once share one opening: after 'app' a single new name is asked for.
    await Promise.all([connection.openAfresh(), connection.openAfresh()]);
    expect(names).toEqual(['app', expect.stringMatching(/^app-[0-9a-z]+$/)]);
    // The driver can already be used, as the insert below does, but to the rest of the app the
    // connection is not open yet.
    expect(connection.isOpen).toBe(false);
    // Open for the restore, not yet the app's: nothing written to the record.
    await connection.driver.transaction((tx) => tx.run('INSERT INTO "highlights" ("day", "name") VALUES (?, ?)', ['2026-03-04', 'Restored']));
    expect(fakes().storageRecords.stored).toBeNull();
    let isAnnounced = false;
    const opened = connection.whenOpen().then(() => (isAnnounced = true));

    await connection.keepAfresh();
    await opened;
    expect(isAnnounced).toBe(true);
    expect(connection.isOpen).toBe(true);
    // The day counted is the one inserted before the database was kept, so keeping it takes a new
    // count.
    expect(fakes().storageRecords.stored).toMatchObject({ database: names[1], days: 1, isClean: true });
    // Kept: a second call changes nothing.
    await connection.keepAfresh();
    expect(connection.isOpen).toBe(true);
  });

  test('only a connection that failed starts afresh; one that could not is tried again', async () => {
    await openTestDatabase();
    await expect(connection.openAfresh()).rejects.toThrow('Only a connection that failed to open starts afresh');
    await closeTestDatabase();

    let afreshTries = 0;
    // Opening 0 is the ordinary one and fails, opening 1 is the first fresh start and fails too,
    // opening 2 succeeds. Unlike `open`, `openAfresh` does not hold on to its failure.
    drivenBy((_database, index) => {
      if (index === 0) throw new Error('cannot open');
      afreshTries++;
      if (afreshTries === 1) throw new Error('no room for a new one');
      return openBetterSqlite(':memory:');
    });
    await expect(connection.open()).rejects.toThrow('cannot open');
    await expect(connection.openAfresh()).rejects.toThrow('no room for a new one');
    await expect(connection.openAfresh()).resolves.toBeUndefined();
    expect(afreshTries).toBe(2);
  });
});

describe('checkpoints', () => {
  test('none while closed, and none counted while the log is busy', async () => {
    expect(await connection.checkpoint()).toBe(false);
    const inner = openBetterSqlite(':memory:');
    // Turned on only after the opening, which makes a checkpoint of its own.
    let isBusy = false;
    fakes().storageRecords.stored = null;
    connection.useDriver({
      ...inner,
      // SQLite answers a WAL checkpoint with a row of `busy`, `log` and `checkpointed`. A `busy`
      // of 1 means it could not finish, here with 2 of 5 pages moved.
      all: (sql, params) =>
        isBusy && sql.includes('wal_checkpoint') ? Promise.resolve([{ busy: 1, log: 5, checkpointed: 2 }]) : inner.all(sql, params),
    });
    await connection.open();
    await connection.driver.run('INSERT INTO "highlights" ("day", "name") VALUES (?, ?)', ['2026-03-04', 'One']);
    isBusy = true;
    // A copy, so the comparison holds even if the stored object were changed in place.
    const before = { ...fakes().storageRecords.stored };
    expect(await connection.checkpoint()).toBe(false);
    expect(fakes().storageRecords.stored).toEqual(before);
    isBusy = false;
    expect(await connection.checkpoint()).toBe(true);
  });

  test('a failing checkpoint answers false rather than rejecting', async () => {
    const inner = openBetterSqlite(':memory:');
    let isFailing = false;
    fakes().storageRecords.stored = null;
    connection.useDriver({
      ...inner,
      all: (sql, params) => (isFailing && sql.includes('wal_checkpoint') ? Promise.reject(new Error('I/O')) : inner.all(sql, params)),
    });
    await connection.open();
    // Set after the opening, so that only the checkpoint asked for below meets the error.
    isFailing = true;
    await expect(connection.checkpoint()).resolves.toBe(false);
  });
});

describe('opening, on a connection of its own', () => {
  test('an open connection is not opened again, at once or later', async () => {
    const made = ownConnection(null);
    const names: string[] = [];
    // The comma expression notes the name and then returns the driver.
    made.useDriver((database) => (names.push(database), openBetterSqlite(':memory:')));
    // The second call comes before the first has finished and has to join it; the third finds the
    // connection open. One name in the list means one database was opened.
    await Promise.all([made.open(), made.open()]);
    await made.open();
    expect(names).toEqual(['app']);
  });

  test('no first launch is claimed before an opening, nor for a given driver', async () => {
    // A driver given directly is not the device's storage, so it says nothing about whether the
    // app has run before, either before or after opening.
    const made = ownConnection(openBetterSqlite(':memory:'));
    await expect(made.isFirstLaunch()).resolves.toBe(false);
    await made.open();
    await expect(made.isFirstLaunch()).resolves.toBe(false);
  });

  test('the device’s database waits for the tab’s turn before its files are read; a given driver does not', async () => {
    const given = ownConnection(openBetterSqlite(':memory:'));
    await given.open();
    expect(holdTheTab).not.toHaveBeenCalled();

    const order: string[] = [];
    jest.mocked(holdTheTab).mockImplementationOnce(async () => void order.push('tab'));
    jest.mocked(openExpoSqlite).mockImplementationOnce(async (database) => (order.push(`open ${database}`), openBetterSqlite(':memory:')));
    fakes().storageRecords.stored = null;
    // With no driver given the connection takes the device's path: first the tab lock, then the
    // expo opener with the database's name.
    const device = ownConnection(null);
    await device.open();
    expect(order).toEqual(['tab', 'open app']);
    expect(device.isOpen).toBe(true);
  });

  test('without the migrations: none applied, and a database without tables is counted as holding nothing', async () => {
    fakes().storageRecords.stored = null;
    const made = ownConnection(openBetterSqlite(':memory:'), false);
    // Counting what the database holds meets missing tables here. That is read as no days and no
    // settings rather than as an error.
    await made.open();
    expect(made.appliedMigrations).toEqual([]);
    expect(fakes().storageRecords.stored).toMatchObject({ database: 'app', writes: 0, days: 0, hasSetting: false });
  });

  test('a database that opens without its tables where the record knows data is refused as empty', async () => {
    // The record knows of a day and settings, while the database below is new and has no tables.
    // Going on would show the user an empty app in place of their data, so the opening stops.
    fakes().storageRecords.stored = recordOfData();
    const made = ownConnection(openBetterSqlite(':memory:'));
    await expect(made.open()).rejects.toThrow('Solvane’s data opens as an empty database.');
    expect(made.isOpen).toBe(false);
  });

  test('a failure to read what the database holds, other than missing tables, fails the opening', async () => {
    fakes().storageRecords.stored = null;
    const inner = openBetterSqlite(':memory:');
    // Stands for a real read error. Only missing tables may count as an empty database; anything
    // else has to reach the caller.
    const made = ownConnection(answering(inner, /pragma_page_count/, () => Promise.reject(new Error('disk I/O error'))));
    await expect(made.open()).rejects.toThrow('disk I/O error');
  });

  test('after a run that did not end cleanly every problem of the page check is named', async () => {
    fakes().storageRecords.stored = recordOfData({ isClean: false });
    const inner = openBetterSqlite(':memory:');
    // A sound database answers quick_check with the single row 'ok'. Here it gives two findings,
    // and the message has to join both with a semicolon.
    const made = ownConnection(
      answering(inner, /quick_check/, async () => [{ quick_check: 'row 4 missing from index' }, { quick_check: 'page 7 is never used' }]),
    );
    await expect(made.open()).rejects.toThrow('Solvane’s data failed its check: row 4 missing from index; page 7 is never used');
  });

  test('a database opened with no record and nothing to migrate is not taken to have ended cleanly', async () => {
    const inner = openBetterSqlite(':memory:');
    // The same file opened twice: closing the first connection leaves it as it is.
    const kept: Driver = { ...inner, close: async () => undefined };
    fakes().storageRecords.stored = null;
    const first = ownConnection(kept);
    await first.open();
    expect(first.appliedMigrations.length).toBeGreaterThan(0);
    await first.close();
    // Closing also forgets which migrations were applied, so the list speaks only for the current
    // opening.
    expect(first.appliedMigrations).toEqual([]);

    // With the record gone, nothing tells how the last run ended.
    fakes().storageRecords.stored = null;
    const second = ownConnection(kept);
    await second.open();
    expect(second.appliedMigrations).toEqual([]);
    // No migration ran either, so there is no ground to call the database clean, and the record
    // starts out as not clean.
    expect(fakes().storageRecords.stored).toMatchObject({ database: 'app', isClean: false, lastWrite: null });
  });

  test('a module evaluated again takes over the connection there is', () => {
    let again: Connection | undefined;
    // The module gets a fresh registry, so its own variables start empty. Getting the same object
    // back means the connection is kept somewhere that outlives the module.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module evaluated a second time, as a fast refresh does
      again = (require('./connection') as typeof import('./connection')).connection;
    });
    expect(again).toBe(connection);
  });
});

describe('the record of writes', () => {
  test('the first write after a checkpoint notes the record as not clean before the write is made', async () => {
    fakes().storageRecords.stored = null;
    const made = ownConnection(openBetterSqlite(':memory:'));
    await made.open();
    expect(fakes().storageRecords.stored?.isClean).toBe(true);

    let isCleanDuringWrite: boolean | undefined;
    await made.driver.transaction(async (tx) => {
      // Read inside the transaction and before the insert. Were the note made only after the
      // commit, a crash in between would leave a record that calls the database clean.
      isCleanDuringWrite = fakes().storageRecords.stored?.isClean;
      await tx.run('INSERT INTO "highlights" ("day", "name") VALUES (?, ?)', ['2026-03-04', 'One']);
    });
    expect(isCleanDuringWrite).toBe(false);
  });

  test('writes committed while the record is being written are noted once, after it, with the latest count', async () => {
    fakes().storageRecords.stored = null;
    const made = ownConnection(openBetterSqlite(':memory:'));
    await made.open();
    const insert = (day: string) =>
      made.driver.transaction((tx) => tx.run('INSERT INTO "highlights" ("day", "name") VALUES (?, ?)', [day, 'One']));
    // Past the first write after the checkpoint, which waits for its own note.
    await insert('2026-03-01');
    // Lets the note of that first write finish, so the count read next is settled.
    await drain();
    const { storageRecords } = fakes();
    const writesBefore = storageRecords.stored!.writes;
    const slow = gate();
    const written: number[] = [];
    // Each write of the record notes its count and then hangs until the gate opens. Nothing
    // reaches the stored record meanwhile.
    const write = jest.spyOn(storageRecords, 'write').mockImplementation(async (record) => {
      written.push(record.writes);
      await slow.opened;
    });

    // The inserts are awaited while the record is still held up, so a commit must not wait for its
    // note.
    for (const day of ['2026-03-02', '2026-03-03', '2026-03-04']) await insert(day);
    slow.open();
    await drain();
    write.mockRestore();

    // The first insert starts a note with count + 1. The other two commit while it hangs and share
    // one note afterwards, with the latest count, + 3; a note with + 2 is never written.
    expect(written).toEqual([writesBefore + 1, writesBefore + 3]);
  });
});

describe('checkpoints that do not count', () => {
  /** A connection whose next checkpoint waits at the gate, with `during` done meanwhile. */
  async function checkpointWith(during: (made: Connection, inner: Driver) => Promise<unknown>) {
    fakes().storageRecords.stored = null;
    const inner = openBetterSqlite(':memory:');
    const held = gate();
    // Stays false through the opening, whose own checkpoint would otherwise wait at the gate
    // forever.
    let isHeld = false;
    const made = ownConnection(
      answering(inner, /wal_checkpoint/, async (sql) => {
        if (isHeld) await held.opened;
        return inner.all(sql);
      }),
    );
    await made.open();
    // Gives the checkpoint something to do: after this write the record is no longer clean, which
    // is checked before the checkpoint begins.
    await made.driver.transaction((tx) => tx.run('INSERT INTO "highlights" ("day", "name") VALUES (?, ?)', ['2026-03-04', 'One']));
    await drain();
    expect(fakes().storageRecords.stored?.isClean).toBe(false);
    isHeld = true;
    // Not awaited: it stops at the gate while `during` does its work, and goes on once the gate is
    // opened.
    const checkpoint = made.checkpoint();
    await during(made, inner);
    held.open();
    // The checkpoint is awaited first and the record read after it, so the record shown is the one
    // it left.
    return { isDone: await checkpoint, record: fakes().storageRecords.stored };
  }

  // The first write goes through the connection and is counted there. The second goes straight to
  // the inner driver and changes `user_version`, the number that comes back as the record's
  // `writes` after an opening, so the connection's own count no longer agrees.
  test.each<[string, (made: Connection, inner: Driver) => Promise<unknown>]>([
    ['a write begun during it', (made) => made.driver.transaction((tx) => tx.run('DELETE FROM "highlights"'))],
    ['a write the connection did not count', (_, inner) => inner.exec('PRAGMA user_version = 40')],
  ])('%s leaves the record waiting for the next checkpoint', async (_, during) => {
    const { isDone, record } = await checkpointWith(during);
    expect(isDone).toBe(false);
    expect(record?.isClean).toBe(false);
  });
});

test('a checkpoint of a database closed and replaced during it leaves the new database’s record alone', async () => {
  fakes().storageRecords.stored = null;
  const old = openBetterSqlite(':memory:');
  const held = gate();
  let isHeld = false;
  const made = ownConnection({
    ...answering(old, /wal_checkpoint/, async (sql) => {
      if (isHeld) await held.opened;
      return old.all(sql);
    }),
    // Left open, so the checkpoint under way still reads it.
    close: async () => undefined,
  });
  await made.open();
  await made.driver.transaction((tx) => tx.run('INSERT INTO "highlights" ("day", "name") VALUES (?, ?)', ['2026-03-04', 'One']));
  isHeld = true;
  const checkpoint = made.checkpoint();

  // Closes the connection while its checkpoint is still waiting at the gate. That checkpoint must
  // notice, once released, that its database is no longer the current one.
  await made.close();
  fakes().storageRecords.stored = null;
  // As many writes counted as the old one had, and no day.
  const replacement = openBetterSqlite(':memory:');
  // Makes the new database report 1 write, just as the old one did, so comparing counts alone
  // could not tell the two apart.
  await replacement.exec('PRAGMA user_version = 1');
  made.useDriver(replacement);
  await made.open();
  expect(fakes().storageRecords.stored).toMatchObject({ writes: 1, days: 0, isClean: true });
  held.open();

  expect(await checkpoint).toBe(false);
  // Gives a late note from the old checkpoint time to arrive before the record is looked at.
  await drain();
  // The old database holds one day. Had its checkpoint still written the record, `days` would be 1
  // here.
  expect(fakes().storageRecords.stored).toMatchObject({ writes: 1, days: 0 });
});

describe('a database opened afresh', () => {
  // Brings a connection to the point where it has failed once and is open afresh but not yet kept,
  // with its checkpoints answered by the caller.
  async function afresh(checkpointAnswer: (inner: Driver, sql: string) => Promise<Record<string, unknown>[]>) {
    fakes().storageRecords.stored = null;
    let index = 0;
    let inner: Driver | undefined;
    const made = ownConnection(null);
    made.useDriver(() => {
      // Only the first opening fails; the next one belongs to `openAfresh`.
      if (index++ === 0) throw new Error('cannot open');
      inner = openBetterSqlite(':memory:');
      return answering(inner, /wal_checkpoint/, (sql) => checkpointAnswer(inner!, sql));
    });
    await expect(made.open()).rejects.toThrow('cannot open');
    await made.openAfresh();
    return made;
  }

  test('kept while the log is busy: the record names it all the same, not as ended cleanly', async () => {
    const made = await afresh(async () => [{ busy: 1, log: 3, checkpointed: 0 }]);
    // A settings row is present, yet the record below says `hasSetting: false`: a busy checkpoint
    // gives no new count, so the record names the database without claiming what it holds.
    await made.driver.run('INSERT INTO "settings" ("id", "tips") VALUES (1, 1)');
    await made.keepAfresh();
    expect(made.isOpen).toBe(true);
    expect(fakes().storageRecords.stored).toMatchObject({
      database: expect.stringMatching(/^app-[0-9a-z]+$/),
      isClean: false,
      hasSetting: false,
    });
  });

  test('is written in the app’s journal mode, as a migrated database is', async () => {
    // A real file is needed, since an in-memory SQLite database cannot use the write-ahead log and
    // would report 'memory'.
    const folder = mkdtempSync(join(tmpdir(), 'afresh-'));
    try {
      fakes().storageRecords.stored = null;
      let index = 0;
      const made = ownConnection(null);
      made.useDriver((database) => {
        if (index++ === 0) throw new Error('cannot open');
        return openBetterSqlite(join(folder, database));
      });
      await expect(made.open()).rejects.toThrow('cannot open');
      await made.openAfresh();
      expect(await made.driver.all('PRAGMA journal_mode')).toEqual([{ journal_mode: 'wal' }]);
      // Closed here rather than left to the cleanup after the test, because the folder is deleted
      // first, in the `finally` below.
      await made.close();
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  test('keeping a connection that opened as it should changes nothing', async () => {
    fakes().storageRecords.stored = null;
    const made = ownConnection(openBetterSqlite(':memory:'));
    await made.open();
    // The record could be rewritten with equal values, so the number of calls is compared instead
    // of the content.
    const calls = fakes().storageRecords.calls.length;
    await made.keepAfresh();
    expect(fakes().storageRecords.calls).toHaveLength(calls);
  });
});
