/*
 * Checks that the migration runner and the shared connection bring a database file to the latest
 * schema, whether it starts empty, partly migrated, fully migrated or at odds with its own
 * records. A hand-kept copy of the statements builds reference databases and old files without
 * going through the runner, so the runner is measured against something it did not produce. Where
 * the amount or order of work matters, a recording driver puts each statement sent into an array
 * that the test then compares. Tests that open the shared connection give it a driver first, and
 * it is closed after each test because they all use the same one.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { connection } from './connection';
import type { Driver } from './driver';
import { openBetterSqlite } from './drivers/betterSqlite';
import { runMigrations } from './migrate';
import { migrations } from './migrations';
import { closeTestDatabase, recordingDriver } from './testing';

// Each migration's exact statements, as every database file must hold them, by the number in its name.
const SCRIPTS: [number, string[]][] = [
  [1, ['CREATE TABLE "highlights" ( "day" date PRIMARY KEY NOT NULL, "name" text NOT NULL, "from" datetime, "to" datetime, "created" datetime NOT NULL DEFAULT (CURRENT_TIMESTAMP), "updated" datetime)']],
  [2, ['CREATE TABLE "reflections" ("day" date PRIMARY KEY NOT NULL, "done" boolean NOT NULL, "focus" tinyint, "energy" tinyint, "tacticsToday" text, "tacticsTomorrow" text, "grateful" text, "created" datetime NOT NULL DEFAULT (CURRENT_TIMESTAMP), "updated" datetime)']],
  [3, ['CREATE TABLE "settings" ("id" tinyint PRIMARY KEY NOT NULL DEFAULT (1), "highlightReminders" boolean, "reflectReminders" boolean, "avoidSleep" boolean, "highlightReminderTime" varchar, "reflectReminderTime" varchar, "created" datetime NOT NULL DEFAULT (CURRENT_TIMESTAMP), "updated" datetime)']],
  [4, ['CREATE TABLE "timers" ("id" integer PRIMARY KEY AUTOINCREMENT NOT NULL, "from" datetime NOT NULL, "to" datetime NOT NULL, "highlightDay" date, "created" datetime NOT NULL DEFAULT (CURRENT_TIMESTAMP), "updated" datetime)']],
  [5, ['ALTER TABLE settings ADD tips integer NOT NULL DEFAULT (0)']],
  [6, ['ALTER TABLE settings ADD pushToken varchar NULL']],
  [7, ['ALTER TABLE timers ADD notificationId varchar NULL']],
  [8, ['ALTER TABLE highlights ADD eventId varchar NULL']],
  [9, ['CREATE TABLE "drafts" ( "key" varchar PRIMARY KEY NOT NULL, "content" text NOT NULL, "created" datetime NOT NULL DEFAULT (CURRENT_TIMESTAMP), "updated" datetime)']],
  [
    10,
    [
      'CREATE TABLE "exports" ("id" integer PRIMARY KEY AUTOINCREMENT NOT NULL, "created" datetime NOT NULL DEFAULT (CURRENT_TIMESTAMP))',
      'ALTER TABLE "highlights" ADD "searchText" varchar NULL',
      'ALTER TABLE "reflections" ADD "searchText" varchar NULL',
      'CREATE INDEX "IDX_highlights_unfolded" ON "highlights" ("day") WHERE "searchText" IS NULL',
      'CREATE INDEX "IDX_reflections_unfolded" ON "reflections" ("day") WHERE "searchText" IS NULL',
      'CREATE TRIGGER "highlights_search_stale" AFTER UPDATE OF "name" ON "highlights" BEGIN UPDATE "highlights" SET "searchText" = NULL WHERE "day" = NEW."day"; END',
      'CREATE TRIGGER "reflections_search_stale" AFTER UPDATE OF "tacticsToday", "tacticsTomorrow", "grateful" ON "reflections" BEGIN UPDATE "reflections" SET "searchText" = NULL WHERE "day" = NEW."day"; END',
    ],
  ],
  [11, [`ALTER TABLE "settings" ADD "appearance" varchar NOT NULL DEFAULT ('system')`]],
];
/**
 * The first statement alone, by index: STATEMENTS[2] is the CREATE TABLE of "settings", enough to
 * plant that table without its migration record.
 */
const STATEMENTS = SCRIPTS.map(([, statements]) => statements[0]);
const ALL = SCRIPTS.length;
/**
 * Takes an index, not a migration number: index 0 gives 1500000000001 and index 4 gives
 * 1500000000005. The slices of NAMES below rely on the same offset, so slice(4) begins at the
 * fifth migration.
 */
const timestampOf = (index: number) => 1500000000000 + SCRIPTS[index][0];
const NAMES = SCRIPTS.map((_, index) => `Migration${timestampOf(index)}`);
/**
 * The runner writes this table with IF NOT EXISTS. SQLite leaves those words out of the text it
 * keeps in sqlite_master, so both forms compare equal there.
 */
const MIGRATIONS_TABLE =
  'CREATE TABLE "migrations" ("id" integer PRIMARY KEY AUTOINCREMENT NOT NULL, "timestamp" bigint NOT NULL, "name" varchar NOT NULL)';

/** Runs the statements by hand, the way `count` migrations would leave a file. */
async function migrateBy(driver: Driver, count: number): Promise<void> {
  // A plain CREATE TABLE: the driver passed in must not hold a "migrations" table yet, or this
  // fails.
  await driver.exec(MIGRATIONS_TABLE);
  for (let index = 0; index < count; index++) {
    // In order, since later statements alter tables that earlier ones create: the fifth adds a
    // column to "settings", which the third makes.
    for (const statement of SCRIPTS[index][1]) await driver.exec(statement);
    // The runner decides by name alone what is applied, so the name must match the real
    // migration's exactly. A different one would make the runner apply that migration again and
    // fail on a table or column that exists.
    await driver.run('INSERT INTO "migrations" ("timestamp", "name") VALUES (?, ?)', [timestampOf(index), NAMES[index]]);
  }
}

/**
 * Reads indexes and triggers as well as tables. The filter drops SQLite's own entries, such as
 * sqlite_sequence, which AUTOINCREMENT brings. The order by name makes two databases comparable
 * however their objects were created.
 */
const tablesOf = (driver: Driver) =>
  driver.all(`SELECT "type", "name", "sql" FROM sqlite_master WHERE "name" NOT LIKE 'sqlite_%' ORDER BY "name"`);

let directory: string;
beforeEach(() => {
  // A new directory for each test, so no database file is carried from one to the next.
  directory = mkdtempSync(join(tmpdir(), 'store-'));
});
afterEach(async () => {
  // The connection is closed before its directory goes, so that no open database still holds a
  // file being deleted.
  await closeTestDatabase();
  rmSync(directory, { recursive: true, force: true });
});

describe('migrations', () => {
  test('a new database gets exactly the schema of the statements', async () => {
    const driver = openBetterSqlite(':memory:');
    // The resolved names are compared in order as well, which pins that the migrations were
    // applied oldest first.
    await expect(runMigrations(driver, migrations)).resolves.toEqual(NAMES);

    const reference = openBetterSqlite(':memory:');
    await migrateBy(reference, ALL);
    const tables = await tablesOf(driver);
    // Compares the SQL text itself, including columns appended by ALTER TABLE, so a changed type,
    // default or column order fails here even where the table would still work.
    expect(tables).toEqual(await tablesOf(reference));
    expect(tables.filter((table) => table.type === 'table').map((table) => table.name)).toEqual([
      'drafts',
      'exports',
      'highlights',
      'migrations',
      'reflections',
      'settings',
      'timers',
    ]);

    // Ordering by "id" gives the order in which the rows were inserted, so this checks the
    // sequence of the records along with their content.
    const applied = await driver.all('SELECT "timestamp", "name" FROM "migrations" ORDER BY "id"');
    expect(applied).toEqual(NAMES.map((name, index) => ({ timestamp: timestampOf(index), name })));
  });

  test('a file made by the first four migrations upgrades to the latest and keeps every row', async () => {
    const file = join(directory, 'old.db');
    const old = openBetterSqlite(file);
    await migrateBy(old, 4);
    await old.run('INSERT INTO "highlights" ("day", "name", "from", "to") VALUES (?, ?, ?, ?)', [
      '2026-03-04',
      'Write',
      '2026-03-04 17:00:00.000',
      '2026-03-04 18:30:00.000',
    ]);
    await old.run('INSERT INTO "reflections" ("day", "done", "focus") VALUES (?, ?, ?)', ['2026-03-04', 1, 7]);
    await old.run('INSERT INTO "settings" ("id", "highlightReminders", "highlightReminderTime") VALUES (1, 1, ?)', ['08:00']);
    await old.run('INSERT INTO "timers" ("from", "to", "highlightDay") VALUES (?, ?, ?)', [
      '2026-03-04 17:00:00.000',
      '2026-03-04 17:25:00.000',
      '2026-03-04',
    ]);
    // Closed before the runner's driver opens the same file, so the upgrade starts from what is
    // stored on disk and has no second connection beside it.
    await old.close();

    const driver = openBetterSqlite(file);
    // Index 4 is the fifth migration: the four recorded ones are skipped, and the fifth to
    // eleventh are applied and returned.
    await expect(runMigrations(driver, migrations)).resolves.toEqual(NAMES.slice(4));
    expect(await driver.all('SELECT "day", "name", "from", "to", "eventId" FROM "highlights"')).toEqual([
      { day: '2026-03-04', name: 'Write', from: '2026-03-04 17:00:00.000', to: '2026-03-04 18:30:00.000', eventId: null },
    ]);
    expect(await driver.all('SELECT "day", "done", "focus" FROM "reflections"')).toEqual([
      { day: '2026-03-04', done: 1, focus: 7 },
    ]);
    // The row was written before these columns existed. "tips" is NOT NULL and takes its default
    // of 0, while "pushToken" has no default and reads as null.
    expect(await driver.all('SELECT "id", "highlightReminders", "tips", "pushToken" FROM "settings"')).toEqual([
      { id: 1, highlightReminders: 1, tips: 0, pushToken: null },
    ]);
    expect(await driver.all('SELECT "id", "highlightDay", "notificationId" FROM "timers"')).toEqual([
      { id: 1, highlightDay: '2026-03-04', notificationId: null },
    ]);
    await driver.close();
  });

  test('a file with all applied runs no statement', async () => {
    const driver = openBetterSqlite(':memory:');
    await runMigrations(driver, migrations);
    // The spies are set only after the first run, which does call up on each migration; set
    // earlier, they would count those calls too.
    const upgrades = migrations.map((migration) => jest.spyOn(migration, 'up'));
    await expect(runMigrations(driver, migrations)).resolves.toEqual([]);
    for (const up of upgrades) expect(up).not.toHaveBeenCalled();
  });

  test('a file holding a table without its migration record fails to open and is left unchanged', async () => {
    const file = join(directory, 'odd.db');
    const odd = openBetterSqlite(file);
    // With no "migrations" table, the runner takes the file as new and starts from the first
    // migration. "highlights" and "reflections" are created inside the transaction before the
    // third statement meets the existing "settings", so the rollback has real work to undo.
    await odd.exec(STATEMENTS[2]);
    await odd.run('INSERT INTO "settings" ("id", "avoidSleep") VALUES (1, 1)');
    await odd.close();
    // Taken after closing, so the bytes are the finished file. Comparing bytes rather than rows
    // also catches a changed header, which a journal switch would leave behind.
    const before = readFileSync(file);

    const driver = openBetterSqlite(file);
    connection.useDriver(driver);
    await expect(connection.open()).rejects.toThrow('table "settings" already exists');
    expect(connection.isOpen).toBe(false);
    // Closed through the driver itself, because the failed opening left the connection not open,
    // and before the file is read again.
    await driver.close();
    expect(readFileSync(file).equals(before)).toBe(true);
  });
});

describe('the work of an opening', () => {
  const journalOf = async (driver: Driver) => (await driver.all('PRAGMA journal_mode'))[0].journal_mode;

  test.each([
    // After the migrations, a read of what the file holds for the storage record; a migrated file is then checkpointed.
    { case: 'a new file: one failed read, the script, the journal switch, the checkpoint', before: 0, statements: ['SELECT', 'BEGIN', 'PRAGMA', 'SELECT', 'PRAGMA', 'SELECT'] },
    { case: 'a file with four applied: one read, the script of the rest, the journal switch, the checkpoint', before: 4, statements: ['SELECT', 'BEGIN', 'PRAGMA', 'SELECT', 'PRAGMA', 'SELECT'] },
    { case: 'a file with all applied: one read, and the record’s', before: ALL, statements: ['SELECT', 'SELECT'] },
  ])('$case', async ({ before, statements }) => {
    const file = join(directory, 'app.db');
    const old = openBetterSqlite(file);
    if (before > 0) await migrateBy(old, before);
    // Files of earlier versions are in the default journal mode; an upgraded one goes to WAL with it.
    if (before === ALL) await old.exec('PRAGMA journal_mode=WAL');
    // WAL mode is stored in the file, so it outlasts this close and the opening under test finds
    // it set.
    await old.close();

    const log: string[] = [];
    connection.useDriver(recordingDriver(log, openBetterSqlite(file)));
    await connection.open();
    // Keeps the first word of each logged entry. The migrations go out as one script starting with
    // BEGIN, so eleven of them count as a single entry, the same as seven.
    const kinds = log.map((sql) => /^\w+/.exec(sql)?.[0]);
    // The connection's own settings come first.
    expect(kinds).toEqual(['PRAGMA', ...statements]);
    // slice(before) gives all names for a new file, the last seven for a file with four applied,
    // and an empty list when nothing was pending.
    expect(connection.appliedMigrations).toEqual(NAMES.slice(before));
    expect(await journalOf(connection.driver)).toBe('wal');
  });

  test('a fully migrated file of an earlier version is switched to WAL once', async () => {
    const file = join(directory, 'old.db');
    const old = openBetterSqlite(file);
    await migrateBy(old, ALL);
    await old.close();

    for (const statements of [['SELECT', 'PRAGMA', 'SELECT'], ['SELECT', 'SELECT']]) {
      const log: string[] = [];
      connection.useDriver(recordingDriver(log, openBetterSqlite(file)));
      await connection.open();
      // slice(1) leaves out the connection's own settings, which are sent first.
      expect(log.slice(1).map((sql) => /^\w+/.exec(sql)?.[0])).toEqual(statements);
      expect(await journalOf(connection.driver)).toBe('wal');
      // Closing within the loop makes the next pass a real opening; an open connection would apply
      // nothing and log nothing.
      await closeTestDatabase();
    }
  });

  test('a migration failing late in the script leaves every earlier table of it out, and the journal as it was', async () => {
    const file = join(directory, 'late.db');
    const odd = openBetterSqlite(file);
    // Pending are the fifth to the eleventh. The script adds "tips", "pushToken" and
    // "notificationId", then fails at the eighth, whose "eventId" column is planted below, so
    // three finished changes must be undone.
    await migrateBy(odd, 4);
    // The last migration's column is there already, without its record.
    await odd.exec('ALTER TABLE highlights ADD eventId varchar NULL');
    await odd.close();
    const before = readFileSync(file);

    const driver = openBetterSqlite(file);
    connection.useDriver(driver);
    await expect(connection.open()).rejects.toThrow(/duplicate column name: eventId/);
    // Asked of the driver directly, since the connection refuses to hand it out after a failed
    // opening. The rows of the fifth to seventh migrations were in the same transaction and are
    // gone, which leaves four.
    expect(await driver.all('SELECT COUNT(*) AS "count" FROM "migrations"')).toEqual([{ count: 4 }]);
    // The switch to WAL comes only after the commit, so a script that fails never reaches it and
    // the file stays in SQLite's default mode.
    expect(await journalOf(driver)).toBe('delete');
    await driver.close();
    expect(readFileSync(file).equals(before)).toBe(true);
  });
});

describe('connection', () => {
  test('opens once: a second open within the process applies nothing and keeps the database', async () => {
    const driver = openBetterSqlite(':memory:');
    connection.useDriver(driver);
    // Both calls start before either has finished, so the second must join the opening under way.
    // Two separate runs could each find the table missing and apply everything.
    await Promise.all([connection.open(), connection.open()]);
    expect(connection.isOpen).toBe(true);
    expect(connection.appliedMigrations).toEqual(NAMES);

    await connection.open();
    expect(connection.driver).toBe(driver);
    // The count comes from the database, so it would show a second set of records even if the list
    // of applied names looked right.
    expect(await driver.all('SELECT COUNT(*) AS "count" FROM "migrations"')).toEqual([{ count: ALL }]);
    expect(connection.options).toMatchObject({ name: 'default', database: 'app', migrationsRun: true });
  });

  test('record operations before opening fail with a clear message', () => {
    // Reading the property throws at once instead of giving a rejected promise, hence the function
    // around it.
    expect(() => connection.driver).toThrow('The database connection "default" is not open');
  });

  test('record operations made while the database opens wait for it, and fail as it fails', async () => {
    connection.useDriver(openBetterSqlite(':memory:'));
    const opening = connection.open();
    // Asked for before the opening is awaited. A result of eleven rows shows that the read was
    // held until the migrations had been committed; run any earlier, it would have failed on a
    // missing table.
    const read = connection.driver.all('SELECT COUNT(*) AS "count" FROM "migrations"');
    const write = connection.driver.transaction((tx) => tx.run('INSERT INTO "settings" ("id") VALUES (1)'));
    await opening;
    expect(await read).toEqual([{ count: ALL }]);
    await write;
    expect(await connection.driver.all('SELECT "id" FROM "settings"')).toEqual([{ id: 1 }]);
    // Ends the first half, so the next opening starts anew with the driver given below.
    await connection.close();

    // A function can be given in place of a driver; its error reaches the caller of open and the
    // operations already waiting.
    connection.useDriver(() => {
      throw new Error('no room for the database');
    });
    const failing = connection.open();
    // Started while the opening is still pending, so it gets the opening's own error. After the
    // failure, reading the property throws again, as before any opening.
    const waiting = connection.driver.all('SELECT 1');
    await expect(failing).rejects.toThrow('no room for the database');
    await expect(waiting).rejects.toThrow('no room for the database');
    expect(() => connection.driver).toThrow('is not open');
  });
});

describe('running migrations', () => {
  // A made-up migration: one table named after it.
  const made = (name: string, timestamp: number) => ({
    name,
    timestamp,
    // The runner given to up only adds the statement to the script, so the table does not exist
    // until the whole script is executed.
    up: async (runner: { query(sql: string): Promise<void> }) => runner.query(`CREATE TABLE "${name}" ("id" integer)`),
    down: async () => undefined,
  });
  // Rows in the order they were applied, which can differ from the order of their timestamps.
  const recorded = (driver: Driver) => driver.all('SELECT "timestamp", "name" FROM "migrations" ORDER BY "id"');

  test('the pending ones go oldest first whatever the list’s order; those applied are left out', async () => {
    const driver = openBetterSqlite(':memory:');
    // Listed as 30 then 10, applied as 10 then 30: the order comes from the timestamps.
    expect(await runMigrations(driver, [made('Third', 30), made('First', 10)])).toEqual(['First', 'Third']);
    // "Second" has timestamp 20, below the 30 already recorded, and is still applied. Pending is
    // decided by name, so a migration that arrives late is not passed over; its record simply
    // comes last.
    expect(await runMigrations(driver, [made('Third', 30), made('Second', 20), made('First', 10)])).toEqual(['Second']);
    expect(await recorded(driver)).toEqual([
      { timestamp: 10, name: 'First' },
      { timestamp: 30, name: 'Third' },
      { timestamp: 20, name: 'Second' },
    ]);
    // Records whose migrations are absent from the list are no error: only "First" is looked at,
    // and it is applied.
    expect(await runMigrations(driver, [made('First', 10)])).toEqual([]);
    await driver.close();
  });

  test.each([
    ['a name with a quote', made("Bad'); DROP TABLE x; --", 1), 'Migration "Bad\'); DROP TABLE x; --" has a name or timestamp that cannot be recorded'],
    ['a name with a space', made('Two words', 1), 'Migration "Two words" has a name or timestamp that cannot be recorded'],
    ['an empty name', made('', 1), 'Migration "" has a name or timestamp that cannot be recorded'],
    ['a fractional timestamp', made('Fraction', 1.5), 'Migration "Fraction" has a name or timestamp that cannot be recorded'],
    ['a timestamp past the safe integers', made('Huge', 2 ** 53), 'Migration "Huge" has a name or timestamp that cannot be recorded'],
  ])('a migration with %s is refused before anything is written', async (_, migration, message) => {
    const log: string[] = [];
    const driver = recordingDriver(log);
    // "Fine" has timestamp 0 and sorts ahead of each refused one, so its statements are already in
    // the script when the check throws. Nothing of it is written, because the script is sent only
    // once complete.
    await expect(runMigrations(driver, [made('Fine', 0), migration])).rejects.toThrow(message);
    expect(log.some((sql) => /BEGIN|CREATE/.test(sql))).toBe(false);
    // With nothing pending the runner returns before building a script, so it does not create the
    // bookkeeping table either, as the next line shows.
    expect(await runMigrations(driver, [])).toEqual([]);
    await expect(driver.all('SELECT * FROM "migrations"')).rejects.toThrow(/no such table/);
    await driver.close();
  });

  test.each(['WAL', 'wal; DROP TABLE "migrations"', 'off; PRAGMA journal_mode=wal', '', 'wal2'])('the journal mode %j is refused before any statement', async (journalMode) => {
    const log: string[] = [];
    const driver = recordingDriver(log);
    await expect(runMigrations(driver, [made('First', 1)], { journalMode })).rejects.toThrow(`No journal mode "${journalMode}"`);
    expect(log).toEqual([]);
    await driver.close();
  });

  test.each([
    ['no journal mode asked for: never a switch', undefined, []],
    // An empty table tells no mode: the switch is made once, then found done.
    ['the mode the file is in already: a switch only while unknown', 'memory', ['PRAGMA journal_mode=memory']],
  ])('with %s', async (_, journalMode, switches) => {
    const log: string[] = [];
    const driver = recordingDriver(log);
    // The table is there, still empty: every migration is pending.
    await driver.exec('CREATE TABLE "migrations" ("id" integer PRIMARY KEY AUTOINCREMENT NOT NULL, "timestamp" bigint NOT NULL, "name" varchar NOT NULL)');
    // Drops the CREATE TABLE sent above. Setting the length empties the same array the driver
    // writes to; a new array would no longer receive entries.
    log.length = 0;
    expect(await runMigrations(driver, [made('First', 1)], { journalMode })).toEqual(['First']);
    // The mode is read as a column beside each migration row, so an empty table returns no row and
    // the mode is unknown. Unknown differs from 'memory', hence the one switch.
    expect(log).toEqual([expect.stringMatching(/^SELECT/), expect.stringMatching(/^BEGIN;\n/), ...switches]);
    log.length = 0;
    expect(await runMigrations(driver, [made('First', 1)], { journalMode })).toEqual([]);
    // Now "First" has a row, which carries the mode with it: one read answers both questions and
    // nothing more is sent.
    expect(log).toHaveLength(1);
    await driver.close();
  });

  test('a failure reading the applied ones other than a missing table is passed on, and nothing runs', async () => {
    const log: string[] = [];
    const inner = openBetterSqlite(':memory:');
    // Only all is replaced. Were this error taken for a missing table, every migration would count
    // as pending and be run against a file that may already have them.
    const driver = recordingDriver(log, { ...inner, all: () => Promise.reject(new Error('disk I/O error')) });
    await expect(runMigrations(driver, [made('First', 1)])).rejects.toThrow('disk I/O error');
    expect(log).toEqual([expect.stringMatching(/^SELECT/)]);
    await inner.close();
  });

  test.each([
    ['rolled back, leaving no table of it', false],
    ['passed on with its own error when the rollback fails too', true],
  ])('a failing script is %s', async (_, isRollbackRefused) => {
    const log: string[] = [];
    const inner = openBetterSqlite(':memory:');
    const driver = recordingDriver(log, {
      ...inner,
      // Refuses the rollback alone; the script still reaches the real database and fails there by
      // itself.
      exec: (sql) => (sql === 'ROLLBACK' && isRollbackRefused ? Promise.reject(new Error('no transaction')) : inner.exec(sql)),
    });
    // Keeps its own name and timestamp 2 but creates "First" again, so it fails after the first
    // migration's table and record are already in the transaction.
    const failing = { ...made('Failing', 2), up: async (runner: { query(sql: string): Promise<void> }) => runner.query('CREATE TABLE "First" ("id" integer)') };
    await expect(runMigrations(driver, [made('First', 1), failing])).rejects.toThrow(/table "First" already exists/);
    // The attempt is logged in both cases, and the error checked above stays that of the script: a
    // failing rollback does not replace it.
    expect(log.slice(-1)).toEqual(['ROLLBACK']);
    // Checked only where the rollback went through. With it refused, the transaction is still open
    // on this connection, and "First" would still be seen in it.
    if (!isRollbackRefused) expect(await inner.all(`SELECT "name" FROM sqlite_master WHERE "type" = 'table'`)).toEqual([]);
    await inner.close();
  });

  test('the journal is switched only when it differs, and a failed switch leaves the migrations applied', async () => {
    // A file on disk, because an in-memory database cannot be put in WAL mode.
    const file = join(directory, 'journal.db');
    const log: string[] = [];
    const inner = openBetterSqlite(file);
    // Read at each call of exec, so changing it later lets the switch through on the same driver.
    let isSwitchRefused = true;
    const driver = recordingDriver(log, {
      ...inner,
      exec: (sql) => (sql.startsWith('PRAGMA journal_mode') && isSwitchRefused ? Promise.reject(new Error('busy')) : inner.exec(sql)),
    });
    // The migrations are committed before the switch is tried, so its failure is not passed on and
    // the applied names are still returned.
    await expect(runMigrations(driver, [made('First', 1)], { journalMode: 'wal' })).resolves.toEqual(['First']);
    expect(log.slice(-1)).toEqual(['PRAGMA journal_mode=wal']);
    // Nothing pending: the switch is tried again, and its failure is the caller's to hear.
    await expect(runMigrations(driver, [made('First', 1)], { journalMode: 'wal' })).rejects.toThrow('busy');
    isSwitchRefused = false;
    // Resolves with an empty list although the switch was made: the result names migrations only.
    await expect(runMigrations(driver, [made('First', 1)], { journalMode: 'wal' })).resolves.toEqual([]);
    log.length = 0;
    await expect(runMigrations(driver, [made('First', 1)], { journalMode: 'wal' })).resolves.toEqual([]);
    // The mode read back is 'wal', equal to the one asked for, so the read is the only statement
    // sent.
    expect(log).toEqual([expect.stringMatching(/^SELECT/)]);
    await inner.close();
  });
});
