/*
 * Drives the first-run pages in a browser and checks what each way out leaves behind: reminders
 * accepted, onboarding skipped, or notification permission withheld. Outcomes are read from the
 * switches on the Settings tab and, in two of the tests, from the pending list that
 * pendingNotifications takes from the page's storage. The accepting test also reloads twice, so it
 * covers what is stored and not just what is on screen. Each test ends by requiring the fixture's
 * error list to be empty.
 */
import { expect, test, visible } from './fixtures';
import { pendingNotifications } from './pendingNotifications';

/**
 * In page order. The last entry is the page where the tests press “Turn on” rather than “Next
 * page”, so the loops stop before it; the fixed 4 in TITLES[4] and slice(0, 4) must move if a page
 * is added.
 */
const TITLES = [
  'Do you ever look back and wonder…',
  'Solvane is not about productivity.',
  'It’s a new approach to planning your day.',
  'We’re here to help you get started.',
  'Turn on notifications',
];

test('a new user goes through the pages, turns reminders on and keeps them across reloads', async ({ page, errors }) => {
  await page.goto('/');
  for (const title of TITLES.slice(0, -1)) {
    await expect(visible(page.getByRole('heading', { name: title }))).toBeVisible();
    await visible(page.getByLabel('Next page')).click();
  }
  await expect(visible(page.getByRole('heading', { name: TITLES[4] }))).toBeVisible();
  await visible(page.getByLabel('Turn on')).click();

  // Lands on the Highlight tab.
  await expect(visible(page.getByText('What will be the highlight of your day?', { exact: false }))).toBeVisible();

  // The week's reminders are pending in the browser's notification list. They are
  // requested without waiting, so the list may still be filling when the tab shows.
  const pendingScreens = async () => (await pendingNotifications(page)).map((entry) => entry.screen);
  const count = (screens: string[], screen: string) => screens.filter((each) => each === screen).length;
  // No clock is installed here, so the count depends on the hour of the run: of a week's seven
  // reminders, today's may already have passed, leaving six.
  await expect.poll(async () => count(await pendingScreens(), 'Highlight')).toBeGreaterThanOrEqual(6);
  await expect.poll(async () => count(await pendingScreens(), 'Reflect')).toBeGreaterThanOrEqual(6);

  // The finished onboarding is stored in the browser's database.
  await page.reload();
  await expect(visible(page.getByText('Show tactics'))).toBeVisible();
  // Checked after the tabs have shown, because a count of zero would also pass on a page that has
  // drawn nothing yet.
  await expect(page.getByRole('heading', { name: TITLES[0] })).toHaveCount(0);

  await visible(page.getByRole('tab', { name: 'Settings' })).click();
  await expect(visible(page.getByRole('switch', { name: 'Highlight reminders' }))).toBeChecked();
  await expect(visible(page.getByRole('switch', { name: 'Reflect reminders' }))).toBeChecked();

  await visible(page.getByTestId('highlight-time-picker')).fill('06:45');
  // The picker shows the new value before it is saved, so the reload below has to wait until a
  // pending reminder carries that time.
  await expect
    .poll(async () =>
      (await pendingNotifications(page)).filter((entry) => entry.screen === 'Highlight').map((entry) => entry.time),
    )
    .toContain('06:45');

  await page.reload();
  await visible(page.getByRole('tab', { name: 'Settings' })).click();
  await expect(visible(page.getByTestId('highlight-time-picker'))).toHaveValue('06:45');
  expect(errors).toEqual([]);
});

test('Skip on the first page goes straight to the tabs with reminders off', async ({ page, errors }) => {
  await page.goto('/');
  await visible(page.getByLabel('Skip')).click();
  await expect(visible(page.getByText('Show tactics'))).toBeVisible();
  await visible(page.getByRole('tab', { name: 'Settings' })).click();
  await expect(visible(page.getByRole('switch', { name: 'Highlight reminders' }))).not.toBeChecked();
  expect(errors).toEqual([]);
});

test.describe('with notifications refused by the browser', () => {
  // Grants the browser context no permission at all, for this describe block only.
  test.use({ permissions: [] });

  test('Turn on ends the onboarding with the reminders left off and none scheduled', async ({ page, errors }) => {
    await page.goto('/');
    for (const title of TITLES.slice(0, 4)) {
      await expect(visible(page.getByRole('heading', { name: title }))).toBeVisible();
      await visible(page.getByLabel('Next page')).click();
    }
    await visible(page.getByLabel('Turn on')).click();

    await expect(visible(page.getByText('Show tactics'))).toBeVisible();
    await visible(page.getByRole('tab', { name: 'Settings' })).click();
    await expect(visible(page.getByRole('switch', { name: 'Highlight reminders' }))).not.toBeChecked();
    await expect(visible(page.getByRole('switch', { name: 'Reflect reminders' }))).not.toBeChecked();
    expect(await pendingNotifications(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
