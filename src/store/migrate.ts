// The migration runner. Applied migrations are kept in the table "migrations", the
// usual layout of ORM migration tables, so files written by earlier versions of
// the app upgrade in place. All pending migrations run in one transaction: a
// failing statement leaves the file as it was.
import type { Driver } from './driver';

export type QueryRunner = {
  query(sql: string): Promise<void>;
};

export type Migration = {
  readonly name: string;
  /** The number in the name; it gives the order. */
  readonly timestamp: number;
  up(runner: QueryRunner): Promise<void>;
  down(runner: QueryRunner): Promise<void>;
};

const MIGRATIONS_TABLE =
  'CREATE TABLE IF NOT EXISTS "migrations" ("id" integer PRIMARY KEY AUTOINCREMENT NOT NULL, "timestamp" bigint NOT NULL, "name" varchar NOT NULL)';

/** Applies the migrations not yet applied, oldest first; resolves with their names. */
export function runMigrations(driver: Driver, migrations: readonly Migration[]): Promise<string[]> {
  return driver.transaction(async (tx) => {
    await tx.exec(MIGRATIONS_TABLE);
    const rows = await tx.all('SELECT "name" FROM "migrations"');
    const applied = new Set(rows.map((row) => row.name));
    const pending = migrations
      .filter((migration) => !applied.has(migration.name))
      .sort((a, b) => a.timestamp - b.timestamp);
    const runner: QueryRunner = { query: (sql) => tx.exec(sql) };
    for (const migration of pending) {
      await migration.up(runner);
      await tx.run('INSERT INTO "migrations" ("timestamp", "name") VALUES (?, ?)', [
        migration.timestamp,
        migration.name,
      ]);
    }
    return pending.map((migration) => migration.name);
  });
}
