// The store benchmark (`npm run bench:store`): prints figures, passes or fails
// nothing. Runs the app's store on better-sqlite3 over a file, with the device
// fakes in place of the phone's services. The live device module and expo-sqlite
// load React Native, which Node cannot run: both are replaced before the store
// is loaded, and the fakes are installed over the empty device object.
import Module from 'node:module';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { SqlValue } from '../src/store/driver';

/**
 * Puts a finished module into require's cache under the file name that `request` resolves to, so a
 * later require of that file gets `exports` and the file itself is never run. This works only
 * while the real module is still unloaded.
 */
function preload(request: string, exports: unknown): void {
  const filename = require.resolve(request);
  const stub = new Module(filename);
  stub.filename = filename;
  stub.loaded = true;
  stub.exports = exports;
  require.cache[filename] = stub;
}

preload('../src/device/index', { device: {} });
preload('expo-sqlite', {
  openDatabaseAsync: () => Promise.reject(new Error('The benchmark opens its databases on better-sqlite3')),
});

const LIST_SIZE = 50;

type Figures = { median: number; min: number; runs: number };

/**
 * Runs go strictly one after another. An even count takes the upper of the two middle times: with
 * 200 runs that is index 100, the 101st fastest. `runs` must be at least 1, or both figures are
 * undefined.
 */
async function measure(runs: number, task: (run: number) => Promise<unknown>): Promise<Figures> {
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    await task(run);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], min: times[0], runs };
}

const ms = (value: number) => `${value.toFixed(3).padStart(8)} ms`;
const line = (label: string, figures: Figures) =>
  console.log(`${label.padEnd(52)} median ${ms(figures.median)}   min ${ms(figures.min)}   (${figures.runs} runs)`);

async function main(): Promise<void> {
  // Imported here and not at the top, because static imports are loaded before any statement runs,
  // `preload` included.
  const { installFakes } = await import('../src/device/fake');
  const { connection, Highlight, LessThanOrEqual, Setting, addDays, formatInstant, today } = await import(
    '../src/store'
  );
  const { openBetterSqlite } = await import('../src/store/drivers/betterSqlite');
  const { reconcileReminders, remindersSettled } = await import('../src/store/reminders');

  const directory = mkdtempSync(join(tmpdir(), 'bench-store-'));
  let files = 0;
  // Closes the current connection before opening the next numbered file. When this is timed, the
  // close of the previous database counts too.
  const openNew = async () => {
    await connection.close();
    const driver = openBetterSqlite(join(directory, `db${files++}.sqlite`));
    connection.useDriver(driver);
    await connection.open();
    return driver;
  };

  try {
    console.log(`Store benchmark: better-sqlite3 on a file, Node ${process.version}, device fakes\n`);

    line('open and migrate a new database', await measure(30, openNew));

    // A Highlight save with its steps: calendar event created, reminders rebuilt.
    await openNew();
    const device = installFakes();
    device.calendar.permission = 'granted';
    await Setting.create({
      highlightReminders: true,
      highlightReminderTime: '23:59',
      reflectReminders: true,
      reflectReminderTime: '23:59',
    }).save();
    const start = today();
    const scheduledHighlight = (offset: number) =>
      Highlight.create({
        day: addDays(start, offset),
        name: `Highlight ${offset}`,
        from: new Date(Date.now() + 3_600_000),
        to: new Date(Date.now() + 9_000_000),
      });
    // Offsets 2 to 201 here and 1000 to 1199 below never meet, so each timed save is for a day
    // without a Highlight.
    line(
      'Highlight save (insert, calendar event)',
      await measure(200, (run) => scheduledHighlight(run + 2).save()),
    );
    // Lets the rebuilds started by these saves finish, so their work does not fall into the next
    // figure.
    await remindersSettled();
    line(
      'Highlight save, with its reminder rebuild settled',
      await measure(200, async (run) => {
        await scheduledHighlight(1000 + run).save();
        await remindersSettled();
      }),
    );
    const setting = await Setting.findOne({ where: { id: 1 } });
    if (!setting) throw new Error('The Setting record was not stored');
    const rebuild = await measure(200, () => reconcileReminders());
    line(`reminder reconcile, all in step (${device.notifications.scheduled.length} reminders)`, rebuild);

    // The Reflect list on 100 and on 10,000 stored days.
    const reflectList = () =>
      Highlight.find({
        where: { day: LessThanOrEqual(today()) },
        relations: ['reflection'],
        order: { day: 'DESC' },
        take: LIST_SIZE,
      });
    // Filled in loop order: index 0 is for 100 days, index 1 for 10,000. `plan` is overwritten, so
    // the larger database's plan is printed.
    const medians: number[] = [];
    let plan = '';
    for (const days of [100, 10_000]) {
      const driver = await openNew();
      // One transaction for the whole history; otherwise SQLite would commit each insert by
      // itself, up to 10,000 times.
      await driver.transaction(async (tx) => {
        // The last day is today: for 100 days the first is 99 days back and offset 99 lands on
        // today, so the list's date condition lets every row through.
        const first = addDays(today(), -days + 1);
        for (let offset = 0; offset < days; offset++) {
          const day = addDays(first, offset);
          const noon = formatInstant(new Date(`${day}T15:00:00Z`));
          await tx.run('INSERT INTO "highlights" ("day", "name", "from", "to") VALUES (?, ?, ?, ?)', [
            day,
            `Highlight of ${day}`,
            noon,
            noon,
          ]);
          // Every third day stays without a reflection: of 100 days, offsets 0, 3 … 99 make 34
          // without and 66 with one.
          if (offset % 3 !== 0) {
            await tx.run('INSERT INTO "reflections" ("day", "done", "focus", "energy", "grateful") VALUES (?, 1, 7, 6, ?)', [
              day,
              'Notes',
            ]);
          }
        }
      });
      const rows = await reflectList();
      // Both sizes must return the same 50 rows, so the ratio compares stored history and not
      // result length.
      if (rows.length !== LIST_SIZE) throw new Error(`The Reflect list gave ${rows.length} rows`);
      await measure(20, reflectList);
      const figures = await measure(300, reflectList);
      medians.push(figures.median);
      line(`Reflect list query, ${days.toLocaleString('en')} stored days`, figures);
      // The plan of the statements the list query really issues.
      const statements: [string, SqlValue[]][] = [];
      const select = driver.all;
      // Set only after the timing, so recording costs the figures nothing. The original is called
      // detached from `driver`, so it must not rely on `this`.
      driver.all = (sql, params = []) => {
        statements.push([sql, params]);
        return select(sql, params);
      };
      await reflectList();
      // Must come before the loop below: a recorded EXPLAIN would be added to the very array being
      // walked, and the loop would never end.
      driver.all = select;
      const steps: string[] = [];
      for (const [sql, params] of statements) {
        const rows = await driver.all(`EXPLAIN QUERY PLAN ${sql}`, params);
        steps.push(rows.map((step) => String(step.detail)).join(', '));
      }
      plan = steps.join('; ');
    }
    // Near 1 means the list's time hardly grows with the history; medians of 0.5 and 1 ms would
    // give 2.00.
    console.log(`${'Reflect list, 10,000 days / 100 days'.padEnd(52)} ratio  ${(medians[1] / medians[0]).toFixed(2)}`);
    console.log(`${'Reflect list plan'.padEnd(52)} ${plan}`);
  } finally {
    // Runs after a failure too, and closes the database before its folder is deleted.
    await connection.close();
    rmSync(directory, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
