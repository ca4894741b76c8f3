/*
 * Reloads the page with a form half filled in and checks that the form comes back open with its
 * contents. Both tests type, wait DRAFT_WRITTEN milliseconds, reload, and then look for the form
 * without opening it again. They end differently: the first closes the editor and expects the
 * draft to be gone, the second saves the reflection and finds its note in the list.
 */
import { expect, test, visible } from './fixtures';
import { enterTodaysHighlight } from './steps';

// A reload with a form open gives back what was being typed (written a moment after the last key).
const DRAFT_WRITTEN = 600;

test('a reload while typing a Highlight keeps the text; closing the editor drops it', async ({ page, errors }) => {
  await page.goto('/');
  await visible(page.getByLabel('Skip')).click();
  await visible(page.getByRole('button', { name: 'Enter today’s Highlight' })).click();
  await visible(page.getByText('Continue to enter Highlight!')).click();
  await visible(page.getByLabel('Highlight', { exact: true })).pressSequentially('Write the quarterly');
  // Reloading sooner could come before the draft is written, and the last keys would be missing
  // from the field.
  await page.waitForTimeout(DRAFT_WRITTEN);

  await page.reload();
  const field = visible(page.getByLabel('Highlight', { exact: true }));
  await expect(field).toHaveValue('Write the quarterly');
  await visible(page.getByLabel('Close')).click();
  // Opened again because only a new editor can show that Close discarded the draft and didn't just
  // hide it.
  await visible(page.getByRole('button', { name: 'Enter today’s Highlight' })).click();
  await expect(visible(page.getByLabel('Highlight', { exact: true }))).toHaveValue('');
  expect(errors).toEqual([]);
});

test('a reload in the middle of a reflection keeps the answer, the ratings and the notes', async ({ page, errors }) => {
  await page.goto('/');
  await visible(page.getByLabel('Skip')).click();
  const day = await enterTodaysHighlight(page, 'Write the quarterly report');
  await visible(page.getByRole('tab', { name: 'Reflect' })).click();
  await visible(page.getByTestId(`day-${day}`)).getByText('Write the quarterly report').click();
  await visible(page.getByText('Yes', { exact: true })).click();
  await visible(page.getByRole('radio', { name: 'Focus 7 of 10' })).click();
  await visible(page.getByLabel('A moment I’m grateful for…')).pressSequentially('Coffee with Ana');
  await page.waitForTimeout(DRAFT_WRITTEN);

  await page.reload();
  await expect(visible(page.getByText('Reflect on…'))).toBeVisible();
  await expect(visible(page.getByLabel('A moment I’m grateful for…'))).toHaveValue('Coffee with Ana');
  await expect(visible(page.getByRole('radio', { name: 'Focus 7 of 10' }))).toBeChecked();
  await visible(page.getByText('Save', { exact: true })).click();
  await expect(page.getByText('Reflect on…').locator('visible=true')).toHaveCount(0);
  // The note was typed before the reload and not again, so seeing it here means the restored draft
  // is what was saved.
  await expect(visible(page.getByTestId(`day-${day}`)).getByText('Coffee with Ana')).toBeVisible();
  expect(errors).toEqual([]);
});
