/*
 * Checks the Settings tab and its link out. Every test starts as a new user who skips the
 * onboarding, which leaves the reminders off, so a single press on a reminder switch turns it on.
 * Changed settings are confirmed through the pending list first and then looked for again after a
 * reload.
 */
import { expect, test, visible } from './fixtures';
import { pendingNotifications } from './pendingNotifications';

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await visible(page.getByLabel('Skip')).click();
  await visible(page.getByRole('tab', { name: 'Settings' })).click();
});

test('the section headers read as written, and the changes survive a reload', async ({ page, errors }) => {
  for (const header of ['Notifications', 'Horodisc', 'Resources']) {
    // innerText follows CSS text-transform while textContent does not, so a header put in capitals
    // by its style would fail here.
    await expect(visible(page.getByRole('heading', { name: header, exact: true }))).toHaveText(header, {
      useInnerText: true,
    });
  }

  await visible(page.getByRole('switch', { name: 'Avoid Sleep Mode' })).click();
  await visible(page.getByRole('switch', { name: 'Reflect reminders' })).click();
  await visible(page.getByTestId('reflect-time-picker')).fill('20:15');
  // Saves are not waited for: the last one is done once its reminders are pending.
  await expect
    .poll(async () =>
      (await pendingNotifications(page)).filter((entry) => entry.screen === 'Reflect').map((entry) => entry.time),
    )
    .toContain('20:15');

  await page.reload();
  await visible(page.getByRole('tab', { name: 'Settings' })).click();
  await expect(visible(page.getByRole('switch', { name: 'Avoid Sleep Mode' }))).toBeChecked();
  await expect(visible(page.getByRole('switch', { name: 'Reflect reminders' }))).toBeChecked();
  await expect(visible(page.getByTestId('reflect-time-picker'))).toHaveValue('20:15');
  expect(errors).toEqual([]);
});

test('the book link opens the book’s site in a new tab', async ({ page, context, errors }) => {
  // No network in tests: the site answers with an empty page.
  await context.route('https://solvane.app/**', (route) => route.fulfill({ body: '' }));
  // Listening starts before the click, or the new tab's event could be missed. The route above is
  // set on the context because one set on the page would not cover that tab.
  const opened = context.waitForEvent('page');
  await visible(page.getByRole('link', { name: 'The Solvane book' })).click();

  const book = await opened;
  // The tab can be reported before it has navigated, so its address is polled.
  await expect.poll(() => book.url()).toBe('https://solvane.app/?src=app');
  expect(errors).toEqual([]);
});
