// The shared database connection, named "default": one per process. Built when
// the modules load and opened at start-up, which applies the pending migrations.
// Kept in a registry on the global object, so modules evaluated again (a fast
// refresh) take over the connection that exists instead of opening a second one.
//
// Damage is told from a first launch by the record kept outside the database
// (device.storageRecords): the files are compared with it before SQLite opens
// them, and what the opened database holds before anything is written to it. Each
// committed write transaction is counted in the file's header (user_version, in
// the same call as its COMMIT) and in the record, so a database that opens without
// a write it once had is found, whatever the write was. A database that fails is
// held open and never closed: closing would checkpoint its log into the main file
// and remove it, changing the very files the user may still restore from.
import { bestEffort, device, type StorageRecord } from '../device';
import type { Driver, Executor, WriteStamp } from './driver';
import { checkStorage, setAside } from './drivers/checkStorage';
import { takeEarlyOpen } from './drivers/earlyOpen';
import { holdTheTab } from './drivers/tabLock';
import { checkFacts, holdsData, type StoredFacts } from './drivers/damage';
import { openExpoSqlite } from './drivers/expoSqlite';
import { runMigrations, type Migration } from './migrate';
import { migrations } from './migrations';
import { JOURNAL_MODE, PRAGMAS } from './pragmas';
export type ConnectionOptions = {
  name: string;
  /** The database file in the app's private storage. */
  database: string;
  migrations: readonly Migration[];
  /** Apply the pending migrations when opening. */
  migrationsRun: boolean;
};

/** A driver, or how to open one over the named database file. */
export type GivenDriver = Driver | ((database: string) => Driver);

const FACTS = `SELECT (SELECT "user_version" FROM pragma_user_version) AS "writes",
  (SELECT COUNT(*) FROM "highlights") AS "days",
  (SELECT COUNT(*) FROM "settings") AS "settings",
  (SELECT "page_count" * "page_size" FROM pragma_page_count, pragma_page_size) AS "bytes"`;

/** What the database holds; a database without the tables holds nothing. */
async function readFacts(db: Executor): Promise<StoredFacts & { bytes: number }> {
  try {
    const [row] = await db.all(FACTS);
    return {
      hasTables: true,
      writes: Number(row.writes),
      days: Number(row.days),
      hasSetting: Number(row.settings) > 0,
      bytes: Number(row.bytes),
    };
  } catch (error) {
    if (!/no such table/i.test(error instanceof Error ? error.message : String(error))) throw error;
    const [row] = await db.all('SELECT "user_version" AS "writes" FROM pragma_user_version');
    return { hasTables: false, writes: Number(row.writes), days: 0, hasSetting: false, bytes: 0 };
  }
}

/** `PRAGMA quick_check`'s answer, its lines joined ('ok' for a sound file). */
async function quickCheck(db: Executor): Promise<string> {
  const rows = await db.all('PRAGMA quick_check');
  return rows.map((row) => String(Object.values(row)[0])).join('; ');
}

const readRecord = () => device.storageRecords.read().catch(() => null);

export class Connection {
  private current: Driver | null = null;
  private given: GivenDriver | null = null;
  private opening: Promise<void> | null = null;
  /** Why the last opening failed, and the database it left open (never closed, see above). */
  private failure: { error: unknown; driver: Driver | null } | null = null;
  /** The record of what the open database holds, as last written. */
  private record: StorageRecord | null = null;
  private recordWrite: Promise<void> = Promise.resolve();
  private isRecordWriteDue = false;
  /** Write transactions committed to the open database (its user_version). */
  private writes = 0;
  /** Write transactions begun since the connection opened: a checkpoint is clean only when none began during it. */
  private writesBegun = 0;
  /** Databases that failed to open, held so they are never closed, not even when collected. */
  private readonly damaged: Driver[] = [];
  /** True while a database opened afresh waits for a restore (see `openAfresh`). */
  private isAfresh = false;
  private afresh: Promise<void> | null = null;
  /** Names of the migrations the last opening applied. */
  appliedMigrations: string[] = [];
  private waiting: (() => void)[] = [];
  private firstLaunch: Promise<boolean> = Promise.resolve(false);

  constructor(readonly options: ConnectionOptions) {}

  get name(): string {
    return this.options.name;
  }

  /** True once the app's database is open and sound. */
  get isOpen(): boolean {
    return this.current !== null && !this.isAfresh;
  }

  /**
   * The open database; every record operation goes through it. While the
   * database is being opened, its calls wait for the opening (and fail as it
   * fails): a first launch draws its first screen before then.
   */
  get driver(): Driver {
    if (this.current) return this.current;
    const opening = this.opening;
    if (!opening) throw new Error(`The database connection "${this.name}" is not open`);
    const opened = () => opening.then(() => this.driver);
    return {
      exec: async (sql) => (await opened()).exec(sql),
      run: async (sql, params) => (await opened()).run(sql, params),
      all: async (sql, params) => (await opened()).all(sql, params),
      transaction: async (work) => (await opened()).transaction(work),
      close: async () => (await opened()).close(),
    };
  }

  /**
   * Resolves with whether the opening under way is of a database not stored yet
   * (a first launch, as the page found it before the app's code came), whose
   * first screen need not wait for it; false when that cannot be told.
   */
  isFirstLaunch(): Promise<boolean> {
    return this.firstLaunch;
  }

  /**
   * Opens over `driver` instead of the device's SQLite (tests and scripts, on
   * better-sqlite3); a function is given the database's file name once the
   * storage check has passed. Only while closed.
   */
  useDriver(driver: GivenDriver): void {
    if (this.current || this.opening) throw new Error('Close the connection before changing its driver');
    this.given = driver;
  }

  /** Resolves once the connection is open (at once when it is), without opening it. */
  whenOpen(): Promise<void> {
    if (this.isOpen) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /**
   * Opens the database, checks it against the record and applies the pending
   * migrations; does nothing when open. Once an opening has failed, every later
   * one fails the same way: the damaged files stay as they are for this run.
   */
  open(): Promise<void> {
    if (this.isOpen) return Promise.resolve();
    if (this.failure) return Promise.reject(this.failure.error);
    this.opening ??= this.openNow().finally(() => {
      this.opening = null;
    });
    return this.opening;
  }

  private openDriver(database: string): Promise<Driver> | Driver {
    if (typeof this.given === 'function') return this.given(database);
    return this.given ?? openExpoSqlite(database);
  }

  private async openNow(): Promise<void> {
    // The page may have started all this before the app's code arrived (earlyOpen.ts).
    const early = this.given ? null : takeEarlyOpen();
    this.firstLaunch = early?.isNew ?? Promise.resolve(false);
    const record = await (early?.record ?? readRecord());
    const database = record?.database ?? this.options.database;
    let driver: Driver | null = null;
    let facts: StoredFacts & { bytes: number };
    try {
      if (early) await early.ready;
      else {
        // In a browser another tab may run the app: this one waits its turn before it reads any file.
        if (!this.given) await holdTheTab();
        // Before SQLite touches the files: one it would take for a new database, or a log it would drop.
        await checkStorage(database, record);
      }
      driver = await this.openDriver(database);
      early?.release();
      await driver.exec(PRAGMAS);
      // Before anything is written: what the database holds, and every page when the last run did not end cleanly.
      const found = holdsData(record) ? await readFacts(driver) : null;
      if (found) checkFacts(record, found, record?.isClean === false ? await quickCheck(driver) : null);
      this.appliedMigrations = this.options.migrationsRun
        ? await runMigrations(driver, this.options.migrations, { journalMode: JOURNAL_MODE })
        : [];
      // Stryker disable next-line ConditionalExpression,EqualityOperator: migrations change neither the write count nor the rows, and the checkpoint after them reads the facts again.
      facts = found && this.appliedMigrations.length === 0 ? found : await readFacts(driver);
    } catch (error) {
      this.failure = { error, driver };
      if (driver) this.damaged.push(driver);
      throw error;
    }
    this.current = driver;
    this.writes = facts.writes;
    this.record = {
      database,
      writes: facts.writes,
      checkpointWrites: record?.checkpointWrites ?? 0,
      days: facts.days,
      countedAt: facts.writes,
      hasSetting: facts.hasSetting,
      lastWrite: record?.lastWrite ?? null,
      checkpointBytes: record?.checkpointBytes ?? 0,
      isClean: record?.isClean ?? false,
    };
    driver.stampWrites?.(this.stamp());
    // A migrated file goes into the main file at once; otherwise the record is brought up to date.
    if (this.appliedMigrations.length > 0) await this.checkpoint();
    else await this.writeRecord();
    this.announceOpen();
  }

  private announceOpen(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  }

  /**
   * After a failed opening: opens a new, empty database under a name of its own,
   * beside the damaged files (left as they are), for an export to be restored
   * into. The record goes on naming the damaged database, and `isOpen` stays
   * false, until `keepAfresh`: an app stopped before then shows the failed-open
   * screen again. Opened once; later calls join it.
   */
  openAfresh(): Promise<void> {
    if (!this.failure) return Promise.reject(new Error('Only a connection that failed to open starts afresh'));
    this.afresh ??= this.openAfreshNow().catch((error: unknown) => {
      this.afresh = null;
      throw error;
    });
    return this.afresh;
  }

  private async openAfreshNow(): Promise<void> {
    const database = `${this.options.database}-${Date.now().toString(36)}`;
    await setAside();
    const driver = await this.openDriver(database);
    await driver.exec(PRAGMAS);
    await runMigrations(driver, this.options.migrations, { journalMode: JOURNAL_MODE });
    const facts = await readFacts(driver);
    this.isAfresh = true;
    this.current = driver;
    this.writes = facts.writes;
    this.record = {
      database,
      writes: facts.writes,
      checkpointWrites: facts.writes,
      days: 0,
      countedAt: facts.writes,
      hasSetting: false,
      lastWrite: null,
      checkpointBytes: 0,
      isClean: false,
    };
    driver.stampWrites?.(this.stamp());
  }

  /** Makes the database opened afresh the app's own (once an export is restored into it): the record names it from now on. */
  async keepAfresh(): Promise<void> {
    if (!this.isAfresh) return;
    this.isAfresh = false;
    this.afresh = null;
    this.failure = null;
    if (!(await this.checkpoint())) await this.writeRecord();
    this.announceOpen();
  }

  private stamp(): WriteStamp {
    return {
      beforeWrite: async () => {
        // Stryker disable next-line UpdateOperator: only ever compared with its value before a checkpoint, which a count down changes as well.
        this.writesBegun++;
        // Said before the first write after a checkpoint: a run stopped inside it did not end cleanly.
        if (this.record?.isClean) {
          this.record = { ...this.record, isClean: false };
          await this.writeRecord();
        }
      },
      statement: () => `PRAGMA user_version = ${this.writes + 1}`,
      committed: () => {
        this.writes++;
        if (!this.record) return;
        this.record = { ...this.record, writes: this.writes, lastWrite: new Date().toISOString(), isClean: false };
        void this.writeRecord();
      },
    };
  }

  /** Writes the record as it is now; writes asked for while one is under way are made once, after it. */
  private writeRecord(): Promise<void> {
    // A database opened afresh is not the app's own until kept: the record still names the damaged one.
    if (this.isAfresh) return this.recordWrite;
    if (this.isRecordWriteDue) return this.recordWrite;
    this.isRecordWriteDue = true;
    this.recordWrite = this.recordWrite.then(async () => {
      this.isRecordWriteDue = false;
      const record = this.record;
      // The record is an aid: a failure to keep it never stops the app.
      // Stryker disable next-line StringLiteral: the label only names the call in the development log.
      if (record) await bestEffort('Keeping the storage record', device.storageRecords.write(record));
    });
    return this.recordWrite;
  }

  /**
   * Moves the log into the main file (a TRUNCATE checkpoint: SQLite syncs the
   * file, then empties the log) and notes it in the record; resolves with whether
   * it completed. Never rejects: a checkpoint that cannot run now runs later.
   */
  async checkpoint(): Promise<boolean> {
    const driver = this.current;
    if (!driver) return false;
    const begun = this.writesBegun;
    try {
      const [result] = await driver.all('PRAGMA wal_checkpoint(TRUNCATE)');
      // Stryker disable next-line OptionalChaining: without a row, reading `busy` throws, and a failed checkpoint answers false as a busy one does.
      if (Number(result?.busy) !== 0) return false;
      const facts = await readFacts(driver);
      // A write in between leaves its changes in the log: the record waits for the next checkpoint.
      if (this.current !== driver || this.writesBegun !== begun || facts.writes !== this.writes || !this.record) {
        return false;
      }
      this.record = {
        ...this.record,
        writes: facts.writes,
        checkpointWrites: facts.writes,
        days: facts.days,
        countedAt: facts.writes,
        hasSetting: facts.hasSetting,
        checkpointBytes: facts.bytes,
        isClean: true,
      };
      await this.writeRecord();
      return true;
    } catch {
      return false;
    }
  }

  /** Closes the database (after the calls queued before) and forgets a given driver. */
  async close(): Promise<void> {
    // An opening that failed has nothing to close.
    // Stryker disable next-line StringLiteral: the label only names the call in the development log.
    if (this.opening) await bestEffort('Opening the database', this.opening);
    const driver = this.current;
    this.current = null;
    this.given = null;
    this.appliedMigrations = [];
    this.record = null;
    this.isAfresh = false;
    this.afresh = null;
    // A database that failed to open is let go, not closed (see above).
    this.failure = null;
    await this.recordWrite;
    await driver?.close();
  }
}

type Registry = Map<string, Connection>;
const holder = globalThis as typeof globalThis & { __solvaneConnections?: Registry };
const registry: Registry = (holder.__solvaneConnections ??= new Map());

function getConnection(options: ConnectionOptions): Connection {
  let existing = registry.get(options.name);
  if (!existing) {
    existing = new Connection(options);
    registry.set(options.name, existing);
  }
  return existing;
}

export const connection = getConnection({
  name: 'default',
  database: 'app',
  migrations,
  migrationsRun: true,
});
