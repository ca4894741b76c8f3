/*
 * Tests how expo-sqlite statements are kept and reused, with real SQL running in an in-memory
 * database. Each prepare, run, finalize and close is appended to one list in the order it happens,
 * so the tests can assert both how often a statement is prepared and what is released before what.
 */
import type { SQLiteDatabase, SQLiteStatement } from 'expo-sqlite';

import { openBetterSqlite } from './betterSqlite';
import { expoSqliteEngine, statementCache } from './expoSqlite';

/**
 * An expo-sqlite database over a real in-memory SQLite, with its statements
 * counted: what is prepared, run and finalized.
 */
function countedDatabase() {
  const inner = openBetterSqlite(':memory:');
  const calls: string[] = [];
  const prepareAsync = async (sql: string) => {
    calls.push(`prepare ${sql}`);
    let isFinalized = false;
    return {
      executeAsync: async (params: (string | number | null)[]) => {
        // A statement used after its release fails here, so a cache that handed one out would
        // break the test.
        if (isFinalized) throw new Error('finalized');
        calls.push(`run ${sql}`);
        // The rows are fetched when the statement runs; getAllAsync only hands them over
        // afterwards.
        const isRead = /^\s*SELECT|RETURNING/i.test(sql);
        const rows = isRead ? await inner.all(sql, params) : [];
        const result = isRead ? { changes: 0, lastInsertRowId: 0 } : await inner.run(sql, params);
        return { ...result, getAllAsync: async () => rows };
      },
      finalizeAsync: async () => {
        isFinalized = true;
        calls.push(`finalize ${sql}`);
      },
    } as unknown as SQLiteStatement;
  };
  const db = {
    prepareAsync,
    execAsync: (sql: string) => inner.exec(sql),
    closeAsync: async () => calls.push('close'),
  } as unknown as SQLiteDatabase;
  return { db, calls };
}

describe('kept statements', () => {
  test('a statement is prepared once and run again with new values', async () => {
    const { db, calls } = countedDatabase();
    const engine = expoSqliteEngine(db);
    await engine.exec('CREATE TABLE "t" ("v" text)');
    for (const value of ['a', 'b']) await engine.run('INSERT INTO "t" VALUES (?)', [value]);
    const rows = [];
    for (let read = 0; read < 2; read++) rows.push(await engine.all('SELECT "v" FROM "t" ORDER BY "v"'));

    expect(rows).toEqual([[{ v: 'a' }, { v: 'b' }], [{ v: 'a' }, { v: 'b' }]]);
    // Two inserts and two reads make four runs but only two prepares, because the SQL text is the
    // same each time.
    expect(calls.filter((call) => call.startsWith('prepare'))).toEqual([
      'prepare INSERT INTO "t" VALUES (?)',
      'prepare SELECT "v" FROM "t" ORDER BY "v"',
    ]);
  });

  test('beyond the limit the least recently used is finalized; closing finalizes the rest first', async () => {
    const { db, calls } = countedDatabase();
    const cache = statementCache(db, 2);
    await cache.get('SELECT 1');
    await cache.get('SELECT 2');
    // Asking for SELECT 1 again makes SELECT 2 the oldest, so the third statement pushes out
    // SELECT 2 and not the one prepared first.
    await cache.get('SELECT 1');
    await cache.get('SELECT 3');
    expect(calls.filter((call) => call.startsWith('finalize'))).toEqual(['finalize SELECT 2']);

    calls.length = 0;
    const engine = expoSqliteEngine(db);
    await engine.all('SELECT 4');
    await engine.close();
    // The statement has to be released while the connection is still open, hence the fixed order
    // of the last two entries.
    expect(calls.slice(-2)).toEqual(['finalize SELECT 4', 'close']);
  });
});
