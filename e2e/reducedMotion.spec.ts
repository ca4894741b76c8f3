// The browser's reduce-motion setting: with it, a yes brings a still mark instead
// of flying confetti and every spring lands at once; without it, both move.
import type { Locator, Page } from '@playwright/test';

import { expect, test, visible } from './fixtures';
import { enterTodaysHighlight, writeHighlight } from './steps';

/**
 * What `read` gives of `target` on each of the next frames, the first taken in the
 * same task as `act` (when given), so nothing can settle between them.
 */
async function overFrames(target: Locator, read: 'transform' | 'width', act?: 'click' | 'ArrowDown'): Promise<string[]> {
  return target.evaluate(
    (element, { read, act }) =>
      new Promise<string[]>((resolve) => {
        const seen: string[] = [];
        const look = () => (read === 'width' ? String(element.getBoundingClientRect().width) : getComputedStyle(element).transform);
        if (act === 'click') (element as HTMLElement).click();
        if (act === 'ArrowDown') element.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }));
        const frame = () => {
          seen.push(look());
          if (seen.length < 20) requestAnimationFrame(frame);
          else resolve(seen);
        };
        requestAnimationFrame(frame);
      }),
    { read, act },
  );
}

const distinct = (values: readonly string[]) => new Set(values).size;

async function openReflection(page: Page) {
  await page.goto('/');
  await visible(page.getByLabel('Skip')).click();
  await enterTodaysHighlight(page, 'Bake bread');
}

for (const reduced of [true, false]) {
  test(`${reduced ? 'with' : 'without'} reduced motion the confetti and the springs ${reduced ? 'stand still' : 'move'}`, async ({ page, errors }) => {
    await page.emulateMedia({ reducedMotion: reduced ? 'reduce' : 'no-preference' });
    await page.goto('/');
    await visible(page.getByLabel('Skip')).click();
    await writeHighlight(page, 'Bake bread', { isFirst: true });
    await expect(visible(page.getByText('Drag me!'))).toBeVisible();
    await page.waitForTimeout(1500);

    // Placed on a half hour from the keyboard: the post-it lands, tilting as it goes.
    const postit = visible(page.getByTestId('editor-postit'));
    const slider = visible(page.getByRole('slider', { name: 'Highlight start' }));
    await slider.focus();
    const landing = await overFrames(postit, 'transform', 'ArrowDown');
    if (reduced) expect(distinct(landing.slice(1)), landing.join(' | ')).toBe(1);
    else expect(distinct(landing)).toBeGreaterThan(3);
    await visible(page.getByRole('button', { name: 'Set Highlight time' })).click();
    await visible(page.getByRole('button', { name: 'Okay' })).click();

    await visible(page.getByRole('tab', { name: 'Reflect' })).click();
    await visible(page.getByTestId(/^day-/)).getByText('Bake bread').click();
    await visible(page.getByText('Yes', { exact: true })).click();
    if (reduced) {
      await expect(page.getByTestId('confetti')).toHaveCount(0);
      const still = page.getByTestId('confetti-still');
      await expect(still).toBeVisible();
      const piece = still.locator('div').first();
      expect(distinct(await overFrames(piece, 'transform'))).toBe(1);
    } else {
      await expect(page.getByTestId('confetti-still')).toHaveCount(0);
      const piece = page.getByTestId('confetti').locator('div').first();
      expect(distinct(await overFrames(piece, 'transform'))).toBeGreaterThan(5);
    }

    // The rating's bar springs to the chosen number, or is there at once.
    const rating = visible(page.getByRole('radio', { name: 'Focus 7 of 10' }));
    await expect(rating).toBeVisible();
    await page.waitForTimeout(800);
    // Unrated the bar has no width: found inside its group rather than by being seen.
    const bar = visible(page.getByRole('radiogroup', { name: 'Focus' })).getByTestId('rate-bar');
    const widths = await bar.evaluate(
      (element, label) =>
        new Promise<string[]>((resolve) => {
          const seen: string[] = [];
          (document.querySelector(`[aria-label="${label}"]`) as HTMLElement).click();
          const frame = () => {
            seen.push(String(element.getBoundingClientRect().width));
            if (seen.length < 20) requestAnimationFrame(frame);
            else resolve(seen);
          };
          requestAnimationFrame(frame);
        }),
      'Focus 7 of 10',
    );
    if (reduced) expect(distinct(widths.slice(1)), widths.join(' ')).toBe(1);
    else expect(distinct(widths)).toBeGreaterThan(3);
    expect(Number(widths.at(-1))).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
}

test('reduced motion set while the app is open takes effect without a reload', async ({ page, errors }) => {
  await openReflection(page);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await visible(page.getByRole('tab', { name: 'Reflect' })).click();
  await visible(page.getByTestId(/^day-/)).getByText('Bake bread').click();
  await visible(page.getByText('Yes', { exact: true })).click();
  await expect(page.getByTestId('confetti-still')).toBeVisible();
  await expect(page.getByTestId('confetti')).toHaveCount(0);
  expect(errors).toEqual([]);
});
