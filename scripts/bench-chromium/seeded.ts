// What the browser benchmarks share: a fresh web build served on localhost,
// Debian's Chromium on a profile on disk (storage in a throwaway context is far
// slower), and a diary written straight into the page's own database.
//
// Filling the database: the benchmark wraps the page's Worker constructor before
// the app loads, notes the id of the database the app opens, and posts one
// `exec` message of expo-sqlite's worker protocol with the history's statements.
// Only these scripts do that; the app has no way in of its own.
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type BrowserContext, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/chromium';
import { serve } from '../../e2e/serve';

/** Before the app loads: keep the SQLite worker and the id of the database it opens. */
function catchWorker() {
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

/** Runs `source` (any number of statements) in the database the app opened. */
async function execInPage(page: Page, source: string): Promise<void> {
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

/** Day keys in the page's own zone: today and `back` days before it. */
export function pageDay(page: Page, back = 0): Promise<string> {
  return page.evaluate((daysBack) => {
    const now = new Date();
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack);
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  }, back);
}

/**
 * Builds the web app into a folder of its own, serves it on `port` and runs
 * `measure` with the address; the folder and the server go afterwards.
 */
export async function withServedBuild(
  name: string,
  port: number,
  measure: (work: string) => Promise<void>,
): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), `${name}-`));
  const dist = join(work, 'dist');
  console.log(`\nChromium: building the web app into ${dist} …`);
  execSync(`npx expo export --platform web --output-dir ${dist}`, {
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  const server = await serve(() => dist, port);
  try {
    await measure(work);
  } finally {
    server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * A phone-sized Chromium on the profile folder `profile`, past the onboarding,
 * with the statements `sqlFor(today)` written into its database and the page
 * loaded again on the Reflect tab.
 */
export async function openSeededProfile(
  profile: string,
  port: number,
  sqlFor: (today: string) => string,
): Promise<{ context: BrowserContext; page: Page; today: string }> {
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
  await page.goto(`http://localhost:${port}/`);
  await page.getByLabel('Skip').locator('visible=true').first().click();
  await page.getByText('Show tactics').locator('visible=true').first().waitFor();
  const today = await pageDay(page);
  await execInPage(page, sqlFor(today));
  await page.reload();
  await page.getByRole('tab', { name: 'Reflect' }).locator('visible=true').first().click();
  return { context, page, today };
}

/**
 * Milliseconds from the next `event` (pointerdown, input) to the frame after an
 * element matching `selector` is in the page; `act` brings the event about.
 */
export async function timeTo(page: Page, event: string, selector: string, act: () => Promise<void>): Promise<number> {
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
