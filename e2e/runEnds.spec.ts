/*
 * Starts a six-minute timer run, closes the page while it counts, and opens a second page in the
 * same browser context with the time set twenty minutes on, so the app has to learn of the ended
 * run from what the first page left stored. Two reloads then check the notice both ways:
 * unanswered it returns, answered it stays away.
 */
import { collectErrors, expect, test, visible } from './fixtures';

const NOW = new Date('2026-03-04T10:00:00-03:00');
const MINUTE = 60_000;

test('a run that ends while the page is closed shows its notice at the next opening, and a notice open at a reload comes back', async ({
  page,
  context,
  errors,
}) => {
  await page.clock.install({ time: NOW });
  await page.goto('/');
  await visible(page.getByLabel('Skip')).click();
  await visible(page.getByRole('tab', { name: 'Laser' })).click();
  await visible(page.getByText('Okay')).click();
  await visible(page.getByText('Maybe Later')).click();
  // Home sets 1 minute, a step up 6.
  const dial = visible(page.getByRole('slider', { name: 'Timer' }));
  await dial.press('Home');
  await dial.press('ArrowUp');
  await visible(page.getByRole('button', { name: 'Start the timer for 06:00' })).click();
  await expect(visible(page.getByRole('button', { name: 'Pause the timer', exact: true }))).toBeVisible();
  // The run is stored before the page goes.
  await page.waitForTimeout(500);
  await page.close();

  const later = await context.newPage();
  collectErrors(later, errors);
  // 10:20 against a run of 6 minutes begun just after 10:00, so it ended about 14 minutes earlier.
  // Set before `goto`, so the app sees the later time from its start.
  await later.clock.install({ time: new Date(NOW.getTime() + 20 * MINUTE) });
  await later.goto('/');
  await expect(visible(later.getByText('Time’s Up!'))).toBeVisible();
  await expect(visible(later.getByText('You just spent 6 minutes in Laser focus. Want to do it again?'))).toBeVisible();

  // Still open at a reload: it comes back; answered, it is gone for good.
  await later.reload();
  await expect(visible(later.getByText('Time’s Up!'))).toBeVisible();
  await visible(later.getByText('Reset Timer')).click();
  await expect(later.getByText('Time’s Up!').locator('visible=true')).toHaveCount(0);
  await expect(visible(later.getByRole('button', { name: 'Start the timer for 06:00' }))).toBeVisible();
  await later.waitForTimeout(500);
  await later.reload();
  await expect(visible(later.getByRole('tab', { name: 'Laser' }))).toBeVisible();
  // `toHaveCount(0)` passes at the first moment it holds, so without this wait it could succeed
  // before a late notice had come up.
  await later.waitForTimeout(1500);
  await expect(later.getByText('Time’s Up!').locator('visible=true')).toHaveCount(0);
  expect(errors).toEqual([]);
});
