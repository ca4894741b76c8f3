import { expect, test } from './fixtures';

test('the app loads without errors and draws its root', async ({ page, errors }) => {
  await page.goto('/');
  await expect(page.getByText('Solvane').first()).toBeVisible();
  expect(errors).toEqual([]);
});
