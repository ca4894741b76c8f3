// The diary in Chromium (a served build, a profile on disk, the days written
// into the page's database: see ../bench-chromium), then on the Reflect tab:
// - first page: the press on "Back to the newest" (after a jump to a month) to
//   the frame with today's row drawn;
// - a month: the press on a month of the picker to the frame with its last day;
// - search: the text typed to the frame with its newest hit drawn, less the
//   pause the field waits for the typing to stop (SEARCH_PAUSE).
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { chromiumPath } from '../../e2e/chromium';
import { median } from '../bench/measure';
import { openSeededProfile, pageDay, timeTo, withServedBuild } from '../bench-chromium/seeded';
import { diarySql, RARE_WORD } from './history';

const RUNS = 9;
const PORT = Number(process.env.E2E_PORT ?? 8095);
/** The search field's wait for the typing to stop (src/reflect/useDiarySearch.ts). */
const SEARCH_PAUSE = 150;

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true').first();

async function openProfile(profile: string, days: number) {
  const opened = await openSeededProfile(profile, PORT, (today) => diarySql(today, days));
  const rareHit = await pageDay(opened.page, 5);
  await opened.page.getByTestId(`day-${opened.today}`).locator('visible=true').first().waitFor();
  return { ...opened, rareHit };
}

async function monthAndBack(page: Page, today: string, month: { label: RegExp; lastDay: string }) {
  await page.getByRole('button', { name: 'Months' }).locator('visible=true').first().click();
  const jump = await timeTo(page, 'pointerdown', `[data-testid="day-${month.lastDay}"]`, () =>
    page.getByRole('button', { name: month.label }).locator('visible=true').first().click(),
  );
  await page.getByTestId(`day-${today}`).locator('visible=true').waitFor({ state: 'detached' }).catch(() => undefined);
  const back = await timeTo(page, 'pointerdown', `[data-testid="day-${today}"]`, () =>
    shown(page, 'Back to the newest').click(),
  );
  return { jump, back };
}

async function searchOnce(page: Page, hit: string): Promise<number> {
  const field = page.getByRole('searchbox', { name: 'Search your diary' }).locator('visible=true').first();
  const time = await timeTo(page, 'input', `[data-testid="hit-${hit}"]`, () => field.fill(RARE_WORD));
  await field.fill('');
  await page.locator(`[data-testid="hit-${hit}"]`).waitFor({ state: 'detached' });
  return time - SEARCH_PAUSE;
}

type Row = { firstPage: number[]; month: number[]; search: number[]; firstSearch: number };

async function figures(page: Page, today: string, rareHit: string, days: number, rate: number): Promise<Row> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // The month three quarters of the way back, or the oldest one of a short diary.
  const [year, monthNumber] = today.split('-').map(Number);
  const back = Math.min(Math.floor((days * 0.75) / 30.5), 119);
  const first = new Date(year, monthNumber - 1 - back, 1);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0);
  const name = first.toLocaleDateString('en-US', { month: 'long', year: 'numeric' });
  const lastDay = `${last.getFullYear()}-${String(last.getMonth() + 1).padStart(2, '0')}-${String(last.getDate()).padStart(2, '0')}`;
  const month = { label: new RegExp(`^${name},`), lastDay: lastDay > today ? today : lastDay };

  const row: Row = { firstPage: [], month: [], search: [], firstSearch: 0 };
  row.firstSearch = await searchOnce(page, rareHit);
  await monthAndBack(page, today, month);
  for (let run = 0; run < RUNS; run++) {
    const { jump, back: again } = await monthAndBack(page, today, month);
    row.month.push(jump);
    row.firstPage.push(again);
    row.search.push(await searchOnce(page, rareHit));
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return row;
}

export async function browserBenchmark(short: number, long: number): Promise<void> {
  const results: Record<number, Record<number, Row>> = {};
  await withServedBuild('bench-diary-web', PORT, async (work) => {
    console.log(`Chromium ${chromiumPath()}, profile on disk, 390 × 844, ${RUNS} runs each\n`);
    for (const days of [short, long]) {
      const opened = await openProfile(join(work, `profile-${days}`), days);
      try {
        for (const rate of [1, 4]) {
          const row = await figures(opened.page, opened.today, opened.rareHit, days, rate);
          results[days] = { ...results[days], [rate]: row };
        }
      } finally {
        await opened.context.close();
      }
    }
  });

  const figure = (label: string, pick: (row: Row) => number) => {
    for (const rate of [1, 4]) {
      const [a, b] = [pick(results[short][rate]), pick(results[long][rate])];
      console.log(
        `${`${label}, CPU ×${rate}`.padEnd(50)} ${short} days ${a.toFixed(1).padStart(7)} ms   ten years ${b
          .toFixed(1)
          .padStart(7)} ms   ${(b / a).toFixed(2)}×`,
      );
    }
  };
  figure('press → first page drawn (median)', (row) => median(row.firstPage));
  figure('press → a month’s page drawn (median)', (row) => median(row.month));
  figure(`typed “${RARE_WORD}” → first hit drawn (median)`, (row) => median(row.search));
  const [a, b] = [results[short][1].firstSearch, results[long][1].firstSearch];
  console.log(
    `${'first search, folding every text, CPU ×1'.padEnd(50)} ${short} days ${a.toFixed(1).padStart(7)} ms   ten years ${b.toFixed(1).padStart(7)} ms`,
  );
  console.log(`\n(search figures less the field's ${SEARCH_PAUSE} ms pause for the typing to stop)`);
}
