// A page that collects every page error and console error, so each scenario can
// assert that the app ran cleanly.
import { test as base, expect, type Locator, type Page } from '@playwright/test';

export const test = base.extend<{ errors: string[] }>({
  errors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    });
    await provide(errors);
  },
});

/** The first visible match: screens left behind in a stack stay mounted, hidden. */
export function visible(locator: Locator): Locator {
  return locator.locator('visible=true').first();
}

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

export { expect };
