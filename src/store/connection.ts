// The shared database connection, named "default": one per process. Built when
// the modules load and opened at start-up, which applies the pending migrations.
// Kept in a registry on the global object, so modules evaluated again (a fast
// refresh) take over the connection that exists instead of opening a second one.
import type { Driver } from './driver';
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
  /** Derive the schema from the record types: never, the migrations are the schema. */
  synchronize: boolean;
  logging: boolean;
};

export class Connection {
  private current: Driver | null = null;
  private given: Driver | null = null;
  private opening: Promise<void> | null = null;
  /** Names of the migrations the last opening applied. */
  appliedMigrations: string[] = [];
  private waiting: (() => void)[] = [];

  constructor(readonly options: ConnectionOptions) {}

  get name(): string {
    return this.options.name;
  }

  get isOpen(): boolean {
    return this.current !== null;
  }

  /** The open database; every record operation goes through it. */
  get driver(): Driver {
    if (!this.current) throw new Error(`The database connection "${this.name}" is not open`);
    return this.current;
  }

  /**
   * Opens over `driver` instead of the device's SQLite (tests and scripts, on
   * better-sqlite3). Only while closed.
   */
  useDriver(driver: Driver): void {
    if (this.current || this.opening) throw new Error('Close the connection before changing its driver');
    this.given = driver;
  }

  /** Resolves once the connection is open (at once when it is), without opening it. */
  whenOpen(): Promise<void> {
    if (this.current) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Opens the database and applies the pending migrations; does nothing when open. */
  open(): Promise<void> {
    if (this.current) return Promise.resolve();
    this.opening ??= this.openNow().finally(() => {
      this.opening = null;
    });
    return this.opening;
  }

  private async openNow(): Promise<void> {
    const driver = this.given ?? (await openExpoSqlite(this.options.database));
    try {
      await driver.exec(PRAGMAS);
      this.appliedMigrations = this.options.migrationsRun
        ? await runMigrations(driver, this.options.migrations, { journalMode: JOURNAL_MODE })
        : [];
    } catch (error) {
      if (!this.given) await driver.close().catch(() => undefined);
      throw error;
    }
    this.current = driver;
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  }

  /** Closes the database (after the calls queued before) and forgets a given driver. */
  async close(): Promise<void> {
    await this.opening?.catch(() => undefined);
    const driver = this.current;
    this.current = null;
    this.given = null;
    this.appliedMigrations = [];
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
  synchronize: false,
  logging: false,
});
