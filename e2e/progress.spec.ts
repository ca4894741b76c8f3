/*
 * Plays through a month of daily use under a faked clock, then checks the figures the progress
 * screen works out from it. The MONTH table drives it: for each day the clock is set, a Highlight
 * is entered and, where there is an answer, reflected on through the app's own screens. The
 * expected averages, shares and streaks are written out by hand, so a change to one row of the
 * table can break several of them. The steps share one page and its stored data, so their order
 * matters.
 */
import type { Page } from '@playwright/test';

import { expect, test, visible } from './fixtures';
import { enterHighlight } from './steps';

/**
 * `focus` and `energy` pick a radio named "… of 10", so each must be a value that scale offers.
 */
type Answer = { done: boolean; focus: number; energy: number };

/**
 * A month of evenings in São Paulo, oldest first: each day's Highlight entered on
 * its own day, then reflected on, except the last day's, which is still open.
 */
const MONTH: [day: string, answer: Answer | null][] = [
  ['2026-03-03', { done: true, focus: 5, energy: 6 }],
  ['2026-03-15', { done: true, focus: 6, energy: 5 }],
  ['2026-03-16', { done: true, focus: 7, energy: 6 }],
  ['2026-03-17', { done: true, focus: 6, energy: 7 }],
  ['2026-03-24', { done: true, focus: 6, energy: 6 }],
  ['2026-03-27', { done: true, focus: 7, energy: 5 }],
  ['2026-03-28', { done: false, focus: 6, energy: 5 }],
  ['2026-03-29', { done: true, focus: 8, energy: 6 }],
  ['2026-03-30', { done: true, focus: 9, energy: 8 }],
  ['2026-03-31', null],
];

/**
 * The Highlight is looked up inside its own day's entry. The last line waits until the sheet is
 * gone, so the caller's next click cannot land on it.
 */
async function reflect(page: Page, day: string, name: string, { done, focus, energy }: Answer) {
  await visible(page.getByRole('tab', { name: 'Reflect' })).click();
  await visible(page.getByTestId(`day-${day}`)).getByText(name).click();
  await visible(page.getByText(done ? 'Yes' : 'No', { exact: true })).click();
  await visible(page.getByRole('radio', { name: `Focus ${focus} of 10` })).click();
  await visible(page.getByRole('radio', { name: `Energy ${energy} of 10` })).click();
  await visible(page.getByText('Save', { exact: true })).click();
  await expect(page.getByText('Reflect on…').locator('visible=true')).toHaveCount(0);
}

test('a month of reflections: the progress screen shows each range’s figures', async ({ page, errors }, info) => {
  // Ten days of entering and reflecting, nearly each with a reload, run in this one test, so it
  // needs a long limit.
  test.setTimeout(240_000);
  // The clock is installed before the first load, so the app starts on the table's first day. The
  // -03:00 offset makes each evening 21:00 UTC, the same date in both zones.
  await page.clock.install({ time: new Date(`${MONTH[0][0]}T18:00:00-03:00`) });
  await page.goto('/');
  await visible(page.getByLabel('Skip')).click();

  for (const [index, [day, answer]] of MONTH.entries()) {
    if (index > 0) {
      // Setting the time fires no timers; the reload after it starts the app afresh on the new
      // day.
      await page.clock.setSystemTime(new Date(`${day}T18:00:00-03:00`));
      await page.reload();
    }
    await enterHighlight(page, `Highlight of ${day}`, { isFirst: index === 0 });
    // Until a day is reflected on, the Reflect header has no progress link.
    if (index === 0) {
      await visible(page.getByRole('tab', { name: 'Reflect' })).click();
      await expect(visible(page.getByTestId(`day-${day}`))).toBeVisible();
      await expect(page.getByRole('link', { name: 'Your progress' }).locator('visible=true')).toHaveCount(0);
    }
    if (answer) await reflect(page, day, `Highlight of ${day}`, answer);
  }

  await visible(page.getByRole('tab', { name: 'Reflect' })).click();
  await visible(page.getByRole('link', { name: 'Your progress' })).click();
  await expect(visible(page.getByText('Your progress', { exact: true }))).toBeVisible();
  await expect(page).toHaveURL('/progress');
  await expect(page).toHaveTitle('Your progress – Solvane');
  // A reload keeps the screen, over the Reflect tab it goes back to.
  await page.reload();
  await expect(visible(page.getByText('Your progress', { exact: true }))).toBeVisible();

  // The locator is looked up anew at each use, so it follows the chart as its name changes with
  // the range.
  const chart = visible(page.getByRole('img', { name: /^Focus averaged.*Energy averaged/ }));
  const shows = async (texts: string[]) => {
    for (const text of texts) await expect(visible(page.getByText(text, { exact: true }))).toBeVisible();
  };

  // The week: 25 to 31 March; today's Highlight is still open and not yet counted.
  await expect(chart).toHaveAccessibleName(
    'Focus averaged 7.5 in the last 7 days, up from 6.0 the 7 days before. Energy averaged 6.0 in the last 7 days, the same as the 7 days before.',
  );
  // Four answers count, 27 to 30 March: focus (7 + 6 + 8 + 9) / 4 = 7.5, energy (5 + 5 + 6 + 8) /
  // 4 = 6.0, and 3 of 4 done is 75%. The 28th, not done, cuts the current streak to the 29th and
  // 30th; the longest is 15 to 17 March.
  await shows(['7.5', '6.0', '75%', 'You made time for 3 of 4 Highlights reflected on in the last 7 days.', 'Longest: 3 days']);
  await expect(visible(page.getByLabel('Current streak: 2 days in a row. Longest: 3 days.'))).toBeVisible();
  await page.screenshot({ path: info.outputPath('progress-week.png') });

  await visible(page.getByRole('tab', { name: 'Last 30 days' })).click();
  await expect(chart).toHaveAccessibleName(
    'Focus averaged 6.7 in the last 30 days. Energy averaged 6.0 in the last 30 days.',
  );
  // All nine answers fall in this range: focus 60 / 9 = 6.7, energy 54 / 9 = 6.0, and 8 / 9 = 89%.
  await shows(['6.7', '89%', 'You made time for 8 of 9 Highlights reflected on in the last 30 days.']);
  // A day's column is too narrow for a finger: the chart is one control over them, by keys and by taps.
  await expect(page.getByRole('button', { name: /: focus / })).toHaveCount(0);
  const points = visible(page.getByRole('slider', { name: 'Chart points' }));
  await points.focus();
  await page.keyboard.press('End');
  await expect(points).toHaveAttribute('aria-valuenow', '30');
  await page.keyboard.press('ArrowLeft');
  await expect(points).toHaveAttribute('aria-valuenow', '29');
  await expect(visible(page.getByText((await points.getAttribute('aria-valuetext')) ?? '-', { exact: true }))).toBeVisible();
  // A tap 2 px from the left edge must choose the first of the 30 days.
  await points.tap({ position: { x: 2, y: 20 } });
  await expect(points).toHaveAttribute('aria-valuenow', '1');
  await page.screenshot({ path: info.outputPath('progress-month.png') });

  await visible(page.getByRole('tab', { name: 'Last 12 months' })).click();
  await expect(chart).toHaveAccessibleName(
    'Focus averaged 6.7 in the last 12 months. Energy averaged 6.0 in the last 12 months.',
  );
  await shows(['89%', 'You made time for 8 of 9 Highlights reflected on in the last 12 months.']);
  await page.screenshot({ path: info.outputPath('progress-year.png') });

  // A new evening's answer shows at once, here and in the streak.
  await visible(page.getByLabel('Close')).click();
  await expect(page).toHaveURL('/reflect');
  // The 31st joins the 29th and 30th, so the current streak grows from 2 to 3 and equals the
  // longest.
  await reflect(page, '2026-03-31', 'Highlight of 2026-03-31', { done: true, focus: 9, energy: 9 });
  await visible(page.getByRole('link', { name: 'Your progress' })).click();
  await expect(visible(page.getByLabel('Current streak: 3 days in a row. Longest: 3 days.'))).toBeVisible();

  // A point of the chart says what it holds and opens its day.
  await visible(page.getByRole('button', { name: 'Sunday, March 29: focus 8.0, energy 6.0' })).click();
  await expect(visible(page.getByText('Sunday, March 29: focus 8.0, energy 6.0'))).toBeVisible();
  await page.screenshot({ path: info.outputPath('progress-point.png') });
  await visible(page.getByRole('button', { name: 'Open Sunday, March 29' })).click();
  await expect(visible(page.getByText('Reflect on…'))).toBeVisible();
  await expect(page).toHaveURL('/reflect/2026-03-29');
  expect(errors).toEqual([]);
});
