import { fakes } from '../device/fake';
import { connection } from './connection';
import type { Driver } from './driver';
import { openBetterSqlite } from './drivers/betterSqlite';
import { closeTestDatabase, openTestDatabase } from './testing';

afterEach(async () => {
  await closeTestDatabase();
});

/** Opens over drivers made by `make`, each given the database's name; the names asked for are kept. */
function drivenBy(make: (database: string, index: number) => Driver) {
  const names: string[] = [];
  fakes().storageRecords.stored = null;
  connection.useDriver((database) => {
    names.push(database);
    return make(database, names.length - 1);
  });
  return names;
}

describe('opening', () => {
  test('the driver cannot be changed while open; `whenOpen` waits for the opening, or answers at once', async () => {
    let isOpened = false;
    const waiting = connection.whenOpen().then(() => (isOpened = connection.isOpen));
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
    const before = storageRecords.stored!;
    await connection.driver.transaction((tx) => tx.run('INSERT INTO "highlights" ("day", "name") VALUES (?, ?)', ['2026-03-04', 'One']));
    await connection.checkpoint().then(() => undefined);
    // The checkpoint notes the write and the day.
    expect(storageRecords.stored).toMatchObject({ writes: before.writes + 1, checkpointWrites: before.writes + 1, days: 1, isClean: true });
    await connection.driver.transaction((tx) => tx.run('DELETE FROM "highlights"'));
    await Promise.resolve();
    expect(storageRecords.stored).toMatchObject({ writes: before.writes + 2, days: 1, isClean: false });
    expect(storageRecords.stored?.lastWrite).toEqual(expect.stringMatching(/^\d{4}-\d\d-\d\dT/));
  });
});

describe('a failed opening', () => {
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
    fakes().storageRecords.stored = null;

    await Promise.all([connection.openAfresh(), connection.openAfresh()]);
    expect(names).toEqual(['app', expect.stringMatching(/^app-[0-9a-z]+$/)]);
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
    let isBusy = false;
    fakes().storageRecords.stored = null;
    connection.useDriver({
      ...inner,
      all: (sql, params) =>
        isBusy && sql.includes('wal_checkpoint') ? Promise.resolve([{ busy: 1, log: 5, checkpointed: 2 }]) : inner.all(sql, params),
    });
    await connection.open();
    await connection.driver.run('INSERT INTO "highlights" ("day", "name") VALUES (?, ?)', ['2026-03-04', 'One']);
    isBusy = true;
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
    isFailing = true;
    await expect(connection.checkpoint()).resolves.toBe(false);
  });
});
