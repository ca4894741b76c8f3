// The progress screen's drawing time in Chromium: a fresh web build served on
// localhost, Debian's Chromium on a profile on disk (storage in a throwaway
// context is far slower), the database filled through the page's own SQLite
// worker, then "Your progress" pressed again and again from the Reflect tab.
//
// Filling the database: the benchmark wraps the page's Worker constructor before
// the app loads, notes the id of the database the app opens, and posts one
// `exec` message of expo-sqlite's worker protocol with the history's statements.
// Only this script does that; the app has no way in of its own.
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type BrowserContext, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/chromium';
import { serve } from '../../e2e/serve';
import { median } from '../bench/measure';
import { tenYearsSql } from './history';

const RUNS = 10;
const PORT = Number(process.env.E2E_PORT ?? 8091);
const CHART = '[role="img"][aria-label^="Focus averaged"]';

/** Before the app loads: keep the SQLite worker and the id of the database it opens. */
export function catchWorker() {
  const Original = window.Worker;
  const holder = window as unknown as { benchWorker?: Worker; benchDatabase?: number };
  window.Worker = class extends Original {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      holder.benchWorker = this;
      const post = this.postMessage.bind(this);
      this.postMessage = (message: { type?: string; data?: { nativeDatabaseId?: number } }, ...rest: never[]) => {
        if (message?.type === 'open' && holder.benchDatabase === undefined) {
          holder.benchDatabase = message.data?.nativeDatabaseId;
        }
        return post(message, ...rest);
      };
    }
  };
}

export async function execInPage(page: Page, source: string): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { benchDatabase?: number }).benchDatabase !== undefined, null, {
    timeout: 30_000,
  });
  await page.evaluate(
    (sql) =>
      new Promise<void>((resolve, reject) => {
        const { benchWorker, benchDatabase } = window as unknown as { benchWorker: Worker; benchDatabase: number };
        const id = 1_000_000_000;
        const listen = (event: MessageEvent) => {
          if (event.data?.id !== id) return;
          benchWorker.removeEventListener('message', listen);
          if (event.data.error) reject(new Error(String(event.data.error)));
          else resolve();
        };
        benchWorker.addEventListener('message', listen);
        setTimeout(() => reject(new Error('The SQLite worker did not answer')), 60_000);
        benchWorker.postMessage({ type: 'exec', id, data: { nativeDatabaseId: benchDatabase, source: sql }, isSync: false });
      }),
    source,
  );
}

async function openProfile(profile: string, days: number): Promise<{ context: BrowserContext; page: Page }> {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    locale: 'en-US',
    args: CHROMIUM_ARGS,
  });
  // tsx keeps function names with a helper of its own, which the page lacks.
  await context.addInitScript({ content: 'window.__name = (target) => target;' });
  await context.addInitScript(catchWorker);
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(`http://localhost:${PORT}/`);
  await page.getByLabel('Skip').locator('visible=true').first().click();
  await page.getByText('Show tactics').locator('visible=true').first().waitFor();
  const today = await page.evaluate(() => {
    const now = new Date();
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });
  await execInPage(page, tenYearsSql(today, days));
  await page.reload();
  await page.getByRole('tab', { name: 'Reflect' }).locator('visible=true').first().click();
  await page.getByRole('link', { name: 'Your progress' }).locator('visible=true').first().waitFor();
  return { context, page };
}

/** Milliseconds from the press on the link to the first frame with the chart drawn. */
async function openOnce(page: Page): Promise<number> {
  await page.evaluate(() => {
    const holder = window as unknown as { pressedAt?: number };
    document.addEventListener('pointerdown', () => (holder.pressedAt = performance.now()), { capture: true, once: true });
  });
  const drawn = page.evaluate(
    (selector) =>
      new Promise<number>((resolve) => {
        const finish = () =>
          requestAnimationFrame(() =>
            resolve(performance.now() - ((window as unknown as { pressedAt?: number }).pressedAt ?? 0)),
          );
        const observer = new MutationObserver(() => {
          if (!document.querySelector(selector)) return;
          observer.disconnect();
          finish();
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      }),
    CHART,
  );
  await page.getByRole('link', { name: 'Your progress' }).locator('visible=true').first().click();
  const time = await drawn;
  await page.getByLabel('Close').locator('visible=true').last().click();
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
  await openOnce(page);
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) times.push(await openOnce(page));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { median: median(times), min: Math.min(...times) };
}

export async function renderBenchmark(tenYears: number): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'bench-progress-web-'));
  const dist = join(work, 'dist');
  console.log(`\nChromium: building the web app into ${dist} …`);
  execSync(`npx expo export --platform web --output-dir ${dist}`, {
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  const server = await serve(() => dist, PORT);
  try {
    console.log(`Chromium ${chromiumPath()}, profile on disk, 390 × 844, ${RUNS} openings each\n`);
    const results: Record<string, Record<number, number>> = {};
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
      console.log(
        `${`ten years / 30 days, CPU ×${rate}`.padEnd(46)} ratio  ${(results[tenYears][rate] / results[30][rate]).toFixed(2)}`,
      );
    }
  } finally {
    server.close();
    rmSync(work, { recursive: true, force: true });
  }
}
