// The web build runs under its Content-Security-Policy: the page's meta tag lets
// scripts and workers come from the origin only and SQLite's wasm compile, and
// lists the page's inline styles by hash. Every report of a blocked load or
// inline element fails the scenario, through the main flows of a first week.
import type { Page } from '@playwright/test';

import { expect, test, visible } from './fixtures';
import { enterTodaysHighlight } from './steps';

/** Collects the page's policy reports (the event and the console's words both) from before its first byte. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  const console: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) console.push(`${message.location().url}:${message.location().lineNumber} ${page.url()}`);
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI} ${event.sample} ${event.sourceFile}:${event.lineNumber}:${event.columnNumber} ${(event.target as Element)?.outerHTML?.slice(0, 300)}`),
    );
  });
  return async () => [...console, ...(await page.evaluate(() => (window as unknown as { violations: string[] }).violations))];
}

test('the app runs its main flows under the policy with nothing blocked', async ({ page, errors }) => {
  test.setTimeout(120_000);
  const violations = await watchViolations(page);
  await page.clock.install();
  const response = await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toMatch(/script-src 'self' 'wasm-unsafe-eval'[^;]*;/);
  expect(policy).toContain("worker-src 'self'");
  expect(policy).not.toContain('unsafe-inline');
  expect(response?.ok()).toBe(true);

  // Onboarding and a first Highlight.
  await visible(page.getByLabel('Skip')).click();
  const day = await enterTodaysHighlight(page, 'Write the report');

  // A run to its end: the dial, the time's-up notice and its sound.
  await visible(page.getByRole('tab', { name: 'Laser' })).click();
  await visible(page.getByText('Okay')).click();
  await visible(page.getByText('Maybe Later')).click();
  await visible(page.getByRole('slider', { name: 'Timer' })).focus();
  // Home is the shortest run, a minute; one step up adds five.
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowUp');
  await visible(page.getByRole('button', { name: 'Start the timer for 06:00' })).click();
  await page.clock.runFor(361_000);
  await expect(visible(page.getByText('Time’s Up!'))).toBeVisible();
  await visible(page.getByText('Reset Timer')).click();

  // Reflect with its pictures, Your progress and its chart.
  await visible(page.getByRole('tab', { name: 'Reflect' })).click();
  await visible(page.getByTestId(`day-${day}`)).getByText('Write the report').click();
  await visible(page.getByText('Yes', { exact: true })).click();
  await visible(page.getByRole('radio', { name: 'Focus 7 of 10' })).click();
  await visible(page.getByText('Save', { exact: true })).click();
  await expect(visible(page.getByTestId(`day-${day}`)).getByLabel('Laser: 7 of 10')).toBeVisible();
  await page.goto('/progress');
  await expect(visible(page.getByText('Your progress'))).toBeVisible();

  // Settings: an export downloads through a blob address.
  await page.goto('/settings');
  const download = page.waitForEvent('download');
  await visible(page.getByRole('button', { name: 'Export everything (JSON)' })).click();
  expect((await download).suggestedFilename()).toMatch(/^solvane-.*\.json$/);
  // A reload starts SQLite's worker and wasm again, now under the service worker.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await expect(visible(page.getByText('Your data'))).toBeVisible();

  expect(await violations()).toEqual([]);
  expect(errors).toEqual([]);
});

test('the policy is enforced: an inline script or a script from elsewhere is refused', async ({ page }) => {
  const violations = await watchViolations(page);
  await page.goto('/');
  await visible(page.getByLabel('Skip')).click();
  const ran = await page.evaluate(async () => {
    const inline = document.createElement('script');
    inline.textContent = 'window.injected = true';
    document.body.append(inline);
    const remote = document.createElement('script');
    remote.src = 'https://scripts.example/app.js';
    document.body.append(remote);
    const style = document.createElement('style');
    style.textContent = 'body { color: red }';
    document.head.append(style);
    await new Promise((done) => setTimeout(done, 100));
    return (window as unknown as { injected?: boolean }).injected ?? false;
  });
  expect(ran).toBe(false);
  await expect.poll(async () => (await violations()).join('\n')).toMatch(
    /script-src-elem inline[\s\S]*script-src-elem https:\/\/scripts\.example\/app\.js[\s\S]*style-src-elem inline/,
  );
});
