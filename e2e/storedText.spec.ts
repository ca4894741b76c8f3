// Text with control characters typed on the web is stored as the app stores it in
// Node and on the phones (the same function, tested there on better-sqlite3):
// SQLite in the browser would otherwise end the text at its first NUL.
import { storableText } from '../src/store/storableText';
import { expect, test, visible } from './fixtures';
import { enterTodaysHighlight } from './steps';

test('a NUL typed in a Highlight and in a note is stored, and read back after a reload, as in Node', async ({
  page,
  errors,
}) => {
  const typedName = 'Write\u0000 the report';
  const typedNote = 'before\u0000after\u0007 and\tmore';
  const name = storableText(typedName);
  const note = storableText(typedNote);
  expect([name, note]).toEqual(['Write the report', 'beforeafter and\tmore']);

  await page.goto('/');
  await visible(page.getByLabel('Skip')).click();
  const day = await enterTodaysHighlight(page, typedName);
  await visible(page.getByRole('tab', { name: 'Reflect' })).click();
  await visible(page.getByTestId(`day-${day}`)).getByText(name).click();
  await visible(page.getByText('Yes', { exact: true })).click();
  const field = visible(page.getByLabel('A moment I’m grateful for…'));
  await field.fill(typedNote);
  await visible(page.getByText('Save', { exact: true })).click();
  await expect(page.getByText('Reflect on…').locator('visible=true')).toHaveCount(0);
  // The address follows the closed editor a moment later; a reload before then opens it again.
  await expect(page).not.toHaveURL(/\/reflect\/\d{4}-\d{2}-\d{2}/);

  await page.reload();
  await visible(page.getByRole('tab', { name: 'Reflect' })).click();
  const row = visible(page.getByTestId(`day-${day}`));
  await expect(row.getByText(name, { exact: true })).toBeVisible();
  await row.getByText(name, { exact: true }).click();
  await expect(visible(page.getByLabel('A moment I’m grateful for…'))).toHaveValue(note);
  expect(errors).toEqual([]);
});
