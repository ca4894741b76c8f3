// Node's engine, for tests and scripts: better-sqlite3. Never imported by files
// the app bundles; tests and scripts hand it to the connection.
import Database from 'better-sqlite3';

import { queuedDriver, type Driver } from '../driver';

/** Opens `file` (created when missing); ':memory:' gives a database in memory. */
export function openBetterSqlite(file = ':memory:'): Driver {
  const db = new Database(file);
  return queuedDriver({
    exec: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, params = []) => {
      const { changes, lastInsertRowid } = db.prepare(sql).run(...params);
      return { changes, lastInsertRowId: Number(lastInsertRowid) };
    },
    all: async (sql, params = []) => db.prepare(sql).all(...params) as Record<string, unknown>[],
    close: async () => {
      db.close();
    },
  });
}
