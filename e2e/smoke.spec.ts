/*
 * Opens the app as a new user and expects the first onboarding heading, with no errors collected.
 */
import { expect, test } from './fixtures';

test('the app loads without errors and draws its first screen', async ({ page, errors }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Do you ever look back and wonder…' })).toBeVisible();
  expect(errors).toEqual([]);
});
