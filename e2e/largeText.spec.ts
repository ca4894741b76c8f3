// Text at twice its size: the browser's font size set to 32 px (twice its 16)
// before the app loads, as a user sets it in the browser's settings.
import type { Page } from '@playwright/test';

import { expect, test, visible } from './fixtures';
import { enterTodaysHighlight } from './steps';

async function setBrowserFontSize(page: Page, size: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: size } });
}

/**
 * The texts on show that something cuts: a text box whose lines run over it (a
 * clamp or a fixed height), or one reaching out of a clipping box around it or out
 * of the window's sides. Inside a scroller a text is reachable by scrolling, so
 * the search for clipping boxes stops there.
 */
const cutTexts = (page: Page) =>
  page.evaluate(() => {
    const cut: string[] = [];
    const clips = (style: CSSStyleDeclaration) => style.overflowX !== 'visible' || style.overflowY !== 'visible';
    const scrolls = (style: CSSStyleDeclaration) =>
      ['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY);
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('#root *'))) {
      const hasText = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      // The dial's numbers are part of its drawing, sized with the dial.
      if (!hasText || element instanceof SVGElement || element.closest('[inert], [aria-hidden="true"]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      let isShown = true;
      for (let up: HTMLElement | null = element; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.opacity === '0' || style.visibility === 'hidden' || style.display === 'none') isShown = false;
      }
      if (!isShown) continue;
      const name = element.textContent?.trim() ?? '';
      const style = getComputedStyle(element);
      const runsOver =
        style.display !== 'inline' &&
        (element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1);
      const outOfWindow = box.left < -1 || box.right > window.innerWidth + 1;
      let isClipped = false;
      for (let up = element.parentElement; up && up.id !== 'root'; up = up.parentElement) {
        const around = getComputedStyle(up);
        if (scrolls(around)) break;
        if (!clips(around)) continue;
        const frame = up.getBoundingClientRect();
        if (box.top < frame.top - 1 || box.bottom > frame.bottom + 1 || box.left < frame.left - 1 || box.right > frame.right + 1) {
          isClipped = true;
          break;
        }
      }
      if (runsOver || outOfWindow || isClipped) cut.push(name);
    }
    return cut;
  });

const titleSize = (page: Page) =>
  visible(page.getByRole('heading', { name: 'Highlight' })).evaluate((title) => parseFloat(getComputedStyle(title).fontSize));

async function skipOnboarding(page: Page) {
  await page.goto('/');
  await visible(page.getByLabel('Skip')).click();
  await expect(visible(page.getByText('Show tactics'))).toBeVisible();
}

test('texts follow the browser’s font size and none is cut on any tab at twice the size', async ({ page, browser, errors }) => {
  const plain = await browser.newPage();
  await skipOnboarding(plain);
  const defaultSize = await titleSize(plain);
  await plain.close();

  await setBrowserFontSize(page, 32);
  await skipOnboarding(page);
  expect(await titleSize(page)).toBeCloseTo(2 * defaultSize);
  expect(await cutTexts(page)).toEqual([]);

  await visible(page.getByRole('tab', { name: 'Laser' })).click();
  await visible(page.getByText('Okay')).click();
  await visible(page.getByText('Maybe Later')).click();
  await expect(visible(page.getByText('Learn how to beat distraction', { exact: false }))).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);

  for (const tab of ['Reflect', 'Settings']) {
    await visible(page.getByRole('tab', { name: tab })).click();
    await expect(visible(page.getByRole('heading', { name: tab === 'Reflect' ? 'Reflect' : 'Settings' }))).toBeVisible();
    expect(await cutTexts(page), tab).toEqual([]);
  }
  expect(errors).toEqual([]);
});

test('at twice the size a long name shows whole on Laser, and the rating numbers stand apart', async ({ page, errors }) => {
  await setBrowserFontSize(page, 32);
  await skipOnboarding(page);
  const name = 'Bake a loaf of sourdough bread for the neighbours';
  await enterTodaysHighlight(page, name);
  await visible(page.getByRole('tab', { name: 'Laser' })).click();
  await visible(page.getByText('Okay')).click();
  await visible(page.getByText('Maybe Later')).click();
  await expect(visible(page.getByText(name))).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);

  await visible(page.getByRole('tab', { name: 'Reflect' })).click();
  await visible(page.getByTestId(/^day-/)).getByText(name).click();
  await visible(page.getByText('Yes', { exact: true })).click();
  const numbers = visible(page.getByRole('radiogroup', { name: 'Focus' })).getByText(/^\d+$/);
  const boxes = await numbers.evaluateAll((texts) => texts.map((text) => text.getBoundingClientRect().toJSON() as DOMRect));
  const gaps = boxes.slice(1).map((box, index) => box.left - boxes[index].right);
  expect(Math.min(...gaps)).toBeGreaterThan(2);
  expect(errors).toEqual([]);
});
