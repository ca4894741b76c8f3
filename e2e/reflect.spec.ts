import type { Page } from '@playwright/test';

import { expect, test, visible } from './fixtures';

/**
 * A new user's first Highlight, entered for today through the Highlight tab's editor
 * and saved without a time; gives the day's key.
 */
async function enterTodaysHighlight(page: Page, name: string): Promise<string> {
  await visible(page.getByRole('tab', { name: 'Highlight' })).click();
  await visible(page.getByRole('button', { name: 'Enter today’s Highlight' })).click();
  await visible(page.getByText('Continue to enter Highlight!')).click();
  const field = visible(page.getByLabel('Highlight', { exact: true }));
  await field.fill(name);
  await field.press('Enter');
  await visible(page.getByText('Continue to schedule Highlight')).click();
  await visible(page.getByText('Maybe Later')).click();
  await visible(page.getByRole('button', { name: 'Save Highlight without a time' })).click();
  await visible(page.getByRole('button', { name: 'Okay' })).click();
  return page.evaluate(() => {
    const now = new Date();
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });
}

test('today’s Highlight is reflected on: ratings and a note saved, shown in the list, kept across a reload', async ({
  page,
  errors,
}) => {
  await page.goto('/');
  await visible(page.getByLabel('Skip')).click();
  await expect(visible(page.getByText('Show tactics'))).toBeVisible();

  await visible(page.getByRole('tab', { name: 'Reflect' })).click();
  await expect(visible(page.getByText('You don’t have any Highlights to reflect on.'))).toBeVisible();

  const day = await enterTodaysHighlight(page, 'Write the quarterly report');
  await visible(page.getByRole('tab', { name: 'Reflect' })).click();
  const [year, month, date] = day.split('-').map(Number);
  const dateLabel = new Date(year, month - 1, date).toLocaleDateString('en-US', { month: 'long', day: 'numeric' });
  const row = visible(page.getByTestId(`day-${day}`));
  await expect(row.getByLabel(dateLabel)).toBeVisible();

  await row.getByText('Write the quarterly report').click();
  await expect(visible(page.getByText('Reflect on…'))).toBeVisible();
  await visible(page.getByText('Yes', { exact: true })).click();
  await expect(visible(page.getByLabel('Done'))).toBeVisible();

  await visible(page.getByRole('radiogroup', { name: 'Focus' }).getByLabel('7', { exact: true })).click();
  await visible(page.getByRole('radiogroup', { name: 'Energy' }).getByLabel('4', { exact: true })).click();
  await visible(page.getByLabel('A moment I’m grateful for…')).fill('Coffee with Ana');
  await visible(page.getByText('Save', { exact: true })).click();
  await expect(page.getByText('Reflect on…').locator('visible=true')).toHaveCount(0);

  const summary = async () => {
    const reflected = visible(page.getByTestId(`day-${day}`));
    await expect(reflected.getByLabel('Made time')).toBeVisible();
    await expect(reflected.getByLabel('Laser: 7 of 10')).toBeVisible();
    await expect(reflected.getByLabel('Energy: 4 of 10')).toBeVisible();
    await expect(reflected.getByText('Coffee with Ana')).toBeVisible();
  };
  await summary();

  await page.reload();
  await visible(page.getByRole('tab', { name: 'Reflect' })).click();
  await summary();

  // Opened again, the form shows what was saved.
  await visible(page.getByTestId(`day-${day}`)).getByText('Write the quarterly report').click();
  await expect(visible(page.getByLabel('A moment I’m grateful for…'))).toHaveValue('Coffee with Ana');
  expect(errors).toEqual([]);
});
