// Steps several scenarios take the same way a user would.
import type { Page } from '@playwright/test';

import { expect, visible } from './fixtures';

/**
 * Enters `name` as today's Highlight from the Highlight tab's editor and saves it
 * without a time. A user's first Highlight (`isFirst`) answers the editor's
 * one-time tips on the way.
 */
export async function enterHighlight(page: Page, name: string, { isFirst }: { isFirst: boolean }): Promise<void> {
  await writeHighlight(page, name, { isFirst });
  await visible(page.getByRole('button', { name: 'Save Highlight without a time' })).click();
  if (isFirst) {
    await visible(page.getByRole('button', { name: 'Okay' })).click();
    await expect(page.getByText('Your Highlight is saved').locator('visible=true')).toHaveCount(0);
    // The tip's flag is written after the tip goes; a reload straight after must not cut the write short.
    await page.waitForTimeout(500);
  }
}

/**
 * Opens the Highlight tab's editor, writes `name` and goes on to the schedule,
 * answering a first Highlight's one-time tips (`isFirst`) on the way.
 */
export async function writeHighlight(page: Page, name: string, { isFirst }: { isFirst: boolean }): Promise<void> {
  await visible(page.getByRole('tab', { name: 'Highlight' })).click();
  await visible(page.getByRole('button', { name: 'Enter today’s Highlight' })).click();
  if (isFirst) await visible(page.getByText('Continue to enter Highlight!')).click();
  const field = visible(page.getByLabel('Highlight', { exact: true }));
  await field.fill(name);
  await field.press('Enter');
  if (isFirst) {
    await visible(page.getByText('Continue to schedule Highlight')).click();
    await visible(page.getByText('Maybe Later')).click();
  }
}

/** A new user's first Highlight, entered for today and saved without a time; gives the day's key. */
export async function enterTodaysHighlight(page: Page, name: string): Promise<string> {
  await enterHighlight(page, name, { isFirst: true });
  return page.evaluate(() => {
    const now = new Date();
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });
}

/**
 * A new user's Highlights on consecutive days, the first entered at `first` (the
 * page's clock starts there), one a day, each seen on the tab once saved.
 */
export async function enterHighlightsDayByDay(page: Page, first: Date, names: readonly string[]): Promise<void> {
  await page.clock.install({ time: first });
  await page.goto('/');
  await visible(page.getByLabel('Skip')).click();
  for (const [index, name] of names.entries()) {
    // The next morning: the tab reads its day again when the page opens.
    if (index > 0) {
      await page.clock.setSystemTime(new Date(first.getTime() + index * 86_400_000));
      await page.reload();
    }
    await enterHighlight(page, name, { isFirst: index === 0 });
    await expect(visible(page.getByRole('button', { name: new RegExp(`^Today.*${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) }))).toBeVisible();
  }
}
