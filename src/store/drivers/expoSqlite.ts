// The phone's and the browser's engine: expo-sqlite, async API only (its
// synchronous API needs cross-origin isolation on the web).
import { openDatabaseAsync } from 'expo-sqlite';

import { queuedDriver, type Driver } from '../driver';
import { checkStorage } from './checkStorage';

export async function openExpoSqlite(database: string): Promise<Driver> {
  // Damaged storage stops the opening rather than be taken for a first launch.
  await checkStorage();
  const db = await openDatabaseAsync(database);
  return queuedDriver({
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params = []) => {
      const { changes, lastInsertRowId } = await db.runAsync(sql, params);
      return { changes, lastInsertRowId };
    },
    all: (sql, params = []) => db.getAllAsync<Record<string, unknown>>(sql, params),
    close: () => db.closeAsync(),
  });
}
