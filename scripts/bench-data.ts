// The export and restore benchmark (`npm run bench:data`): prints figures, passes
// or fails nothing. Ten years of daily use (a Highlight with a time block, a
// reflection with notes and a timer run every day) on better-sqlite3 over a file,
// with the device fakes in place of the phone's services. Beside each figure, a
// bare baseline built in the same run: the same rows read, or written in one
// transaction, straight through better-sqlite3, and the same data through
// JSON.stringify / JSON.parse alone.
import './bench/storeInNode';

import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { measure as measureRuns, type Figures } from './bench/measure';

/**
 * Everything runs in sequence inside main over one shared store connection, which is closed and
 * pointed at a new database file whenever a clean start is needed. The sample rows are written
 * behind the store's back, then read bare for the baselines and through makeExport for the export
 * figures. The JSON text from that export feeds all the later check and restore runs. Steps that
 * touch a file directly rely on the store having created its tables and let go of it first.
 */
const YEARS = 10;
const RUNS = 7;

/** A median and a fastest run; a baseline may add two measured steps together. */
type Timing = Pick<Figures, 'median' | 'min'>;

const measure = (task: () => Promise<unknown> | unknown, before?: () => Promise<unknown>) =>
  measureRuns(RUNS, task, before);

const ms = (value: number) => `${value.toFixed(1).padStart(8)} ms`;
function line(label: string, figures: Timing, baseline?: Timing) {
  // Compares medians, so 30 ms over a 12 ms baseline prints 2.5×; without a baseline the column is
  // left out.
  const ratio = baseline ? `   ${(figures.median / baseline.median).toFixed(1).padStart(5)}× baseline` : '';
  console.log(`${label.padEnd(56)} median ${ms(figures.median)}   min ${ms(figures.min)}${ratio}`);
}

async function main(): Promise<void> {
  const { fakes, installFakes } = await import('../src/device/fake');
  const { connection, addDays, formatInstant } = await import('../src/store');
  const { openBetterSqlite } = await import('../src/store/drivers/betterSqlite');
  const { remindersSettled } = await import('../src/store/reminders');
  const { makeExport } = await import('../src/data/exportDiary');
  const { checkFile, restoreFile } = await import('../src/data/restoreDiary');

  const directory = mkdtempSync(join(tmpdir(), 'bench-data-'));
  let files = 0;
  // Leaves the store open on an empty database in a file of its own. Reminder work is awaited
  // before the old connection closes, and the new driver must be set before open. Earlier files
  // stay until the directory is removed at the end.
  const openNew = async () => {
    await remindersSettled();
    await connection.close();
    // A new file, as on a first launch: no storage record of an earlier one.
    fakes().storageRecords.stored = null;
    const path = join(directory, `db${files++}.sqlite`);
    const driver = openBetterSqlite(path);
    connection.useDriver(driver);
    await connection.open();
    return { driver, path };
  };

  const now = new Date();
  const last = addDays(new Date().toISOString().slice(0, 10), -1);
  // Ten years count as 365 × 10 + 2 = 3652 days. The + 1 is there because both ends are included:
  // first lies 3651 days before last.
  const first = addDays(last, -(365 * YEARS + Math.floor(YEARS / 4)) + 1);
  const days: string[] = [];
  // Day keys are year-month-day with padded numbers, so comparing them as text compares the dates.
  for (let day = first; day <= last; day = addDays(day, 1)) days.push(day);

  // The Z reads the time as UTC, so the instants do not shift with the machine's time zone.
  const at = (day: string, time: string) => formatInstant(new Date(`${day}T${time}Z`));
  // Values are bound by position, so their order must follow the column list in SQL.highlight; the
  // other two row builders are tied to their statements in the same way.
  const highlightRow = (day: string, index: number) => [
    day,
    `Highlight ${index}: write “chapter ${index % 40}”, then call Ana`,
    at(day, '14:00:00.000'),
    at(day, '15:30:00.000'),
    at(day, '11:00:00.000').slice(0, 19),
    at(day, '16:00:00.000'),
  ];
  // The values vary with the index but are the same for a given index in every run. Index 3 gives
  // done 1, focus 4 and energy 1 + 21 % 10 = 2; every fourth day is not done and every fifth has
  // no plan for tomorrow.
  const reflectionRow = (day: string, index: number) => [
    day,
    index % 4 === 0 ? 0 : 1,
    1 + (index % 10),
    1 + ((index * 7) % 10),
    'Phone in the drawer; one tab only',
    index % 5 === 0 ? '' : 'Start before checking mail',
    `The walk home, day ${index} ☀️`,
    at(day, '21:00:00.000').slice(0, 19),
    null,
  ];
  // The run covers the same 14:00 to 15:30 as the day's Highlight and points to it by day.
  const timerRow = (day: string) => [
    at(day, '14:00:00.000'),
    at(day, '15:30:00.000'),
    day,
    at(day, '14:00:00.000').slice(0, 19),
  ];

  const SQL = {
    highlight: 'INSERT INTO "highlights" ("day", "name", "from", "to", "created", "updated") VALUES (?, ?, ?, ?, ?, ?)',
    reflection:
      'INSERT INTO "reflections" ("day", "done", "focus", "energy", "tacticsToday", "tacticsTomorrow", "grateful", "created", "updated") VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    timer: 'INSERT INTO "timers" ("from", "to", "highlightDay", "created") VALUES (?, ?, ?, ?)',
  };

  /** Ten years written straight through better-sqlite3 in one transaction: the bare write. */
  const bareWrite = (path: string) => {
    // Opens its own handle on the file, so the tables must already exist; callers run openNew
    // first and close the store's connection.
    const db = new Database(path);
    const statements = Object.fromEntries(Object.entries(SQL).map(([name, sql]) => [name, db.prepare(sql)]));
    // db.transaction only wraps the function; the call at the end runs it. All 10,956 inserts
    // share one commit, and a throw rolls them all back.
    db.transaction(() => {
      days.forEach((day, index) => {
        statements.highlight.run(...highlightRow(day, index));
        statements.reflection.run(...reflectionRow(day, index));
        statements.timer.run(...timerRow(day));
      });
    })();
    db.close();
  };

  try {
    console.log(
      `Export and restore benchmark: ${YEARS} years of daily data (${days.length.toLocaleString('en')} days, ` +
        `a Highlight, a reflection and a timer run each), better-sqlite3 on a file, Node ${process.version}\n`,
    );
    // The fakes must be in place before the first openNew, which resets a field on them.
    installFakes();
    // The store creates the schema, steps aside for the bare write, then reopens the same file
    // with a fresh driver to export from it.
    const source = await openNew();
    await connection.close();
    bareWrite(source.path);
    connection.useDriver(openBetterSqlite(source.path));
    await connection.open();

    // Bare reads: every row straight through better-sqlite3, then to JSON text and back.
    const raw = new Database(source.path, { readonly: true });
    const bareRead = await measure(() => ({
      highlights: raw.prepare('SELECT * FROM "highlights" ORDER BY "day"').all(),
      reflections: raw.prepare('SELECT * FROM "reflections" ORDER BY "day"').all(),
      timers: raw.prepare('SELECT * FROM "timers" ORDER BY "from"').all(),
    }));
    // Read once more because measuring yields only timings, and the JSON baselines need the rows
    // themselves.
    const rows = {
      highlights: raw.prepare('SELECT * FROM "highlights" ORDER BY "day"').all(),
      reflections: raw.prepare('SELECT * FROM "reflections" ORDER BY "day"').all(),
      timers: raw.prepare('SELECT * FROM "timers" ORDER BY "from"').all(),
    };
    raw.close();
    const bareStringify = await measure(() => JSON.stringify(rows, null, 2));
    const bareText = JSON.stringify(rows, null, 2);
    const bareParse = await measure(() => JSON.parse(bareText));
    line('baseline: read every row (bare better-sqlite3)', bareRead);
    line('baseline: JSON.stringify of those rows', bareStringify);
    line('baseline: JSON.parse of that text', bareParse);
    // A sum of two separate medians, not the median of a combined run, so it is an approximate
    // floor for an export.
    const bareExport = { median: bareRead.median + bareStringify.median, min: bareRead.min + bareStringify.min };

    const json = await makeExport('json', now);
    console.log(`${'JSON export size'.padEnd(56)} ${(json.text.length / 1024 / 1024).toFixed(2)} MB`);
    line('export JSON (read, build, write the text)', await measure(() => makeExport('json', now)), bareExport);
    // CSV and Markdown are set against the same read-plus-JSON baseline, so their ratios compare
    // with JSON work, not with a bare writer of their own format.
    line('export CSV', await measure(() => makeExport('csv', now)), bareExport);
    line('export Markdown', await measure(() => makeExport('markdown', now)), bareExport);

    // Set by the preparation step and read only when the write runs, so the write goes to the file
    // just prepared.
    let target = '';
    const bareRestore = await measure(
      () => bareWrite(target),
      async () => {
        target = (await openNew()).path;
        await connection.close();
      },
    );
    line('baseline: write every row in one transaction (bare)', bareRestore);

    // The check is part of every restore, so its parsing is timed too. A refused file throws and
    // ends the benchmark instead of timing a restore that did nothing.
    const restoreAll = async (mode: 'merge' | 'replace') => {
      const chosen = await checkFile(json.text);
      if (chosen.kind !== 'ready') throw new Error(`The export was refused: ${JSON.stringify(chosen)}`);
      await restoreFile(chosen.file, mode);
    };
    // Parsing is added because restoreAll starts from the text, while the bare write starts from
    // rows in memory.
    const bareRestoreWithParse = {
      median: bareRestore.median + bareParse.median,
      min: bareRestore.min + bareParse.min,
    };
    // The bare restore's preparation left the connection closed, so the store needs an open
    // database again; being empty, it gives the preview no existing diary to compare with.
    await openNew();
    line('check the file alone (parse, validate, preview)', await measure(() => checkFile(json.text)), bareParse);
    line(
      'restore into an empty database (check, replace)',
      await measure(() => restoreAll('replace'), openNew),
      bareRestoreWithParse,
    );
    // Refills a new database from the same export, so a merge meets only the entries it already
    // holds.
    const sameDiary = async () => {
      await openNew();
      await restoreAll('replace');
    };
    line(
      'restore over the same diary (check, merge: all equal)',
      await measure(() => restoreAll('merge'), sameDiary),
      bareRestoreWithParse,
    );
    // Same starting point as the merge, but here the existing diary is replaced, unlike the first
    // replace, which had nothing to clear.
    line('restore over the same diary (check, replace)', await measure(() => restoreAll('replace'), sameDiary), bareRestoreWithParse);
  } finally {
    // Runs after a failure too: pending reminder work first, then the connection, and only then
    // the files beneath it.
    await remindersSettled();
    await connection.close();
    rmSync(directory, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting the exit code, rather than exiting at once, lets the process finish its output and
  // still report failure.
  process.exitCode = 1;
});
