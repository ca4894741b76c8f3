/*
 * Presses dialog buttons twice in quick succession and checks that the second press does nothing
 * to what lies underneath once the dialog goes. toCalendarQuestion brings a new user to the
 * calendar question; the first two tests answer it with a mouse double click, the touch tests with
 * doubleTap, which sends two touches to one point. The pauses before a double press let the dialog
 * settle, and those after it give a stray effect time to show before the checks.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, visible } from './fixtures';

/** Two taps of a finger on the middle of `target`, as quick as a double tap. */
async function doubleTap(page: Page, target: Locator) {
  // Measured once, before the first tap, so the second lands on the same point even if the button
  // is gone by then. boundingBox gives null for an element that isn't visible, and reading box.x
  // then throws.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // A raw touch at coordinates: unlike locator.tap, it doesn't wait for the target to be ready, so
  // callers settle the page first. The context needs hasTouch.
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(120);
  await page.touchscreen.tap(x, y);
}

/** A new user's first Highlight, typed and left: the scheduling tip's second page. */
async function toCalendarQuestion(page: Page) {
  await page.goto('/');
  await visible(page.getByLabel('Skip')).click();
  await visible(page.getByRole('button', { name: 'Enter today’s Highlight' })).click();
  await visible(page.getByText('Continue to enter Highlight!')).click();
  await visible(page.getByLabel('Highlight', { exact: true })).fill('Write the report');
  await visible(page.getByLabel('Highlight', { exact: true })).press('Enter');
  await visible(page.getByText('Continue to schedule Highlight')).click();
  await expect(visible(page.getByText('One more thing'))).toBeVisible();
  // The page's buttons take touches once it has turned.
  await page.waitForTimeout(600);
}

for (const choice of ['Okay', 'Maybe Later']) {
  test(`a double click on “${choice}” of the calendar question leaves the editor open to schedule`, async ({
    page,
    errors,
  }) => {
    await toCalendarQuestion(page);
    await visible(page.getByRole('button', { name: choice })).dblclick();
    // toHaveCount(0) passes at the first moment nothing matches, so the pause lets a late effect
    // of the second click appear first.
    await page.waitForTimeout(800);
    // The visible=true filter keeps only shown matches, so a hidden copy in the DOM doesn't count.
    await expect(page.getByText('One more thing').locator('visible=true')).toHaveCount(0);
    await expect(visible(page.getByText('Today’s Highlight', { exact: true }))).toBeVisible();
    await expect(visible(page.getByRole('button', { name: 'Save Highlight without a time' }))).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test.describe('on a touch screen', () => {
  test.use({ isMobile: true, hasTouch: true });

  test('a double tap on the calendar question’s “Okay” and the saved tip’s “Okay” changes nothing under them', async ({
    page,
    errors,
  }) => {
    await toCalendarQuestion(page);
    await doubleTap(page, visible(page.getByRole('button', { name: 'Okay' })));
    await page.waitForTimeout(800);
    await expect(visible(page.getByRole('button', { name: 'Save Highlight without a time' }))).toBeVisible();
    await visible(page.getByRole('button', { name: 'Save Highlight without a time' })).tap();

    await expect(visible(page.getByText('Your Highlight is saved'))).toBeVisible();
    await page.waitForTimeout(600);
    await doubleTap(page, visible(page.getByRole('button', { name: 'Okay' })));
    await page.waitForTimeout(800);
    await expect(page.getByText('Your Highlight is saved').locator('visible=true')).toHaveCount(0);
    await expect(visible(page.getByRole('heading', { name: 'Highlight' }))).toBeVisible();
    await expect(visible(page.getByRole('tab', { name: 'Highlight' }))).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Edit Highlight', { exact: true }).locator('visible=true')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a double tap on the timer tip’s buttons and on “Reset Timer” stays on the Laser tab', async ({
    page,
    errors,
  }) => {
    // Installed before the page loads so that its timers run on the controlled clock;
    // waitForTimeout still waits in real time.
    await page.clock.install();
    await page.goto('/');
    await visible(page.getByLabel('Skip')).tap();
    await visible(page.getByRole('tab', { name: 'Laser' })).tap();
    await expect(visible(page.getByText('Try a timer'))).toBeVisible();
    await page.waitForTimeout(600);
    await doubleTap(page, visible(page.getByRole('button', { name: 'Okay' })));
    await expect(visible(page.getByText('One more thing'))).toBeVisible();
    await page.waitForTimeout(600);
    await doubleTap(page, visible(page.getByRole('button', { name: 'Maybe Later' })));
    await page.waitForTimeout(800);
    const start = visible(page.getByRole('button', { name: /^Start the timer for/ }));
    // Still a Start label, still 90:00: the taps on the tip neither began a run nor changed its
    // length.
    await expect(start).toHaveAccessibleName('Start the timer for 90:00');

    // A run of a few minutes, set with the keys, that ends.
    await visible(page.getByLabel('Timer')).focus();
    // Home and one ArrowUp bring the length down from 90:00 to 05:00 or 06:00, and the pattern
    // accepts both.
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowUp');
    await expect(start).toHaveAccessibleName(/^Start the timer for 0[56]:00$/);
    await start.tap();
    // 7 × 60,000 is 420,000 ms, past the 360,000 ms of a 06:00 run, so the timer ends at either
    // length without a real wait.
    await page.clock.runFor(7 * 60_000);
    await expect(visible(page.getByText('Time’s Up!'))).toBeVisible();
    await page.waitForTimeout(600);
    await doubleTap(page, visible(page.getByRole('button', { name: 'Reset Timer' })));
    await page.waitForTimeout(800);
    await expect(page.getByText('Time’s Up!').locator('visible=true')).toHaveCount(0);
    await expect(visible(page.getByRole('tab', { name: 'Laser' }))).toHaveAttribute('aria-selected', 'true');
    // The Start label also shows that the second tap on Reset Timer didn't begin another run.
    await expect(visible(page.getByRole('button', { name: /^Start the timer for/ }))).toBeVisible();
    expect(errors).toEqual([]);
  });
});
