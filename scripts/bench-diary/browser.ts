// The diary in Chromium: a fresh web build served on localhost, Debian's
// Chromium on a profile on disk, the database filled through the page's own
// SQLite worker (as the progress benchmark does), then on the Reflect tab:
// - first page: the press on "Back to the newest" (after a jump to a month) to
//   the frame with today's row drawn;
// - a month: the press on a month of the picker to the frame with its last day;
// - search: the text typed to the frame with its newest hit drawn, less the
//   pause the field waits for the typing to stop (SEARCH_PAUSE).
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type BrowserContext, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/chromium';
import { serve } from '../../e2e/serve';
import { median } from '../bench/measure';
import { catchWorker, execInPage } from '../bench-progress/browser';
import { diarySql, RARE_WORD } from './history';

const RUNS = 9;
const PORT = Number(process.env.E2E_PORT ?? 8095);
/** The search field's wait for the typing to stop (src/reflect/useDiarySearch.ts). */
const SEARCH_PAUSE = 150;

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true').first();

/** Day keys in the page's own zone. */
function pageDays(page: Page) {
  return page.evaluate(() => {
    const key = (date: Date) =>
      `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    const now = new Date();
    const rare = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 5);
    return { today: key(now), rareHit: key(rare) };
  });
}

async function openProfile(profile: string, days: number) {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    locale: 'en-US',
    args: CHROMIUM_ARGS,
  });
  await context.addInitScript({ content: 'window.__name = (target) => target;' });
  await context.addInitScript(catchWorker);
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(`http://localhost:${PORT}/`);
  await page.getByLabel('Skip').locator('visible=true').first().click();
  await page.getByText('Show tactics').locator('visible=true').first().waitFor();
  const { today, rareHit } = await pageDays(page);
  await execInPage(page, diarySql(today, days));
  await page.reload();
  await page.getByRole('tab', { name: 'Reflect' }).locator('visible=true').first().click();
  await page.getByTestId(`day-${today}`).locator('visible=true').first().waitFor();
  return { context, page, today, rareHit };
}

/** Milliseconds from the next `event` (pointerdown, input) to the frame after `selector` is in the page. */
async function timeTo(page: Page, event: string, selector: string, act: () => Promise<void>): Promise<number> {
  await page.evaluate((name) => {
    const holder = window as unknown as { startedAt?: number };
    document.addEventListener(name, () => (holder.startedAt = performance.now()), { capture: true, once: true });
  }, event);
  const drawn = page.evaluate(
    (wanted) =>
      new Promise<number>((resolve) => {
        const finish = () =>
          requestAnimationFrame(() =>
            resolve(performance.now() - ((window as unknown as { startedAt?: number }).startedAt ?? 0)),
          );
        if (document.querySelector(wanted)) return finish();
        const observer = new MutationObserver(() => {
          if (!document.querySelector(wanted)) return;
          observer.disconnect();
          finish();
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      }),
    selector,
  );
  await act();
  return drawn;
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
  const work = mkdtempSync(join(tmpdir(), 'bench-diary-web-'));
  const dist = join(work, 'dist');
  console.log(`\nChromium: building the web app into ${dist} …`);
  execSync(`npx expo export --platform web --output-dir ${dist}`, {
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  const server = await serve(() => dist, PORT);
  const results: Record<number, Record<number, Row>> = {};
  try {
    console.log(`Chromium ${chromiumPath()}, profile on disk, 390 × 844, ${RUNS} runs each\n`);
    for (const days of [short, long]) {
      let opened: { context: BrowserContext; page: Page; today: string; rareHit: string } | null = null;
      try {
        opened = await openProfile(join(work, `profile-${days}`), days);
        for (const rate of [1, 4]) {
          const row = await figures(opened.page, opened.today, opened.rareHit, days, rate);
          results[days] = { ...results[days], [rate]: row };
        }
      } finally {
        await opened?.context.close();
      }
    }
  } finally {
    server.close();
    rmSync(work, { recursive: true, force: true });
  }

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
