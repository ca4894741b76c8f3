// The phone's and the browser's engine: expo-sqlite, async API only (its
// synchronous API needs cross-origin isolation on the web).
//
// Statements are prepared once and kept. In a browser every call is a message to
// the database worker and back: a statement used once costs a prepare, a run, the
// column names, the rows and a finalize, where a kept one costs the run alone (a
// write, or a read with no row) or the run, the names and the rows.
import { openDatabaseAsync, type SQLiteDatabase, type SQLiteStatement } from 'expo-sqlite';

import { bestEffort } from '../../device/bestEffort';
import { queuedDriver, type Driver, type Engine } from '../driver';
import { openInTurn } from './tabLock';

/** Kept statements; the least recently used one is finalized beyond this. */
const KEPT_STATEMENTS = 64;

export function statementCache(db: Pick<SQLiteDatabase, 'prepareAsync'>, limit = KEPT_STATEMENTS) {
  const kept = new Map<string, SQLiteStatement>();
  return {
    async get(sql: string): Promise<SQLiteStatement> {
      const statement = kept.get(sql);
      if (statement) {
        // Map order is insertion order: moved to the end, it is the most recent.
        kept.delete(sql);
        kept.set(sql, statement);
        return statement;
      }
      const prepared = await db.prepareAsync(sql);
      kept.set(sql, prepared);
      if (kept.size > limit) {
        const [oldest, evicted] = kept.entries().next().value as [string, SQLiteStatement];
        kept.delete(oldest);
        await bestEffort('Finalizing a statement', evicted.finalizeAsync());
      }
      return prepared;
    },
    async clear(): Promise<void> {
      const statements = [...kept.values()];
      kept.clear();
      for (const statement of statements) await bestEffort('Finalizing a statement', statement.finalizeAsync());
    },
  };
}

/** The engine's calls over one open expo-sqlite database. */
export function expoSqliteEngine(db: SQLiteDatabase): Engine {
  const statements = statementCache(db);
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params = []) => {
      const statement = await statements.get(sql);
      const { changes, lastInsertRowId } = await statement.executeAsync(params);
      return { changes, lastInsertRowId };
    },
    all: async (sql, params = []) => {
      const statement = await statements.get(sql);
      const result = await statement.executeAsync<Record<string, unknown>>(params);
      // Read to the end, so the statement holds no lock once it has answered.
      return result.getAllAsync();
    },
    close: async () => {
      await statements.clear();
      await db.closeAsync();
    },
  };
}

/** Opens `database`; the connection has held the tab and checked its files first (tabLock.ts, checkStorage.ts). */
export async function openExpoSqlite(database: string): Promise<Driver> {
  return queuedDriver(expoSqliteEngine(await openInTurn(() => openDatabaseAsync(database))));
}
