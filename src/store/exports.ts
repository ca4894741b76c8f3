// When the diary was last exported in full, and how many days have come in
// since: for the data section's reminder to keep a copy. The exports table is
// the device's own record and never goes into an export or comes from one.
import { connection } from './connection';
import { formatInstant, parseInstant } from './instants';

export type BackupStatus = {
  /** The last full (JSON) export, or null when there was none. */
  lastExported: Date | null;
  /** Days with a Highlight or reflection written since then (or at all, without an export). */
  newDays: number;
  /** The first of those days' writing, or null when there is none. */
  firstNew: Date | null;
};

/** Notes a full export made at `now`. */
export async function noteExport(now = new Date()): Promise<void> {
  await connection.driver.run('INSERT INTO "exports" ("created") VALUES (?)', [formatInstant(now)]);
}

export async function backupStatus(): Promise<BackupStatus> {
  const [last] = await connection.driver.all('SELECT MAX("created") AS "at" FROM "exports"');
  const at = typeof last?.at === 'string' ? last.at : '';
  const [row] = await connection.driver.all(
    `SELECT COUNT(*) AS "days", MIN("first") AS "first"
       FROM (SELECT "day", MIN("created") AS "first"
               FROM (SELECT "day", "created" FROM "highlights" WHERE "created" > ?
                     UNION ALL SELECT "day", "created" FROM "reflections" WHERE "created" > ?)
              GROUP BY "day")`,
    [at, at],
  );
  return {
    lastExported: at ? parseInstant(at) : null,
    newDays: Number(row?.days ?? 0),
    firstNew: typeof row?.first === 'string' ? parseInstant(row.first) : null,
  };
}
