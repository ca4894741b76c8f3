import type { Page } from '@playwright/test';

import { expect, test, visible } from './fixtures';

/**
 * Stores today's Highlight through the app's own store, in the page: the Highlight
 * editor is another tab's business, and the list only needs the record. The store
 * module is found among the bundle's modules by what it exports.
 */
async function storeTodaysHighlight(page: Page, name: string): Promise<string> {
  return page.evaluate(async (highlightName) => {
    const load = (globalThis as unknown as { __r: (id: number) => unknown }).__r;
    type Store = {
      Highlight: { entity: { table: string }; create(fields: object): { save(): Promise<unknown> } };
      Reflection: unknown;
      today(): string;
    };
    let store: Store | undefined;
    for (let id = 0; id < 10_000 && !store; id++) {
      try {
        const exports = load(id) as Partial<Store> | undefined;
        if (exports?.Highlight?.entity?.table === 'highlights' && exports.Reflection) store = exports as Store;
      } catch {
        // not a module of this bundle, or one that needs the phone
      }
    }
    if (!store) throw new Error('The store module is not in the bundle');
    const day = store.today();
    await store.Highlight.create({ day, name: highlightName }).save();
    return day;
  }, name);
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

  const day = await storeTodaysHighlight(page, 'Write the quarterly report');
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
