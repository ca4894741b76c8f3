// Node's engine, for tests and scripts: better-sqlite3. Never imported by files
// the app bundles; tests and scripts hand it to the connection.
import Database from 'better-sqlite3';

import { queuedDriver, type Driver, type Engine, type SqlValue } from '../driver';

// The native module is loaded once per process and keeps the error class of the
// first context that loaded it, so under jest its errors may come from another
// realm (not `instanceof Error` here). Engine failures are passed on as our own.
function local<A extends unknown[], R>(call: (...args: A) => R): (...args: A) => Promise<R> {
  return async (...args) => {
    try {
      return call(...args);
    } catch (error) {
      const message = error instanceof Object && 'message' in error ? String(error.message) : String(error);
      const code = error instanceof Object && 'code' in error ? error.code : undefined;
      throw Object.assign(new Error(message), code === undefined ? {} : { code });
    }
  };
}

/** Opens `file` (created when missing); ':memory:' gives a database in memory. */
export function openBetterSqlite(file = ':memory:'): Driver {
  return queuedDriver(betterSqliteEngine(file));
}

/** The engine alone, for tests that put a layer between it and the driver's queue. */
export function betterSqliteEngine(file = ':memory:'): Engine {
  const db = new Database(file);
  return {
    exec: local((sql: string) => {
      db.exec(sql);
    }),
    run: local((sql: string, params: SqlValue[] = []) => {
      const { changes, lastInsertRowid } = db.prepare(sql).run(...params);
      return { changes, lastInsertRowId: Number(lastInsertRowid) };
    }),
    all: local(
      (sql: string, params: SqlValue[] = []) =>
        db.prepare(sql).all(...params) as Record<string, unknown>[],
    ),
    close: local(() => {
      db.close();
    }),
  };
}
