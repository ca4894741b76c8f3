import type { Page } from '@playwright/test';

import { expect, test, visible } from './fixtures';
import { pendingNotifications } from './pendingNotifications';
import { enterTodaysHighlight } from './steps';

// Wednesday 4 March 2026, 09:00 in São Paulo: today's 08:00 has passed, its 19:00 has not.
const NOW = new Date('2026-03-04T09:00:00-03:00');
const DAYS = ['04', '05', '06', '07', '08', '09', '10'];
const at = (day: string, time: string) => new Date(`2026-03-${day}T${time}:00-03:00`).toISOString();

// The blank page below must be a page without the app: once the app's service
// worker controls the page it would answer that address with the app.
test.use({ serviceWorkers: 'block' });

/** The browser's pending notifications, as "screen instant", sorted. */
const pending = async (page: Page) =>
  (await pendingNotifications(page)).map((entry) => `${entry.screen} ${entry.at}`).sort();

test('a reload during a reflection save: after the next start each of the week’s reminders is pending once', async ({
  page,
}) => {
  await page.clock.install({ time: NOW });
  await page.goto('/');
  for (let next = 0; next < 4; next++) await visible(page.getByLabel('Next page')).click();
  await visible(page.getByLabel('Turn on')).click();
  await expect(visible(page.getByText('Show tactics'))).toBeVisible();
  const day = await enterTodaysHighlight(page, 'Write the quarterly report');

  await visible(page.getByRole('tab', { name: 'Reflect' })).click();
  await visible(page.getByTestId(`day-${day}`)).getByText('Write the quarterly report').click();
  await visible(page.getByText('Yes', { exact: true })).click();
  await expect(visible(page.getByLabel('Done'))).toBeVisible();
  await visible(page.getByText('Save', { exact: true })).click();
  await page.waitForTimeout(40);
  // The save's own step back in the history can cancel a reload under way: then it is asked again.
  await page.reload().catch(async (error: Error) => {
    if (!error.message.includes('ERR_ABORTED')) throw error;
    await page.reload();
  });

  // The reload opens the page's address: the editor's, when the save had not closed it yet.
  if (new URL(page.url()).pathname !== '/reflect') {
    await expect(visible(page.getByText('Reflect on…'))).toBeVisible();
    await visible(page.getByLabel('Close')).click();
  }
  await visible(page.getByRole('tab', { name: 'Reflect' })).click();
  const row = visible(page.getByTestId(`day-${day}`));
  await expect(row).toBeVisible();
  // The save may or may not have landed before the reload; the reminders follow what is stored.
  const isReflected = (await row.getByLabel('Made time').count()) > 0;
  const highlightDays = DAYS.slice(1);
  const reflectDays = isReflected ? DAYS.slice(1) : DAYS;
  const wanted = [
    ...highlightDays.map((each) => `Highlight ${at(each, '08:00')}`),
    ...reflectDays.map((each) => `Reflect ${at(each, '19:00')}`),
  ].sort();
  await expect.poll(() => pending(page)).toEqual(wanted);

  // A rebuild killed after cancelling, with the app closed: the next start completes the set.
  await page.route('**/blank', (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }));
  await page.goto('/blank');
  await page.evaluate(() => {
    const stored = JSON.parse(localStorage.getItem('solvane.notifications') ?? '{}');
    localStorage.setItem('solvane.notifications', JSON.stringify({ ...stored, pending: stored.pending.slice(0, 3) }));
  });
  await page.goto('/');
  await expect(visible(page.getByText('Show tactics'))).toBeVisible();
  await expect.poll(() => pending(page)).toEqual(wanted);
});
