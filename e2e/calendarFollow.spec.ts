// The Highlight follows its event when the user changes it in their calendar:
// here the browser's calendar in localStorage, changed while the page is hidden
// or closed.
import type { Page } from '@playwright/test';

import { expect, test, visible } from './fixtures';

// A Wednesday morning in São Paulo (the zone of every scenario).
const NOW = new Date('2026-03-04T10:00:00-03:00');
const CALENDAR_KEY = 'solvane.calendar';

type StoredEvent = { id: string; title: string; startDate: string; endDate: string };

const storedEvents = (page: Page) =>
  page.evaluate((key) => (JSON.parse(localStorage.getItem(key) ?? '{}').events ?? []) as StoredEvent[], CALENDAR_KEY);

/** Plays the user in their calendar app: changes the stored events as `change` says. */
async function changeEvents(page: Page, change: (events: StoredEvent[]) => StoredEvent[]) {
  const events = change(await storedEvents(page));
  await page.evaluate(
    ([key, next]) => {
      const stored = JSON.parse(localStorage.getItem(key) ?? '{}');
      localStorage.setItem(key, JSON.stringify({ ...stored, events: next }));
    },
    [CALENDAR_KEY, events] as const,
  );
}

/** The tab hidden (another app in front), then shown again. */
async function backToForeground(page: Page) {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test('an event moved and renamed in the calendar moves and renames its Highlight; deleted, it takes the time away', async ({
  page,
  errors,
}) => {
  await page.clock.install({ time: NOW });
  await page.goto('/');
  await visible(page.getByLabel('Skip')).click();

  // A Highlight scheduled by dragging its post-it onto the day.
  await visible(page.getByRole('button', { name: 'Enter today’s Highlight' })).click();
  await visible(page.getByText('Continue to enter Highlight!')).click();
  const field = visible(page.getByLabel('Highlight', { exact: true }));
  await field.fill('Write the report');
  await field.press('Enter');
  await visible(page.getByText('Continue to schedule Highlight')).click();
  await visible(page.getByRole('button', { name: 'Okay' })).click();
  // The closing tip holds touches for a moment; raw mouse input, unlike a click, does not wait for it.
  await expect(page.getByTestId('closing-shield')).toHaveCount(0);
  const box = (await visible(page.getByTestId('editor-postit')).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 20; step++) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + step * 12);
  await page.mouse.up();
  await visible(page.getByRole('button', { name: 'Set Highlight time' })).click();
  await visible(page.getByRole('button', { name: 'Okay' })).click();
  await expect(visible(page.getByText(/^Today at \d{1,2}:[03]0([ap]m)?–\d{1,2}:[03]0[ap]m$/))).toBeVisible();
  const [event] = await storedEvents(page);
  expect(event.title).toBe('Write the report');

  // Moved to 4:10 in the afternoon for an hour, and renamed, while the app was in the background.
  const moved = { ...event, title: 'Write the summary', startDate: '2026-03-04T19:10:00.000Z', endDate: '2026-03-04T20:10:00.000Z' };
  await changeEvents(page, (events) => events.map((candidate) => (candidate.id === event.id ? moved : candidate)));
  await backToForeground(page);
  await expect(visible(page.getByText('Today at 4:00–5:00pm', { exact: true }))).toBeVisible();
  await expect(visible(page.getByText('Write the summary'))).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('followed.png') });
  // Nothing written back: the event stays where the user put it.
  expect(await storedEvents(page)).toEqual([moved]);

  // Deleted while the app was closed: the Highlight stays, without a time, and no event is made again.
  await changeEvents(page, () => []);
  await page.reload();
  await expect(visible(page.getByText('Write the summary'))).toBeVisible();
  await expect(visible(page.getByText('Today', { exact: true }))).toBeVisible();
  await expect(page.getByText(/^Today at/).locator('visible=true')).toHaveCount(0);
  await page.waitForTimeout(500);
  expect(await storedEvents(page)).toEqual([]);
  expect(errors).toEqual([]);
});
