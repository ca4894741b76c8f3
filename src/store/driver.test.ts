/*
 * Exercises the queue that puts every database call in order, and the sharing of identical reads
 * built on it. The first group runs on in-memory databases and covers transactions, rollback and
 * closing. The second wraps a real driver in another queue that records each statement passed to
 * `all`, so a test can tell a shared answer from a fresh read. Many calls are deliberately left
 * unawaited, since the order in which they are queued is what is being tested.
 */
import { queuedDriver } from './driver';
import { openBetterSqlite } from './drivers/betterSqlite';

describe('the driver queue', () => {
  test('a statement issued during a transaction waits for it, and sees its result', async () => {
    const driver = openBetterSqlite(':memory:');
    await driver.exec('CREATE TABLE "t" ("v" text)');
    const order: string[] = [];
    let outside: Promise<unknown> | undefined;

    await driver.transaction(async (tx) => {
      await tx.run('INSERT INTO "t" ("v") VALUES (?)', ['inside']);
      // Uses `driver`, not `tx`, so it queues behind the transaction. Awaiting it here would hang:
      // the read waits for the transaction, which waits for this callback.
      outside = driver.all('SELECT "v" FROM "t"').then((rows) => {
        order.push('outside');
        return rows;
      });
      // Leaves time for the outside read to run early if the queue let it through; it would then
      // see one row instead of two.
      await new Promise((resolve) => setTimeout(resolve, 5));
      await tx.run('INSERT INTO "t" ("v") VALUES (?)', ['inside too']);
      order.push('transaction');
    });

    await expect(outside).resolves.toEqual([{ v: 'inside' }, { v: 'inside too' }]);
    expect(order).toEqual(['transaction', 'outside']);
  });

  test('a failing transaction is rolled back and the queue goes on', async () => {
    const driver = openBetterSqlite(':memory:');
    await driver.exec('CREATE TABLE "t" ("v" text NOT NULL)');
    await expect(
      driver.transaction(async (tx) => {
        await tx.run('INSERT INTO "t" ("v") VALUES (?)', ['kept?']);
        // The null breaks the NOT NULL rule, so the valid row before it must vanish too.
        await tx.run('INSERT INTO "t" ("v") VALUES (?)', [null]);
      }),
    ).rejects.toThrow(/NOT NULL/);
    await expect(driver.all('SELECT * FROM "t"')).resolves.toEqual([]);

    await driver.run('INSERT INTO "t" ("v") VALUES (?)', ['after']);
    await expect(driver.all('SELECT * FROM "t"')).resolves.toEqual([{ v: 'after' }]);
  });

  test('a closed driver refuses further calls', async () => {
    const driver = openBetterSqlite(':memory:');
    await driver.close();
    await expect(driver.all('SELECT 1')).rejects.toThrow('The database is closed');
  });
});

describe('reads of the same rows with no write between', () => {
  /** A driver over a real database that counts the reads reaching the engine. */
  function countingDriver() {
    const inner = openBetterSqlite(':memory:');
    const reads: string[] = [];
    const driver = queuedDriver({
      exec: (sql) => inner.exec(sql),
      run: (sql, params) => inner.run(sql, params),
      // Records the statement, then returns the inner result through the comma operator.
      all: (sql, params) => (reads.push(sql), inner.all(sql, params)),
      close: () => inner.close(),
    });
    return { driver, reads };
  }

  test('share one read until a write is queued; each caller gets its own rows', async () => {
    const { driver, reads } = countingDriver();
    await driver.exec('CREATE TABLE "t" ("k" text, "v" text)');
    await driver.run('INSERT INTO "t" VALUES (?, ?)', ['a', 'first']);
    // Empties the array in place, because the driver's closure keeps pushing to this same one.
    reads.length = 0;

    const sql = 'SELECT "v" FROM "t" WHERE "k" = ?';
    const [one, two, other] = await Promise.all([
      driver.all(sql, ['a']),
      driver.all(sql, ['a']),
      driver.all(sql, ['b']),
    ]);
    expect(one).toEqual([{ v: 'first' }]);
    expect(two).toEqual(one);
    // Equal but not the same object: each caller gets copies, so changing one row cannot leak into
    // another caller's answer.
    expect(two[0]).not.toBe(one[0]);
    expect(other).toEqual([]);
    // Answered, and no write since: still shared.
    await expect(driver.all(sql, ['a'])).resolves.toEqual([{ v: 'first' }]);
    // Four calls, two engine reads: one for 'a', shared by three callers, and one for 'b', whose
    // different value makes a different key.
    expect(reads).toEqual([sql, sql]);
  });

  test('a read asked for after a write sees the write', async () => {
    const { driver, reads } = countingDriver();
    await driver.exec('CREATE TABLE "t" ("v" text)');
    reads.length = 0;

    const sql = 'SELECT "v" FROM "t"';
    const cases = [
      { write: () => driver.run('INSERT INTO "t" VALUES (?)', ['run']) },
      { write: () => driver.exec(`INSERT INTO "t" VALUES ('exec')`) },
      { write: () => driver.all(`INSERT INTO "t" VALUES ('returning') RETURNING "v"`) },
      { write: () => driver.transaction((tx) => tx.run('INSERT INTO "t" VALUES (?)', ['transaction'])) },
    ];
    for (const { write } of cases) {
      const before = driver.all(sql);
      // Not awaited yet: queuing the write already drops the held reads, so the next `all` gets a
      // fresh one that runs after the write.
      const written = write();
      const after = driver.all(sql);
      await written;
      expect((await after).length).toBe((await before).length + 1);
    }
    // The read after each write, and the very first: a case's read before its write shares the last one's after.
    expect(reads.filter((read) => read === sql)).toHaveLength(cases.length + 1);
  });

  test('a failed read fails every caller that shared it, and the next one tries again', async () => {
    const { driver, reads } = countingDriver();
    const sql = 'SELECT * FROM "missing"';
    const results = await Promise.allSettled([driver.all(sql), driver.all(sql)]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    await driver.exec('CREATE TABLE "missing" ("v" text)');
    await expect(driver.all(sql)).resolves.toEqual([]);
    // One entry for the failure both callers shared and one for the retry, which shows that a
    // rejected read is not kept.
    expect(reads).toEqual([sql, sql]);
  });
});
