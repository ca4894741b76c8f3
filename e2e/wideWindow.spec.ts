// In a desktop-sized window the app is a phone-width column, centred and full
// height, and nothing it opens (tips, sheets, the editors, the reflection
// window) is drawn beside it: the surround keeps its one quiet colour.
import type { Page, TestInfo } from '@playwright/test';

import { expect, test, visible } from './fixtures';
import { enterTodaysHighlight } from './steps';

/**
 * With a 480 px column this leaves (1280 - 480) / 2 = 400 px of surround on either side, enough to
 * show anything drawn outside the column.
 */
const WINDOW = { width: 1280, height: 800 };
const MAX_COLUMN = 480;
/** The column's soft edge shadow, left out of the surround check. */
const EDGE = 40;

// The viewport has to be WINDOW itself, because expectInColumn works out the centre and the full
// height from that constant.
test.use({ viewport: WINDOW, hasTouch: false });

/** The column's box, and how many pixels of the surround (edges aside) differ from its top-left pixel. */
async function look(page: Page, testInfo: TestInfo, name: string) {
  // Settled: the launch placeholder gone and the windows' fades and slides over.
  await expect(page.locator('#launch')).toHaveCount(0);
  // With no animations the condition holds at once, and paused or finished ones don't hold it up;
  // one that runs without end would keep this waiting until it times out.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  // 'highlight tab' becomes highlight-tab.png, so two looks in one test need different names or
  // the later picture replaces the earlier.
  const path = testInfo.outputPath(`${name.replace(/\W+/g, '-')}.png`);
  const shot = await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
  const column = await page.evaluate(() => {
    const box = document.getElementById('root')!.getBoundingClientRect();
    return { x: box.x, width: box.width, height: box.height };
  });
  // The callback runs in the page and can't see this module's constants, so the picture (as base64
  // text) and the column's bounds go in as arguments. The bounds are CSS pixels used as image
  // pixels, which requires a device scale factor of 1.
  const stray = await page.evaluate(
    async ({ png, from, to, edge }) => {
      // Decoded from bytes: the page's Content-Security-Policy loads no image from a data: address.
      const bytes = Uint8Array.from(atob(png), (char) => char.charCodeAt(0));
      const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
      // The corner lies in the surround, so the check is for one even colour, whichever colour
      // that is.
      const base = Array.from(data.subarray(0, 4));
      let count = 0;
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          // For a column from 400 to 880 this skips x = 360 to 919 and compares 0 to 359 and 920
          // to 1279.
          if (x >= from - edge && x < to + edge) continue;
          // Four bytes a pixel, row by row: in a 1280 px wide picture, x = 10, y = 2 starts at (2
          // * 1280 + 10) * 4 = 10280.
          const at = (y * width + x) * 4;
          // A channel may be off by 2; a pixel counts once however many of its channels differ by
          // more.
          if (base.some((value, channel) => Math.abs(data[at + channel] - value) > 2)) count++;
        }
      }
      return count;
    },
    { png: shot.toString('base64'), from: column.x, to: column.x + column.width, edge: EDGE },
  );
  return { column, stray };
}

async function expectInColumn(page: Page, testInfo: TestInfo, name: string) {
  const { column, stray } = await look(page, testInfo, name);
  expect(column.width, name).toBeLessThanOrEqual(MAX_COLUMN);
  // Together with the line above, this accepts widths over 479 and up to 480, so a column that
  // shrinks fails too.
  expect(column.width, name).toBeGreaterThan(MAX_COLUMN - 1);
  expect(Math.abs(column.x - (WINDOW.width - column.width) / 2), name).toBeLessThanOrEqual(1);
  expect(column.height, name).toBe(WINDOW.height);
  expect(stray, `${name}: pixels drawn beside the column`).toBe(0);
}

// The steps share one page and build on each other: each sheet or tip is closed before the next
// tab is tapped, and the Highlight entered midway is the one edited and then reflected on.
test('every screen, tip, sheet and editor stays inside a centred phone-width column', async ({ page, errors }, testInfo) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Do you ever look back and wonder…' })).toBeVisible();
  await expectInColumn(page, testInfo, 'onboarding');

  await visible(page.getByLabel('Skip')).click();
  await expect(visible(page.getByText('Start here.', { exact: false }))).toBeVisible();
  await expectInColumn(page, testInfo, 'highlight tab');

  await visible(page.getByText('Show tactics')).click();
  await visible(page.getByText('Write It Down', { exact: true })).click();
  await expect(visible(page.getByText('Read more on page 43', { exact: false }))).toBeVisible();
  await expectInColumn(page, testInfo, 'tactic sheet');
  await visible(page.getByLabel('Close')).click();

  await visible(page.getByRole('tab', { name: 'Laser' })).click();
  await expect(visible(page.getByText('Try a timer'))).toBeVisible();
  await expectInColumn(page, testInfo, 'timer tip');
  await visible(page.getByText('Okay')).click();
  await visible(page.getByText('Maybe Later')).click();

  const day = await enterTodaysHighlight(page, 'Write the report');
  await visible(page.getByText('Write the report')).click();
  await expect(visible(page.getByText('Edit Highlight', { exact: true }))).toBeVisible();
  await expectInColumn(page, testInfo, 'highlight editor');
  // Enter leaves the name as it is and goes on to the schedule; the first-time tips were already
  // answered in enterTodaysHighlight.
  await visible(page.getByLabel('Highlight', { exact: true })).press('Enter');
  await visible(page.getByRole('button', { name: 'Save Highlight without a time' })).click();

  await visible(page.getByRole('tab', { name: 'Reflect' })).click();
  await visible(page.getByTestId(`day-${day}`)).getByText('Write the report').click();
  await expect(visible(page.getByText('Reflect on…'))).toBeVisible();
  await expectInColumn(page, testInfo, 'reflection window');
  expect(errors).toEqual([]);
});
