import { openBetterSqlite } from './drivers/betterSqlite';

describe('the driver queue', () => {
  test('a statement issued during a transaction waits for it, and sees its result', async () => {
    const driver = openBetterSqlite(':memory:');
    await driver.exec('CREATE TABLE "t" ("v" text)');
    const order: string[] = [];
    let outside: Promise<unknown> | undefined;

    await driver.transaction(async (tx) => {
      await tx.run('INSERT INTO "t" ("v") VALUES (?)', ['inside']);
      outside = driver.all('SELECT "v" FROM "t"').then((rows) => {
        order.push('outside');
        return rows;
      });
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
