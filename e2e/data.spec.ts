/*
 * Builds a three-day diary in one browser profile, exports it as JSON, CSV and Markdown, and
 * restores the JSON file into a second, empty profile, where the same list check has to pass.
 * NAMES and DAYS are shared by the entry step and the checks on list and exports, so a change to
 * either has to be followed through all of them. A second test hands the app a file it must refuse
 * and checks that the diary is still empty.
 */
import { readFileSync } from 'node:fs';

import type { Browser, Page } from '@playwright/test';

import { expect, test, visible } from './fixtures';
import { enterHighlightsDayByDay } from './steps';

const FIRST_DAY = new Date('2026-03-02T09:00:00-03:00');
/**
 * Paired with DAYS by index. Each name strains the exports differently: curly quotes, a leading
 * equals sign together with a comma, and an accented letter with an emoji.
 */
const NAMES = ['Bake bread for “Ana”', '=SUM(calls), then the bank', 'Écrire 30 pages 📚'];
const DAYS = ['2026-03-02', '2026-03-03', '2026-03-04'];

/** A user's first three days, one Highlight each, the last one reflected on. */
async function enterThreeDays(page: Page) {
  await enterHighlightsDayByDay(page, FIRST_DAY, NAMES);
  await visible(page.getByRole('tab', { name: 'Reflect' })).click();
  await visible(page.getByTestId(`day-${DAYS[2]}`))
    .getByText(NAMES[2])
    .click();
  await visible(page.getByText('Yes', { exact: true })).click();
  await visible(page.getByRole('radio', { name: 'Focus 8 of 10' })).click();
  await visible(page.getByLabel('A moment I’m grateful for…')).fill('Rain on the window');
  await visible(page.getByText('Save', { exact: true })).click();
  // The rating entered as Focus comes back in the list labelled Laser. Waiting for it means the
  // save has reached the list before the caller goes on.
  await expect(visible(page.getByTestId(`day-${DAYS[2]}`)).getByLabel('Laser: 8 of 10')).toBeVisible();
}

/** Exports in one form from the Settings tab; gives the downloaded file's name and text. */
async function download(page: Page, label: string) {
  // Listening starts before the click and is awaited after it; a download that began in between
  // would otherwise be missed.
  const started = page.waitForEvent('download');
  await visible(page.getByRole('button', { name: label })).click();
  const file = await started;
  // The path points to Playwright's own copy, which lasts until the context that downloaded it
  // closes, so the first page's context has to stay open while the second profile reads the file.
  return { name: file.suggestedFilename(), path: await file.path(), text: readFileSync(await file.path(), 'utf8') };
}

/** A profile of its own, set up as the suite's pages are. */
async function freshProfile(browser: Browser) {
  // A new context shares no cookies or storage with the fixture's page, so its diary starts empty.
  // The caller has to close it.
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    timezoneId: 'America/Sao_Paulo',
    locale: 'en-US',
    permissions: ['notifications'],
    acceptDownloads: true,
  });
}

/** What the Reflect list shows for each day: its Highlight and, when reflected on, the rating. */
async function reflectList(page: Page) {
  await visible(page.getByRole('tab', { name: 'Reflect' })).click();
  for (const [index, day] of DAYS.entries()) {
    await expect(visible(page.getByTestId(`day-${day}`)).getByText(NAMES[index])).toBeVisible();
  }
  await expect(visible(page.getByTestId(`day-${DAYS[2]}`)).getByLabel('Laser: 8 of 10')).toBeVisible();
  await expect(visible(page.getByTestId(`day-${DAYS[2]}`)).getByText('Rain on the window')).toBeVisible();
}

test('a diary exported as a download is restored into a fresh profile, and Reflect lists the same days', async ({
  page,
  browser,
  errors,
}) => {
  test.setTimeout(120_000);
  await enterThreeDays(page);
  await reflectList(page);

  await visible(page.getByRole('tab', { name: 'Settings' })).click();
  // The click turns the switch on before the export, so that the switch found checked in the
  // second profile shows the settings travel with the days.
  await visible(page.getByRole('switch', { name: 'Avoid Sleep Mode' })).click();
  await expect(visible(page.getByRole('switch', { name: 'Avoid Sleep Mode' }))).toBeChecked();
  await expect(visible(page.getByText('Not exported yet'))).toBeVisible();
  const json = await download(page, 'Export everything (JSON)');
  await expect(visible(page.getByText('Last exported on March 4, 2026'))).toBeVisible();
  await page.screenshot({ path: 'test-results/data-last-exported.png' });
  expect(JSON.parse(json.text).settings).toMatchObject({ avoidSleep: true });
  expect(json.name).toBe('solvane-2026-03-04.json');
  // toEqual compares order as well: the file has to list its days oldest first.
  expect(JSON.parse(json.text).days.map((day: { day: string }) => day.day)).toEqual(DAYS);
  const csv = await download(page, 'Export as a spreadsheet (CSV)');
  expect(csv.name).toBe('solvane-2026-03-04.csv');
  // Two protections show in one cell: the apostrophe keeps a spreadsheet from running the name as
  // a formula, and the double quotes keep its comma from splitting the cell.
  expect(csv.text).toContain(`2026-03-03,"'=SUM(calls), then the bank"`);
  const markdown = await download(page, 'Export as a diary (Markdown)');
  expect(markdown.text).toContain('## March 2026');

  const profile = await freshProfile(browser);
  const fresh = await profile.newPage();
  // Uncaught errors of the second page join the same array, so the last check covers them too.
  fresh.on('pageerror', (error) => errors.push(`fresh pageerror: ${error.message}`));
  // Two days and one hour after FIRST_DAY gives March 4, 10:00 at UTC-3, the diary's last day.
  // Installed before goto so that the app starts under this clock.
  await fresh.clock.install({ time: new Date(FIRST_DAY.getTime() + 2 * 86_400_000 + 3_600_000) });
  await fresh.goto('/');
  await visible(fresh.getByLabel('Skip')).click();
  await visible(fresh.getByRole('tab', { name: 'Reflect' })).click();
  await expect(visible(fresh.getByText('You don’t have any Highlights to reflect on.'))).toBeVisible();

  await visible(fresh.getByRole('tab', { name: 'Settings' })).click();
  const chooser = fresh.waitForEvent('filechooser');
  await visible(fresh.getByRole('button', { name: 'Restore from a file' })).click();
  await (await chooser).setFiles(json.path);
  await expect(
    visible(
      fresh.getByText(
        'This file holds 3 days, from March 2, 2026 to March 4, 2026. No days are saved here yet.',
      ),
    ),
  ).toBeVisible();
  await expect(visible(fresh.getByRole('button', { name: 'Cancel' }))).toBeInViewport({ ratio: 1 });
  await visible(fresh.getByRole('button', { name: 'Replace everything' })).click();
  await visible(fresh.getByRole('button', { name: 'Yes, replace everything' })).click();
  await expect(visible(fresh.getByText('Done: your diary now holds the file’s 3 days.'))).toBeVisible();
  // The restored settings are shown at once.
  await expect(visible(fresh.getByRole('switch', { name: 'Avoid Sleep Mode' }))).toBeChecked();

  await reflectList(fresh);
  // Kept across a reload, as any saved day is.
  await fresh.reload();
  await reflectList(fresh);
  await profile.close();
  expect(errors).toEqual([]);
});

test('a file that is not an export is refused with a message, and the diary stays empty', async ({ page, errors }) => {
  await page.goto('/');
  await visible(page.getByLabel('Skip')).click();
  await visible(page.getByRole('tab', { name: 'Settings' })).click();
  const chooser = page.waitForEvent('filechooser');
  await visible(page.getByRole('button', { name: 'Restore from a file' })).click();
  // The content parses as JSON and names the diary format but gives version 7, so the refusal
  // expected is the one about a newer version, not one about unreadable content.
  await (
    await chooser
  ).setFiles({
    name: 'notes.json',
    mimeType: 'application/json',
    buffer: Buffer.from('{"format": "solvane-diary", "version": 7}'),
  });
  const refusal = visible(page.getByText('This file comes from a newer version of Solvane.', { exact: false }));
  await expect(refusal).toBeVisible();
  // Said where the user is looking: the list scrolls to the message and its button.
  await expect(visible(page.getByRole('button', { name: 'OK' }))).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/data-refused.png' });
  await visible(page.getByRole('tab', { name: 'Reflect' })).click();
  await expect(visible(page.getByText('You don’t have any Highlights to reflect on.'))).toBeVisible();
  expect(errors).toEqual([]);
});
