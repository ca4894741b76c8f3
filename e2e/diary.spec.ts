// Ten years of days restored from a file: the whole diary reachable by scrolling
// and by month, a search that opens its day, and the past edited: a Highlight
// renamed, a day without one reflected on, a day deleted and gone after a reload.
import type { Locator, Page } from '@playwright/test';

import { expect, test, visible } from './fixtures';

const NOW = new Date('2026-03-04T10:00:00-03:00');
const FIRST = '2016-03-06';
const LAST = '2026-03-03';

const key = (date: Date) => date.toISOString().slice(0, 10);
const next = (day: string) => key(new Date(Date.parse(`${day}T12:00:00Z`) + 86_400_000));

/** A ten-year export: a Highlight each day but the 20th of each month, most of them reflected on. */
function tenYearsFile(): string {
  const days = [];
  for (let day = FIRST, index = 0; day <= LAST; day = next(day), index++) {
    if (day.endsWith('-20')) continue;
    const created = `${day}T08:00:00.000-03:00`;
    days.push({
      day,
      highlight: { name: `Highlight of ${day}`, from: null, to: null, created, updated: null },
      reflection:
        index % 3 === 0
          ? null
          : {
              done: index % 4 !== 0,
              focus: (index % 10) + 1,
              energy: ((index + 3) % 10) + 1,
              tacticsToday: 'Phone in the drawer',
              tacticsTomorrow: null,
              grateful: day === '2019-07-14' ? 'A picnic with Zoë by the lake' : 'A walk after dinner',
              created: `${day}T21:00:00.000-03:00`,
              updated: null,
            },
    });
  }
  return JSON.stringify({
    format: 'solvane-diary',
    version: 1,
    appVersion: '1.0.0',
    exported: '2026-03-04T09:00:00.000-03:00',
    settings: null,
    days,
    timerRuns: [],
  });
}

async function restoreTenYears(page: Page) {
  await visible(page.getByRole('tab', { name: 'Settings' })).click();
  const chooser = page.waitForEvent('filechooser');
  await visible(page.getByRole('button', { name: 'Restore from a file' })).click();
  await (await chooser).setFiles({ name: 'ten-years.json', mimeType: 'application/json', buffer: Buffer.from(tenYearsFile()) });
  await expect(
    visible(page.getByText('This file holds 3530 days, from March 6, 2016 to March 3, 2026. No days are saved here yet.')),
  ).toBeVisible({ timeout: 30_000 });
  await visible(page.getByRole('button', { name: 'Replace everything' })).click();
  await visible(page.getByRole('button', { name: 'Yes, replace everything' })).click();
  await expect(visible(page.getByText('Done: your diary now holds the file’s 3530 days.'))).toBeVisible({ timeout: 60_000 });
}

const row = (page: Page, day: string): Locator => visible(page.getByTestId(`day-${day}`));

/** The day list's scroller: the element that scrolls around the rows. */
const scroller = (page: Page) =>
  row(page, LAST).evaluateHandle((element) => {
    let node: HTMLElement | null = element as HTMLElement;
    while (node && !(node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible')) {
      node = node.parentElement;
    }
    return node;
  });

test('ten years restored: scrolled to the first day, a month, a search, and the past edited', async ({ page, errors }, info) => {
  test.setTimeout(480_000);
  await page.clock.install({ time: NOW });
  await page.goto('/');
  await visible(page.getByLabel('Skip')).click();
  await restoreTenYears(page);

  // The list starts at the newest day and reaches the first one, a page at a time.
  await visible(page.getByRole('tab', { name: 'Reflect' })).click();
  await expect(row(page, LAST).getByText(`Highlight of ${LAST}`)).toBeVisible();
  await page.screenshot({ path: info.outputPath('diary-newest.png') });
  const list = await scroller(page);
  const first = page.getByTestId(`day-${FIRST}`).getByText(`Highlight of ${FIRST}`);
  const end = page.getByText('The first day of your diary');
  // Each scroll to the bottom draws more rows, and near the end of a page reads the next one.
  for (let step = 0; step < 1000 && !((await first.isVisible()) && (await end.isVisible())); step++) {
    const height = await list.evaluate((element) => {
      const node = element as HTMLElement;
      node.scrollTop = node.scrollHeight;
      return node.scrollHeight;
    });
    await page
      .waitForFunction(
        ([element, before]) => (element as HTMLElement).scrollHeight > (before as number),
        [list, height] as const,
        { timeout: 500 },
      )
      .catch(() => undefined);
  }
  await expect(visible(first)).toBeVisible();
  await expect(visible(end)).toBeVisible();
  await visible(end).scrollIntoViewIfNeeded();
  await page.screenshot({ path: info.outputPath('diary-first-day.png') });

  // A jump to a month opens its days at once.
  await visible(page.getByRole('button', { name: 'Months' })).click();
  await page.screenshot({ path: info.outputPath('diary-months.png') });
  await visible(page.getByRole('button', { name: /^July 2019, 30 days$/ })).click();
  await expect(visible(page.getByText('July 2019 and before'))).toBeVisible();
  await expect(row(page, '2019-07-31').getByText('Highlight of 2019-07-31')).toBeVisible();
  await expect(row(page, '2019-07-20').getByText('No Highlight')).toBeAttached();
  await page.screenshot({ path: info.outputPath('diary-july-2019.png') });
  await visible(page.getByText('Back to the newest')).click();
  await expect(row(page, LAST)).toBeVisible();

  // A word from a note, typed in any case and without its accent, finds its day.
  await visible(page.getByRole('searchbox', { name: 'Search your diary' })).fill('ZOE');
  const hit = visible(page.getByTestId('hit-2019-07-14'));
  await expect(hit).toBeVisible();
  await expect(visible(page.getByText('1 day found'))).toBeVisible();
  await page.screenshot({ path: info.outputPath('diary-search.png') });
  await hit.click();
  await expect(visible(page.getByText('Reflect on…'))).toBeVisible();
  await expect(visible(page.getByLabel('A moment I’m grateful for…'))).toHaveValue('A picnic with Zoë by the lake');
  await visible(page.getByLabel('Close')).click();
  await visible(page.getByRole('button', { name: 'Clear the search' })).click();

  // A past Highlight renamed.
  await row(page, '2026-03-02').getByText('Highlight of 2026-03-02').click();
  await visible(page.getByText('Rename', { exact: true })).click();
  await visible(page.getByLabel('The Highlight’s name')).fill('Called the bank, at last');
  await page.screenshot({ path: info.outputPath('diary-rename.png') });
  await visible(page.getByText('Save name', { exact: true })).click();
  await expect(visible(page.getByText('Called the bank, at last'))).toBeVisible();
  await visible(page.getByLabel('Close')).click();
  await expect(row(page, '2026-03-02').getByText('Called the bank, at last')).toBeVisible();

  // A day without a Highlight reflected on: its note stands alone in the list.
  await row(page, '2026-02-20').getByText('No Highlight').click();
  await expect(visible(page.getByText('Reflect on…'))).toBeVisible();
  await visible(page.getByLabel('A moment I’m grateful for…')).fill('A day off, at the sea');
  await page.screenshot({ path: info.outputPath('diary-no-highlight.png') });
  await visible(page.getByText('Save', { exact: true })).click();
  await expect(row(page, '2026-02-20').getByText('A day off, at the sea')).toBeVisible();

  // A day deleted, once confirmed, and gone after a reload.
  await row(page, '2026-03-01').getByText('Highlight of 2026-03-01').click();
  await visible(page.getByText('Delete this day', { exact: true })).click();
  await page.screenshot({ path: info.outputPath('diary-delete.png') });
  await visible(page.getByText('Yes, delete it', { exact: true })).click();
  await expect(row(page, '2026-03-01').getByText('No Highlight')).toBeVisible();
  await page.reload();
  await visible(page.getByRole('tab', { name: 'Reflect' })).click();
  await expect(row(page, '2026-03-01').getByText('No Highlight')).toBeVisible();
  await expect(page.getByText('Highlight of 2026-03-01')).toHaveCount(0);
  await expect(row(page, '2026-03-02').getByText('Called the bank, at last')).toBeVisible();
  await expect(row(page, '2026-02-20').getByText('A day off, at the sea')).toBeVisible();
  await page.screenshot({ path: info.outputPath('diary-after-reload.png') });
  expect(errors).toEqual([]);
});
