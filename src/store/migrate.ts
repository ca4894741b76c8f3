// The migration runner. Applied migrations are kept in the table "migrations", the
// usual layout of ORM migration tables, so files written by earlier versions of
// the app upgrade in place.
//
// A launch with nothing to apply costs one read. The pending migrations go to the
// database as one script inside one transaction, with their bookkeeping rows: a
// failing statement rolls it all back and leaves the file as it was. (In a
// browser every call is a round trip to the database worker.)
//
// The journal mode asked for is set only after the commit, and only on a file not
// yet in it: it rewrites the file's header, which a failed opening must leave as
// it was.
import { bestEffort } from '../device/bestEffort';
import type { Driver } from './driver';

export type QueryRunner = {
  query(sql: string): Promise<void>;
};

export type Migration = {
  readonly name: string;
  /** The number in the name; it gives the order. */
  readonly timestamp: number;
  up(runner: QueryRunner): Promise<void>;
};

const MIGRATIONS_TABLE =
  'CREATE TABLE IF NOT EXISTS "migrations" ("id" integer PRIMARY KEY AUTOINCREMENT NOT NULL, "timestamp" bigint NOT NULL, "name" varchar NOT NULL)';

export type MigrationOptions = {
  /** The journal mode the file is to be in, as PRAGMA journal_mode names it ('wal'). */
  journalMode?: string;
};

/** The names of the applied migrations and the file's journal mode (unknown on a file without the table). */
async function readState(driver: Driver): Promise<{ applied: Set<unknown>; journal: unknown }> {
  try {
    const rows = await driver.all(
      'SELECT "name", (SELECT "journal_mode" FROM pragma_journal_mode) AS "journal" FROM "migrations"',
    );
    return { applied: new Set(rows.map((row) => row.name)), journal: rows[0]?.journal };
  } catch (error) {
    if (/no such table: migrations/i.test(error instanceof Error ? error.message : String(error))) {
      return { applied: new Set(), journal: undefined };
    }
    throw error;
  }
}

/** The bookkeeping row of `migration`, written into the script: names and timestamps are the code's own. */
function record(migration: Migration): string {
  if (!/^[A-Za-z0-9_]+$/.test(migration.name) || !Number.isSafeInteger(migration.timestamp)) {
    throw new Error(`Migration "${migration.name}" has a name or timestamp that cannot be recorded`);
  }
  return `INSERT INTO "migrations" ("timestamp", "name") VALUES (${migration.timestamp}, '${migration.name}')`;
}

/** Applies the migrations not yet applied, oldest first; resolves with their names. */
export async function runMigrations(
  driver: Driver,
  migrations: readonly Migration[],
  { journalMode }: MigrationOptions = {},
): Promise<string[]> {
  if (journalMode !== undefined && !/^[a-z]+$/.test(journalMode)) throw new Error(`No journal mode "${journalMode}"`);
  const { applied, journal } = await readState(driver);
  const pending = migrations
    .filter((migration) => !applied.has(migration.name))
    .sort((a, b) => a.timestamp - b.timestamp);
  const journalSwitch = journalMode !== undefined && journal !== journalMode ? [`PRAGMA journal_mode=${journalMode}`] : [];
  if (pending.length === 0) {
    if (journalSwitch.length > 0) await driver.exec(journalSwitch[0]);
    return [];
  }

  const script = ['BEGIN', MIGRATIONS_TABLE];
  const runner: QueryRunner = {
    query: async (sql) => {
      script.push(sql);
    },
  };
  for (const migration of pending) {
    await migration.up(runner);
    script.push(record(migration));
  }
  script.push('COMMIT');
  try {
    await driver.exec(`${script.join(';\n')};`);
  } catch (error) {
    // The script stopped at the failing statement, inside its transaction.
    await bestEffort('Rolling back a migration', driver.exec('ROLLBACK'));
    throw error;
  }
  // Committed: a failure to switch the journal leaves a working file in its old mode.
  if (journalSwitch.length > 0) await bestEffort('Switching the journal back', driver.exec(journalSwitch[0]));
  return pending.map((migration) => migration.name);
}
