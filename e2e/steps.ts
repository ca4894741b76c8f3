// Steps several scenarios take the same way a user would.
import type { Page } from '@playwright/test';

import { visible } from './fixtures';

/**
 * A new user's first Highlight, entered for today through the Highlight tab's editor
 * and saved without a time; gives the day's key.
 */
export async function enterTodaysHighlight(page: Page, name: string): Promise<string> {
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
