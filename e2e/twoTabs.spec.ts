import { expect, test, visible } from './fixtures';

test('a second tab says the app is open elsewhere and takes over by itself once the first closes', async ({ page, context }) => {
  await page.goto('/');
  await visible(page.getByLabel('Skip')).click();
  await expect(visible(page.getByText('Show tactics'))).toBeVisible();

  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByRole('heading', { name: 'Solvane is open in another tab' })).toBeVisible();

  await page.close();
  // No reload by hand: the second tab starts afresh once the first has let go.
  // The flag saved by the first tab is there: no onboarding again.
  await expect(visible(second.getByText('Show tactics'))).toBeVisible();
});
