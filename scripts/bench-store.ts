// The store benchmark (`npm run bench:store`): prints figures, passes or fails
// nothing. Runs the app's store on better-sqlite3 over a file, with the device
// fakes in place of the phone's services.
import './bench/storeInNode';

import { closeSync, existsSync, mkdtempSync, openSync, readSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { SqlValue } from '../src/store/driver';
import { measure, median, type Figures } from './bench/measure';

/**
 * Both the query's limit and the row count checked before timing, so the smaller history of 100
 * days still fills a whole page.
 */
const LIST_SIZE = 50;

const TEN_YEARS = 3653;

/** A file as the phone's device layer sees it before SQLite opens it: size and first bytes. */
function factsOf(path: string) {
  // A missing file is null, not an error: the log file need not exist beside the main one.
  if (!existsSync(path)) return null;
  const size = statSync(path).size;
  // Sized to the file when it is shorter than 16 bytes, so an empty file gives an empty head
  // rather than padding zeros.
  const head = Buffer.alloc(Math.min(size, 16));
  const handle = openSync(path, 'r');
  readSync(handle, head, 0, head.length, 0);
  closeSync(handle);
  return { size, head: new Uint8Array(head) };
}

/** The 95th percentile of a list of times. */
const p95 = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length * 0.95)];

const ms = (value: number) => `${value.toFixed(3).padStart(8)} ms`;
const line = (label: string, figures: Figures) =>
  console.log(`${label.padEnd(52)} median ${ms(figures.median)}   min ${ms(figures.min)}   (${figures.runs} runs)`);

async function main(): Promise<void> {
  const { fakes, installFakes } = await import('../src/device/fake');
  const { connection, Highlight, LessThanOrEqual, Setting, addDays, formatInstant, today } = await import(
    '../src/store'
  );
  const { openBetterSqlite } = await import('../src/store/drivers/betterSqlite');
  const { reconcileReminders, remindersSettled } = await import('../src/store/reminders');
  const { AUTOCHECKPOINT_PAGES } = await import('../src/store/pragmas');
  // The part on checkpoints counts days back from here, and the restored ten years begin 2,000
  // days earlier still.
  const start0 = addDays(today(), -10);

  const directory = mkdtempSync(join(tmpdir(), 'bench-store-'));
  // Numbers the database files. It is raised as a name is made, so the newest file is always
  // number files - 1, which is how the code below finds its log.
  let files = 0;
  // Closes the old connection before a new driver takes its place, and leaves the new one open for
  // the caller. The fakes must be installed first, since their storage record is reset here. When
  // timed, the figure includes closing the previous database.
  const openNew = async () => {
    await connection.close();
    // A new file, as on a first launch: no record of an earlier one.
    fakes().storageRecords.stored = null;
    const driver = openBetterSqlite(join(directory, `db${files++}.sqlite`));
    connection.useDriver(driver);
    await connection.open();
    return driver;
  };

  try {
    console.log(`Store benchmark: better-sqlite3 on a file, Node ${process.version}, device fakes\n`);
    installFakes();

    line('open and migrate a new database', await measure(30, openNew));

    // A Highlight save with its steps: calendar event created, reminders rebuilt.
    await openNew();
    // Kept to the end of the run: the calendar permission, the reminder count and the start-up
    // part's storage record all go through this object, so the fakes are not installed again after
    // this.
    const device = installFakes();
    device.calendar.permission = 'granted';
    await Setting.create({
      highlightReminders: true,
      highlightReminderTime: '23:59',
      reflectReminders: true,
      reflectReminderTime: '23:59',
    }).save();
    const start = today();
    // The event starts one hour from now (3,600,000 ms) and ends after two and a half (9,000,000
    // ms).
    const scheduledHighlight = (offset: number) =>
      Highlight.create({
        day: addDays(start, offset),
        name: `Highlight ${offset}`,
        from: new Date(Date.now() + 3_600_000),
        to: new Date(Date.now() + 9_000_000),
      });
    // These offsets count up from run + 2 and the next batch's from 1000 + run, so 200 runs of
    // each never meet on the same day.
    line(
      'Highlight save (insert, calendar event)',
      await measure(200, (run) => scheduledHighlight(run + 2).save()),
    );
    // Finishes the reminder work the first batch left behind, outside any timing, so the next
    // batch pays only for its own.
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
    // The last save has already settled, so this measures a pass that finds the reminders as they
    // should be.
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
    // Filled in loop order: index 0 is the 100 days, index 1 the 10,000, as the ratio below
    // expects.
    const medians: number[] = [];
    let plan = '';
    for (const days of [100, 10_000]) {
      const driver = await openNew();
      // Plain inserts in one transaction, not Highlight saves, so filling 10,000 days makes no
      // calendar events and commits once.
      await driver.transaction(async (tx) => {
        // Puts the last row on today: for 100 days the first is 99 days back, and offset 99 lands
        // on today.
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
          // Every third day goes without a reflection, so the list also meets Highlights that have
          // none: 34 of the 100 days.
          if (offset % 3 !== 0) {
            await tx.run('INSERT INTO "reflections" ("day", "done", "focus", "energy", "grateful") VALUES (?, 1, 7, 6, ?)', [
              day,
              'Notes',
            ]);
          }
        }
      });
      const rows = await reflectList();
      if (rows.length !== LIST_SIZE) throw new Error(`The Reflect list gave ${rows.length} rows`);
      await measure(20, reflectList);
      const figures = await measure(300, reflectList);
      medians.push(figures.median);
      line(`Reflect list query, ${days.toLocaleString('en')} stored days`, figures);
      // The plan of the statements the list query really issues.
      const statements: [string, SqlValue[]][] = [];
      // Swaps in a recorder that passes each call on. It comes after the timing, so its cost is
      // not measured. The original is called on its own here, so it must work without its driver
      // as this.
      const select = driver.all;
      driver.all = (sql, params = []) => {
        statements.push([sql, params]);
        return select(sql, params);
      };
      await reflectList();
      // Put back before the plans are read; otherwise each EXPLAIN would be added to the very list
      // the loop is walking.
      driver.all = select;
      const steps: string[] = [];
      for (const [sql, params] of statements) {
        const rows = await driver.all(`EXPLAIN QUERY PLAN ${sql}`, params);
        steps.push(rows.map((step) => String(step.detail)).join(', '));
      }
      // Overwritten on each pass, so the plan printed is the one for 10,000 days.
      plan = steps.join('; ');
    }
    console.log(`${'Reflect list, 10,000 days / 100 days'.padEnd(52)} ratio  ${(medians[1] / medians[0]).toFixed(2)}`);
    console.log(`${'Reflect list plan'.padEnd(52)} ${plan}`);

    // Saves one after another with the log checkpointed every N pages (SQLite's default: 1000).
    console.log('\nAutomatic checkpoint: 1,500 Highlight saves in a row, each with its steps');
    const saveTimes: Record<number, number> = {};
    // The app's figure must be among the positive ones too, because both ratios below look its
    // total up by that key. The negative entry keeps the baseline under a key of its own.
    for (const pages of [1000, 400, 250, 100, -AUTOCHECKPOINT_PAGES]) {
      // Negative: the app's figure on a driver that does not count writes in the file's header.
      const isUncounted = pages < 0;
      // The steps of openNew written out, because stampWrites has to be gone before the connection
      // takes the driver and opens it.
      await connection.close();
      fakes().storageRecords.stored = null;
      const driver = openBetterSqlite(join(directory, `db${files++}.sqlite`));
      if (isUncounted) delete driver.stampWrites;
      connection.useDriver(driver);
      await connection.open();
      // Set after opening, as SQLite keeps this setting per connection and not in the file.
      await driver.exec(`PRAGMA wal_autocheckpoint=${Math.abs(pages)}`);
      const times: number[] = [];
      let largestLog = 0;
      const logFile = join(directory, `db${files - 1}.sqlite-wal`);
      for (let run = 0; run < 1500; run++) {
        const start = performance.now();
        // Each save takes a new day, going back from ten days ago. The 200 extra letters make
        // every row larger, so the log fills sooner.
        await Highlight.create({ day: addDays(start0, -run), name: `Highlight ${run} ${'x'.repeat(200)}` }).save();
        times.push(performance.now() - start);
        // Read after every save, outside its timing, to catch the log's peak and not just its size
        // at the end.
        largestLog = Math.max(largestLog, statSync(logFile).size);
      }
      await remindersSettled();
      const total = times.reduce((sum, time) => sum + time, 0);
      saveTimes[pages] = total;
      const label = isUncounted
        ? `  every ${-pages} pages, writes not counted (baseline)`
        : `  every ${pages} pages${pages === 1000 ? ' (default)' : pages === AUTOCHECKPOINT_PAGES ? ' (the app’s)' : ''}`;
      console.log(
        `${label.padEnd(52)} total ${ms(total)}   median ${ms(median(times))}   p95 ${ms(p95(times))}   max ${ms(Math.max(...times))}   log up to ${(largestLog / 1024).toFixed(0)} KB`,
      );
    }
    // Totals of the same 1,500 saves: 900 ms against 1,000 ms prints 0.90, so below 1 the app's
    // setting is the quicker.
    console.log(`${`  the app’s (${AUTOCHECKPOINT_PAGES}) / default (1000), total`.padEnd(52)} ratio  ${(saveTimes[AUTOCHECKPOINT_PAGES] / saveTimes[1000]).toFixed(2)}`);
    console.log(`${'  writes counted / not counted, total'.padEnd(52)} ratio  ${(saveTimes[AUTOCHECKPOINT_PAGES] / saveTimes[-AUTOCHECKPOINT_PAGES]).toFixed(2)}`);

    // Ten years of days restored in one transaction, then the checkpoint that follows it.
    console.log('\nTen years of days (3,653 Highlights and Reflections)');
    const tenYears = async () => {
      const driver = await openNew();
      // The clock starts once the new database is open, so migration is left out, but it covers
      // all 7,306 inserts as well as the commit.
      const commit = performance.now();
      await driver.transaction(async (tx) => {
        for (let offset = 0; offset < TEN_YEARS; offset++) {
          // Runs from 2,010 to 5,662 days before today, clear of the days saved after the restore.
          const day = addDays(start0, -offset - 2000);
          await tx.run('INSERT INTO "highlights" ("day", "name") VALUES (?, ?)', [day, `Highlight of ${day}`]);
          await tx.run('INSERT INTO "reflections" ("day", "done", "focus", "energy", "grateful") VALUES (?, 1, 7, 6, ?)', [
            day,
            'The walk home, and the light on the river',
          ]);
        }
      });
      return { driver, file: join(directory, `db${files - 1}.sqlite`), commit: performance.now() - commit };
    };
    const commits: number[] = [];
    const checkpoints: number[] = [];
    let logBytes = 0;
    for (let run = 0; run < 7; run++) {
      const { file, commit } = await tenYears();
      commits.push(commit);
      // Read before the checkpoint moves the log into the main file. Only the last run's size is
      // kept for the label.
      logBytes = statSync(`${file}-wal`).size;
      const start = performance.now();
      // A checkpoint that reports failure stops the benchmark, so an incomplete one is never timed
      // as a full one.
      if (!(await connection.checkpoint())) throw new Error('The checkpoint did not complete');
      checkpoints.push(performance.now() - start);
    }
    line(`the restore's commit (${(logBytes / 1024).toFixed(0)} KB of log)`, { median: median(commits), min: Math.min(...commits), runs: 7 });
    line('checkpoint after it (log into the main file, record)', { median: median(checkpoints), min: Math.min(...checkpoints), runs: 7 });
    console.log(`${'  checkpoint / restore commit'.padEnd(52)} ratio  ${(median(checkpoints) / median(commits)).toFixed(2)}`);
    await Highlight.create({ day: start0, name: 'One more' }).save();
    line('checkpoint after one save', await measure(30, async () => {
      // Works on the last restored database. The random name gives each run something new to
      // write, and the timing spans the save as well as the checkpoint.
      await Highlight.create({ day: addDays(start0, 1), name: `Again ${Math.random()}` }).save();
      return connection.checkpoint();
    }));

    // The start-up check on the ten years: an opening after a clean end, and one after a run that did not end cleanly.
    const { file } = await tenYears();
    // Brings the main file and the storage record up to date before the record is copied below as
    // the model for every reopening.
    await connection.checkpoint();
    // From here the fake device reports the real files' size and first bytes, with null for a log
    // that is not there.
    device.storageRecords.databaseFiles = (name) => ({ main: factsOf(join(directory, name)), log: factsOf(join(directory, `${name}-wal`)) });
    const record = device.storageRecords.stored;
    if (!record) throw new Error('No storage record');
    const reopen = (isClean: boolean) => async () => {
      await connection.close();
      // Set after the close, so anything closing writes to the record is replaced. Only isClean
      // differs between the two series.
      device.storageRecords.stored = { ...record, database: file.split('/').at(-1)!, isClean };
      // A function here, not a ready driver: the connection supplies the file name, and each
      // opening gets a fresh driver.
      connection.useDriver((name) => openBetterSqlite(join(directory, name)));
      await connection.open();
    };
    const clean = await measure(20, reopen(true));
    const unclean = await measure(20, reopen(false));
    line('start on ten years after a clean end (record checks)', clean);
    line('start on ten years after an unclean end (quick_check)', unclean);
    console.log(`${'  unclean start / clean start'.padEnd(52)} ratio  ${(unclean.median / clean.median).toFixed(2)}`);
  } finally {
    // The connection is closed before its directory is deleted, also when a step above has thrown.
    await connection.close();
    rmSync(directory, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Sets the code without calling exit, so output still waiting to be written is not cut off.
  process.exitCode = 1;
});
