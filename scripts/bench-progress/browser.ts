// The progress screen's drawing time in Chromium (a served build, a profile on
// disk, ten years written into the page's database: see ../bench-chromium),
// "Your progress" pressed again and again from the Reflect tab.
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { chromiumPath } from '../../e2e/chromium';
import { median } from '../bench/measure';
import { openSeededProfile, timeTo, withServedBuild } from '../bench-chromium/seeded';
import { tenYearsSql } from './history';

const RUNS = 10;
const PORT = Number(process.env.E2E_PORT ?? 8091);
/**
 * Matched by the start of the label only, so whatever follows may change with the history. The
 * same selector ends a timing, finds the text for shown and tells when the screen has gone.
 */
const CHART = '[role="img"][aria-label^="Focus averaged"]';

/**
 * Waits for the link itself to be visible, so the first press is neither made nor timed while the
 * app is still starting.
 */
async function openProfile(profile: string, days: number) {
  const opened = await openSeededProfile(profile, PORT, (today) => tenYearsSql(today, days));
  await opened.page.getByRole('link', { name: 'Your progress' }).locator('visible=true').first().waitFor();
  return opened;
}

/** Milliseconds from the press on the link to the first frame with the chart drawn. */
async function openOnce(page: Page): Promise<number> {
  const time = await timeTo(page, 'pointerdown', CHART, () =>
    page.getByRole('link', { name: 'Your progress' }).locator('visible=true').first().click(),
  );
  await page.getByLabel('Close').locator('visible=true').last().click();
  // The chart must have left the document before the next opening: one still there would match the
  // selector at once and end that timing too early. A chart that stays past 30 seconds fails the
  // run.
  await page.waitForFunction((selector) => !document.querySelector(selector), CHART, { timeout: 30_000 });
  return time;
}

/** What the screen says, to show the history really is there. */
async function shown(page: Page): Promise<string> {
  await page.getByRole('link', { name: 'Your progress' }).locator('visible=true').first().click();
  const chart = await page.locator(CHART).first().getAttribute('aria-label');
  const streak = await page.getByLabel(/^Current streak/).first().getAttribute('aria-label');
  await page.getByLabel('Close').locator('visible=true').last().click();
  await page.waitForFunction((selector) => !document.querySelector(selector), CHART, { timeout: 30_000 });
  return `${chart} ${streak}`;
}

async function timings(page: Page, rate: number): Promise<{ median: number; min: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // One opening at the new CPU rate goes unrecorded, which keeps first-time work out of the ten
  // that count.
  await openOnce(page);
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) times.push(await openOnce(page));
  // Back to full speed, as the same page is used again for the next rate.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { median: median(times), min: Math.min(...times) };
}

export async function renderBenchmark(tenYears: number): Promise<void> {
  await withServedBuild('bench-progress-web', PORT, async (work) => {
    console.log(`Chromium ${chromiumPath()}, profile on disk, 390 × 844, ${RUNS} openings each\n`);
    const results: Record<string, Record<number, number>> = {};
    // Each length of history gets its own profile directory, so the two never mix. The medians are
    // kept by days and then by rate, and the ratios below need all four.
    for (const days of [30, tenYears]) {
      const { context, page } = await openProfile(join(work, `profile-${days}`), days);
      try {
        console.log(`${days} days, the week shows: ${await shown(page)}`);
        for (const rate of [1, 4]) {
          const figures = await timings(page, rate);
          (results[days] ??= {})[rate] = figures.median;
          console.log(
            `${`press → chart drawn, ${days} days, CPU ×${rate}`.padEnd(46)} median ${figures.median.toFixed(1).padStart(8)} ms   min ${figures.min.toFixed(1).padStart(8)} ms`,
          );
        }
      } finally {
        await context.close();
      }
    }
    for (const rate of [1, 4]) {
      // The long history's median over the short one's at the same rate: 66 ms against 60 ms
      // prints 1.10. A figure near 1 means the drawing hardly depends on how much is stored.
      console.log(
        `${`ten years / 30 days, CPU ×${rate}`.padEnd(46)} ratio  ${(results[tenYears][rate] / results[30][rate]).toFixed(2)}`,
      );
    }
  });
}
