// The diary benchmark (`npm run bench:diary`): prints figures, passes or fails
// nothing. Each figure over ten years of days beside the same over 100 days.
//
// 1. Node, better-sqlite3 on a file: the Reflect list's first page (where it
//    starts, then the page's days), a month's page, and searches for a rare word
//    (a day in 97) and a common one (every other day), beside a bare read of 50
//    Highlights; the one-time folding of every text after a restore.
// 2. Chromium (Debian's, on a profile on disk): the web build, the list's first
//    page drawn again ("Back to the newest" after a jump to a month), a jump to a
//    month, and a search typed, to its first hit drawn. Skipped with `--node-only`.
import './bench/storeInNode';

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { measure, type Figures } from './bench/measure';
import { COMMON_WORD, diarySql, RARE_WORD } from './bench-diary/history';

const TEN_YEARS = 3650;
const SHORT = 100;

const ms = (value: number) => `${value.toFixed(3).padStart(8)} ms`;
const line = (label: string, figures: Figures, extra = '') =>
  console.log(`${label.padEnd(50)} median ${ms(figures.median)}   min ${ms(figures.min)}   (${figures.runs} runs)${extra}`);

type Timed = Record<string, Figures>;

async function nodeFigures(days: number): Promise<Timed> {
  const { installFakes } = await import('../src/device/fake');
  const { addDays, connection, foldSearchTexts, searchDiary, today } = await import('../src/store');
  const { openBetterSqlite } = await import('../src/store/drivers/betterSqlite');
  const { diaryStart, readPage } = await import('../src/reflect/diaryPages');

  const directory = mkdtempSync(join(tmpdir(), 'bench-diary-'));
  try {
    installFakes();
    const driver = openBetterSqlite(join(directory, 'app.sqlite'));
    connection.useDriver(driver);
    await connection.open();
    await driver.exec(diarySql(today(), days));
    const day = today();

    const folding = await measure(1, () => foldSearchTexts());
    const firstPage = async () => {
      const start = await diaryStart(day, null);
      return readPage(start!.top, start!.oldest);
    };
    const month = addDays(day, -Math.min(days - 1, 5 * 365)).slice(0, 7);
    const monthPage = async () => {
      const start = await diaryStart(day, month);
      return readPage(start!.top, start!.oldest);
    };
    const bare = () => driver.all('SELECT * FROM "highlights" WHERE "day" <= ? ORDER BY "day" DESC LIMIT 50', [day]);
    const rare = () => searchDiary(RARE_WORD, day);
    const common = () => searchDiary(COMMON_WORD, day);

    const figures: Timed = {};
    for (const [name, task] of Object.entries({ firstPage, monthPage, bare, rare, common })) {
      await measure(20, task);
      figures[name] = await measure(200, task);
    }
    figures.folding = folding;
    const page = await firstPage();
    console.log(
      `${days} days: first page ${page.rows.length} rows, ${(await rare()).length} hits for “${RARE_WORD}”, ${(await common()).length} for “${COMMON_WORD}” (a page)`,
    );
    await connection.close();
    return figures;
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}

async function nodeBenchmark(): Promise<void> {
  console.log(`Diary benchmark, Node ${process.version}, better-sqlite3 on a file\n`);
  const short = await nodeFigures(SHORT);
  const long = await nodeFigures(TEN_YEARS);
  console.log('');
  const labels: Record<string, string> = {
    firstPage: 'first page of the list',
    monthPage: 'a month’s page (5 years back, or the first)',
    rare: `search “${RARE_WORD}” (a day in 97)`,
    common: `search “${COMMON_WORD}” (every other day, 50 shown)`,
    bare: 'bare read of 50 Highlights',
    folding: 'folding every text once (after a restore)',
  };
  for (const [key, label] of Object.entries(labels)) {
    line(`${label}, ${SHORT} days`, short[key]);
    line(
      `${label}, ten years`,
      long[key],
      key === 'folding' ? '' : `   ${(long[key].median / short[key].median).toFixed(2)}× the ${SHORT} days`,
    );
  }
  console.log('\ngoals: first page within 1.2× of the 100-day one; a search under 50 ms at ×1');
}

async function main(): Promise<void> {
  await nodeBenchmark();
  if (!process.argv.includes('--node-only')) {
    const { browserBenchmark } = await import('./bench-diary/browser');
    await browserBenchmark(SHORT, TEN_YEARS);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
