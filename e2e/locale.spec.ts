// The app in a German browser: the times on the timeline, the post-it and the
// slider on a 24-hour clock, the texts around them in English.
import type { Page } from '@playwright/test';

import { expect, test, visible } from './fixtures';

test.use({ locale: 'de-DE' });

/** Writes today's Highlight and moves its post-it to `start` (in hours) with the arrow keys. */
async function highlightAt(page: Page, name: string, start: number, valueText: string) {
  await visible(page.getByRole('button', { name: 'Enter today’s Highlight' })).click();
  await visible(page.getByRole('button', { name: 'Continue to enter Highlight!' })).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const field = visible(page.getByLabel('Highlight', { exact: true }));
  await field.fill(name);
  await field.press('Enter');
  await visible(page.getByRole('button', { name: 'Continue to schedule Highlight' })).click();
  await visible(page.getByRole('button', { name: 'Maybe Later' })).click();
  const postit = visible(page.getByRole('slider', { name: 'Highlight start' }));
  await expect(postit).toHaveAttribute('aria-valuetext', 'no time chosen');
  await postit.focus();
  await page.keyboard.press('ArrowUp');
  await expect(postit).not.toHaveAttribute('aria-valuetext', 'no time chosen');
  const first = Number(await postit.getAttribute('aria-valuenow'));
  const key = first < start ? 'ArrowUp' : 'ArrowDown';
  for (let press = 0; press < Math.abs(start - first) * 2; press++) await page.keyboard.press(key);
  await expect(postit).toHaveAttribute('aria-valuetext', valueText);
}

test('the timeline, the slider and a post-it keep a 24-hour clock; a Settings time is kept as set', async ({ page, errors }, info) => {
  await page.goto('/');
  await visible(page.getByLabel('Skip')).click();

  await highlightAt(page, 'Bake bread', 14.5, '14:30');
  // The timeline's hours, midnight and noon included, and none of the 12-hour ones.
  for (const hour of ['00:00', '09:00', '12:00', '14:00', '23:00']) {
    await expect(page.getByText(hour, { exact: true }).first()).toBeAttached();
  }
  await expect(page.getByText(/^\d+(am|pm)$/)).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('timeline-de.png') });

  await visible(page.getByRole('button', { name: 'Set Highlight time' })).click();
  await visible(page.getByRole('button', { name: 'Okay' })).click();
  await expect(visible(page.getByText(/^Today at 14:30–\d\d:\d\d$/))).toBeVisible();
  await page.screenshot({ path: info.outputPath('postit-de.png') });

  await visible(page.getByRole('tab', { name: 'Settings' })).click();
  const picker = visible(page.getByTestId('reflect-time-picker'));
  await picker.fill('20:15');
  await expect(picker).toHaveValue('20:15');
  // The field itself is the browser's: it draws it in the browser's own language,
  // which is not the page's.
  await page.screenshot({ path: info.outputPath('settings-de.png') });
  expect(errors).toEqual([]);
});
