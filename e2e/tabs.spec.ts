/*
 * Drives the tab screens in a browser: switching tabs, opening and closing a tactic's sheet, and
 * scrolling a tall one. The tests start where beforeEach leaves the app, past the onboarding and
 * with the tactics still folded, so each unfolds them itself first. Each ends by checking that the
 * `errors` fixture is still empty.
 */
import { expect, test, visible } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await visible(page.getByLabel('Skip')).click();
  await expect(visible(page.getByText('Show tactics'))).toBeVisible();
});

test('each tab shows its header, and a tab keeps its state while another is shown', async ({ page, errors }) => {
  await visible(page.getByText('Show tactics')).click();
  await expect(visible(page.getByText('Hide tactics'))).toBeVisible();

  await visible(page.getByRole('tab', { name: 'Laser' })).click();
  // The first visit brings up the timer tip over the tabs; it is closed with its buttons.
  await visible(page.getByText('Okay')).click();
  await visible(page.getByText('Maybe Later')).click();
  await expect(visible(page.getByText('Learn how to beat distraction', { exact: false }))).toBeVisible();
  await visible(page.getByRole('tab', { name: 'Reflect' })).click();
  await expect(visible(page.getByText('Take a few notes on your day', { exact: false }))).toBeVisible();

  // The label reads "Hide tactics" only if the unfolding done at the start outlived the visits to
  // the other two tabs.
  await visible(page.getByRole('tab', { name: 'Highlight' })).click();
  await expect(visible(page.getByText('Hide tactics'))).toBeVisible();
  expect(errors).toEqual([]);
});

test('a tactic card opens its sheet, and the close control closes it', async ({ page, errors }) => {
  await visible(page.getByText('Show tactics')).click();
  await visible(page.getByText('Write It Down', { exact: true })).click();
  await expect(visible(page.getByText('Read more on page 43', { exact: false }))).toBeVisible();

  await visible(page.getByLabel('Close')).click();
  // Counts visible matches only, so a sheet that stays in the DOM but hidden passes too, and it
  // retries while the sheet closes.
  await expect(page.getByText('Read more on page 43', { exact: false }).locator('visible=true')).toHaveCount(0);
  await expect(visible(page.getByText('Hide tactics'))).toBeVisible();
  expect(errors).toEqual([]);
});

test('a sheet taller than the window scrolls inside itself', async ({ page, errors }) => {
  await visible(page.getByText('Show tactics')).click();
  await visible(page.getByText('More Tactics', { exact: true })).click();
  await expect(visible(page.getByText('Looking for more help with your Highlight?'))).toBeVisible();
  const learnMore = visible(page.getByText('Learn more about the book →'));
  // Checked before scrolling: if the link were in view from the start, finding it there later
  // would prove nothing.
  await expect(learnMore).not.toBeInViewport();

  // The sheet takes the wheel once it has come in.
  await page.mouse.move(195, 600);
  // The whole block is retried, wheel included, because a turn sent too early may move nothing.
  // The short inner timeout lets the next turn come soon.
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(learnMore).toBeInViewport({ timeout: 500 });
  }).toPass();
  // The page itself never grows past the window.
  expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBeLessThanOrEqual(844);
  expect(errors).toEqual([]);
});
