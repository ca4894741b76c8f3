/*
 * Opens the app in two pages of one browser context, which share its storage. The second shows a
 * notice while the first is open, and works once that is closed and it reloads.
 */
import { expect, test, visible } from './fixtures';

test('a second tab says the app is open elsewhere; after closing the first, a reload works', async ({ page, context }) => {
  await page.goto('/');
  await visible(page.getByLabel('Skip')).click();
  await expect(visible(page.getByText('Show tactics'))).toBeVisible();

  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByRole('heading', { name: 'Solvane is open in another tab' })).toBeVisible();

  await page.close();
  await second.reload();
  // The flag saved by the first tab is there: no onboarding again.
  await expect(visible(second.getByText('Show tactics'))).toBeVisible();
});
