/*
 * Runs the queued driver over in-memory better-sqlite3 databases and checks the order of calls,
 * the sharing of reads, and what transactions and closing do. The first tests use the driver as
 * `openBetterSqlite` returns it. The later ones put a second `queuedDriver` on top of such a
 * driver, through a thin engine that counts, logs or refuses calls before passing them down, so
 * the assertions see what the outer queue really sends. Each test opens a database of its own, so
 * nothing carries over between them.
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
      // Asked of `driver`, not `tx`, so it is queued behind the running transaction. It must not
      // be awaited in here: the read waits for the transaction to end, and the transaction would
      // then wait for the read.
      outside = driver.all('SELECT "v" FROM "t"').then((rows) => {
        order.push('outside');
        return rows;
      });
      // Leaves time for a read that did not wait to slip in between the two inserts; it would then
      // find only 'inside' and push 'outside' first.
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
        // The null breaks the NOT NULL constraint, so the work rejects after one good insert; the
        // ROLLBACK has to take 'kept?' away as well.
        await tx.run('INSERT INTO "t" ("v") VALUES (?)', [null]);
      }),
    ).rejects.toThrow(/NOT NULL/);
    await expect(driver.all('SELECT * FROM "t"')).resolves.toEqual([]);

    // A rejected task must not block those behind it: this insert and the read after it still run.
    await driver.run('INSERT INTO "t" ("v") VALUES (?)', ['after']);
    await expect(driver.all('SELECT * FROM "t"')).resolves.toEqual([{ v: 'after' }]);
  });

  test('a closed driver refuses further calls', async () => {
    const driver = openBetterSqlite(':memory:');
    await driver.close();
    // The refusal comes from the queued task itself, which checks the closed flag before it
    // touches the engine.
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
      // Noted before the call is passed on, so failed reads count too, as does an INSERT …
      // RETURNING sent through `all`. `exec` and `run` are not counted.
      all: (sql, params) => (reads.push(sql), inner.all(sql, params)),
      close: () => inner.close(),
    });
    return { driver, reads };
  }

  test('share one read until a write is queued; each caller gets its own rows', async () => {
    const { driver, reads } = countingDriver();
    await driver.exec('CREATE TABLE "t" ("k" text, "v" text)');
    await driver.run('INSERT INTO "t" VALUES (?, ?)', ['a', 'first']);
    reads.length = 0;

    const sql = 'SELECT "v" FROM "t" WHERE "k" = ?';
    // All three calls are made before any is answered. The second finds the first one's promise
    // under the same SQL and values; 'b' makes a different key and so a read of its own.
    const [one, two, other] = await Promise.all([
      driver.all(sql, ['a']),
      driver.all(sql, ['a']),
      driver.all(sql, ['b']),
    ]);
    expect(one).toEqual([{ v: 'first' }]);
    expect(two).toEqual(one);
    // Equal but not the same object: every caller gets copied rows, so changing one result leaves
    // the other alone.
    expect(two[0]).not.toBe(one[0]);
    expect(other).toEqual([]);
    // Answered, and no write since: still shared.
    await expect(driver.all(sql, ['a'])).resolves.toEqual([{ v: 'first' }]);
    // Four calls, two engine reads: one for 'a', shared by three callers, and one for 'b'.
    expect(reads).toEqual([sql, sql]);
  });

  test('a read asked for after a write sees the write', async () => {
    const { driver, reads } = countingDriver();
    await driver.exec('CREATE TABLE "t" ("v" text)');
    reads.length = 0;

    const sql = 'SELECT "v" FROM "t"';
    // One case for each way a write can enter the queue. The RETURNING insert goes through `all`,
    // but does not begin with SELECT and so must drop the shared reads like the others.
    const cases = [
      { write: () => driver.run('INSERT INTO "t" VALUES (?)', ['run']) },
      { write: () => driver.exec(`INSERT INTO "t" VALUES ('exec')`) },
      { write: () => driver.all(`INSERT INTO "t" VALUES ('returning') RETURNING "v"`) },
      { write: () => driver.transaction((tx) => tx.run('INSERT INTO "t" VALUES (?)', ['transaction'])) },
    ];
    for (const { write } of cases) {
      // The three calls are queued without waiting in between, so the shared reads must be dropped
      // when the write is asked for, not when it runs. In the first case `before` has 0 rows and
      // `after` 1; in the last, 3 and 4.
      const before = driver.all(sql);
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
    // This write drops the shared reads too. The retry with no write between is tested under
    // 'values and failed reads'.
    await driver.exec('CREATE TABLE "missing" ("v" text)');
    await expect(driver.all(sql)).resolves.toEqual([]);
    expect(reads).toEqual([sql, sql]);
  });
});

describe('transactions as the engine sees them', () => {
  /** A driver whose engine calls are written down; `refuse` makes the calls matching it fail. */
  function loggingDriver(refuse: RegExp | null = null) {
    const inner = openBetterSqlite(':memory:');
    const log: string[] = [];
    const call =
      <A extends unknown[], R>(fn: (sql: string, ...args: A) => Promise<R>) =>
      (sql: string, ...args: A) => {
        // Logged before the refusal is decided, so a refused call shows in the log although the
        // inner database never gets it.
        log.push(sql);
        return refuse?.test(sql) ? Promise.reject(new Error(`refused: ${sql}`)) : fn(sql, ...args);
      };
    const driver = queuedDriver({
      exec: call((sql) => inner.exec(sql)),
      run: call((sql, params?: (string | number | null)[]) => inner.run(sql, params)),
      all: call((sql, params?: (string | number | null)[]) => inner.all(sql, params)),
      close: () => inner.close(),
    });
    return { driver, log };
  }

  test('a stamped transaction: the step before BEGIN, the statement in the COMMIT call, the word after it', async () => {
    const { driver, log } = loggingDriver();
    const steps: string[] = [];
    driver.stampWrites?.({
      beforeWrite: async () => {
        // The length of the log at this moment tells the order: 0 calls means that BEGIN had not
        // been sent.
        steps.push(`before, ${log.length} calls`);
      },
      statement: () => 'PRAGMA user_version = 7',
      committed: () => steps.push(`committed, last call ${log[log.length - 1]}`),
    });
    await driver.transaction((tx) => tx.exec('CREATE TABLE "t" ("v" text)'));
    // Three engine calls, not four: the stamp's statement travels in the same `exec` as COMMIT.
    expect(log).toEqual(['BEGIN', 'CREATE TABLE "t" ("v" text)', 'PRAGMA user_version = 7;\nCOMMIT']);
    expect(steps).toEqual(['before, 0 calls', 'committed, last call PRAGMA user_version = 7;\nCOMMIT']);
    // Read back from SQLite to show that the statement joined to COMMIT took effect, not merely
    // that it was sent.
    expect(await driver.all('PRAGMA user_version')).toEqual([{ user_version: 7 }]);

    // Failing work rolls back and is never told as committed.
    steps.length = 0;
    await expect(driver.transaction((tx) => tx.exec('NOT SQL'))).rejects.toThrow();
    // The step before BEGIN has already run when the work fails, so it is the one entry;
    // `committed` adds none.
    expect(steps).toEqual([expect.stringMatching(/^before/)]);
    expect(log.slice(-1)).toEqual(['ROLLBACK']);
  });

  test('an unstamped transaction commits with COMMIT alone', async () => {
    const { driver, log } = loggingDriver();
    await expect(driver.transaction(async (tx) => (await tx.all('SELECT 1 AS "one"'))[0])).resolves.toEqual({ one: 1 });
    expect(log).toEqual(['BEGIN', 'SELECT 1 AS "one"', 'COMMIT']);
  });

  test('a failing rollback still hands the work’s own failure on, and the queue goes on', async () => {
    // ROLLBACK is refused before it reaches the inner database, so the transaction opened there
    // stays open.
    const { driver } = loggingDriver(/^ROLLBACK/);
    await expect(driver.transaction(() => Promise.reject(new Error('the work failed')))).rejects.toThrow('the work failed');
    // The engine still holds the open transaction; a later call runs all the same.
    await expect(driver.all('SELECT 2 AS "two"')).resolves.toEqual([{ two: 2 }]);
  });

  test('the transaction’s executor refuses calls once it has ended, committed or not', async () => {
    const { driver, log } = loggingDriver();
    let kept: { all(sql: string): Promise<unknown> } | undefined;
    await driver.transaction(async (tx) => {
      // Carries the executor out of the transaction, to be called after its end.
      kept = tx;
    });
    await expect(kept!.all('SELECT 1')).rejects.toThrow('The transaction has ended');
    await expect(
      driver.transaction(async (tx) => {
        // Each transaction has its own executor and its own ended flag, so the path through the
        // failure needs an executor of its own.
        kept = tx;
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    await expect(kept!.all('SELECT 1')).rejects.toThrow('The transaction has ended');
    expect(log).not.toContain('SELECT 1');
  });

  // Only SQL whose first word is SELECT, in any case and after any blanks, is shared. 'SELECTED'
  // fails at the word boundary. A WITH query counts as a write even when it only reads: that costs
  // a second engine call, but cannot give old rows.
  test.each([
    ['  select "v" from "t"', true],
    ['SELECT "v" FROM "t"', true],
    ['SELECTED', false],
    ['WITH x AS (SELECT 1) SELECT * FROM x', false],
  ])('%j is shared as a read: %s', async (sql, isShared) => {
    const { driver, log } = loggingDriver();
    await driver.exec('CREATE TABLE "t" ("v" text)');
    log.length = 0;
    // Settled rather than awaited plainly, because 'SELECTED' is not valid SQL and both its calls
    // reject; only the number of engine calls matters here.
    await Promise.allSettled([driver.all(sql), driver.all(sql)]);
    expect(log).toHaveLength(isShared ? 1 : 2);
  });

  test('calls queued before close are answered; those after are refused without reaching the engine', async () => {
    const { driver, log } = loggingDriver();
    const before = driver.all('SELECT 1 AS "one"');
    // Not awaited, so that the next call is queued behind the close while the database is still
    // open. It is refused all the same, as the flag is read when its turn comes.
    const closing = driver.close();
    const after = driver.run('SELECT 2');
    await expect(before).resolves.toEqual([{ one: 1 }]);
    await closing;
    await expect(after).rejects.toThrow('The database is closed');
    await expect(driver.transaction(async () => undefined)).rejects.toThrow('The database is closed');
    // Neither 'SELECT 2' nor a BEGIN is logged: both refusals came before any engine call.
    expect(log).toEqual(['SELECT 1 AS "one"']);
  });
});

describe('values and failed reads', () => {
  function valuesDriver() {
    const inner = openBetterSqlite(':memory:');
    // The value lists just as the outer driver hands them over, before the inner one could fill in
    // a default of its own.
    const given: unknown[] = [];
    let isRefusing = false;
    const driver = queuedDriver({
      exec: (sql) => inner.exec(sql),
      run: (sql, params) => (given.push(params), inner.run(sql, params)),
      all: (sql, params) => {
        given.push(params);
        return isRefusing ? Promise.reject(new Error('busy')) : inner.all(sql, params);
      },
      close: () => inner.close(),
    });
    // Switches refusing on or off for reads that reach the engine from then on; it is not a driver
    // call, so it leaves the shared reads as they are.
    return { driver, given, refuse: (is: boolean) => (isRefusing = is) };
  }

  test('a statement given no values hands the engine an empty list, in a transaction too', async () => {
    const { driver, given } = valuesDriver();
    await driver.exec('CREATE TABLE "t" ("v" text)');
    await driver.run('INSERT INTO "t" VALUES (1)');
    await driver.all('SELECT * FROM "t"');
    await driver.transaction(async (tx) => {
      await tx.run('INSERT INTO "t" VALUES (2)');
      await tx.all('SELECT * FROM "t"');
    });
    // One list each for `run` and `all`, outside the transaction and in it. CREATE, BEGIN and
    // COMMIT go through `exec`, which records nothing.
    expect(given).toEqual([[], [], [], []]);
  });

  test('a failed read is asked of the engine again by the next caller, with no write between', async () => {
    const { driver, given, refuse } = valuesDriver();
    await driver.exec('CREATE TABLE "t" ("v" text)');
    refuse(true);
    await expect(driver.all('SELECT * FROM "t"')).rejects.toThrow('busy');
    // No write has cleared the shared reads here, so the next call reaches the engine only because
    // the failed read was removed from them.
    refuse(false);
    await expect(driver.all('SELECT * FROM "t"')).resolves.toEqual([]);
    expect(given).toHaveLength(2);
  });
});
