// The progress benchmark (`npm run bench:progress`): prints figures, passes or
// fails nothing.
//
// 1. Node: the progress query of each range over ten years of daily Highlights
//    and reflections, on better-sqlite3 over a file, beside a bare baseline (the
//    range's rows read with a plain SELECT) and the query plan.
// 2. Chromium (Debian's, on a profile on disk): the web build with the same ten
//    years, the time from pressing "Your progress" to the drawn chart, at normal
//    speed and with the CPU slowed 4×, beside the same screen over a single
//    reflected day. Skipped with `--node-only`.
import './bench/storeInNode';

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { measure, type Figures } from './bench/measure';
import { renderBenchmark } from './bench-progress/browser';

export const TEN_YEARS = 3650;

const ms = (value: number) => `${value.toFixed(3).padStart(8)} ms`;
const line = (label: string, figures: Figures, extra = '') =>
  console.log(
    `${label.padEnd(46)} median ${ms(figures.median)}   min ${ms(figures.min)}   (${figures.runs} runs)${extra}`,
  );

async function nodeBenchmark(): Promise<void> {
  const { installFakes } = await import('../src/device/fake');
  const { connection, Highlight, today } = await import('../src/store');
  const { openBetterSqlite } = await import('../src/store/drivers/betterSqlite');
  const { RANGES, windowOf } = await import('../src/progress/ranges');
  const { figuresOf } = await import('../src/progress/figures');
  const { tenYearsSql } = await import('./bench-progress/history');

  const directory = mkdtempSync(join(tmpdir(), 'bench-progress-'));
  try {
    installFakes();
    const driver = openBetterSqlite(join(directory, 'app.sqlite'));
    connection.useDriver(driver);
    await connection.open();
    await driver.exec(tenYearsSql(today(), TEN_YEARS));
    const [{ highlights, reflections }] = await driver.all(
      'SELECT (SELECT COUNT(*) FROM "highlights") AS highlights, (SELECT COUNT(*) FROM "reflections") AS reflections',
    );
    console.log(
      `Progress benchmark, Node ${process.version}, better-sqlite3 on a file: ${highlights} Highlights, ${reflections} reflections\n`,
    );

    for (const range of RANGES) {
      const window = windowOf(range, today());
      const query = () => Highlight.progress(window);
      const bare = () =>
        driver.all('SELECT * FROM "highlights" WHERE "day" >= ? AND "day" <= ?', [window.from, window.today]);
      const figures = figuresOf(range, window, await query());
      await measure(20, query);
      const timed = await measure(200, query);
      await measure(20, bare);
      const baseline = await measure(200, bare);
      line(`${range.name}: progress query`, timed, `   ${(timed.median / baseline.median).toFixed(1)}× the bare read`);
      line(`${range.name}: bare read of the same Highlights`, baseline);
      console.log(
        `${''.padEnd(46)} ${figures.points.length} points, focus ${figures.focus.average?.toFixed(2)}, streak ${figures.streak.current}/${figures.streak.longest}`,
      );
    }

    const plan = await driver.all(
      `EXPLAIN QUERY PLAN ${(await import('../src/store/progress')).PROGRESS_SQL}`,
      ['2000-01-01', '2000-01-01', today(), 1],
    );
    console.log(`\nquery plan: ${plan.map((step) => String(step.detail)).join('; ')}`);
  } finally {
    await connection.close();
    rmSync(directory, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  await nodeBenchmark();
  if (!process.argv.includes('--node-only')) await renderBenchmark(TEN_YEARS);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
