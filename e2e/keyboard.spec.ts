// The app with the keyboard alone: a Highlight given a time, a day rated and a
// run started, with every Tab stop passed on the way visible on the screen.
import type { Page } from '@playwright/test';

import { expect, test, visible } from './fixtures';

/** What holds the focus: its name, and whether a sighted user can see where it is. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { name: '(page)', isVisible: false, html: '' };
    // The edges of a modal window's focus trap: they hand the focus on at once.
    if (element.getAttribute('role') === 'presentation' && element.childElementCount === 0) {
      return { name: '(trap edge)', isVisible: false, html: '' };
    }
    const box = element.getBoundingClientRect();
    const isOnScreen =
      box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
    const isShown = element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const isReachable = element.closest('[inert], [aria-hidden="true"]') === null;
    const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? element.tagName;
    return { name, isVisible: isOnScreen && isShown && isReachable, html: element.outerHTML.slice(0, 160) };
  });

const isNamed = (now: { name: string }, name: string | RegExp) =>
  typeof name === 'string' ? now.name === name : name.test(now.name);

/**
 * Presses Tab until `name` has the focus (unless it has it already), checking
 * every stop passed; fails after `limit` stops. Past the last control the focus
 * leaves the page once before it comes round again.
 */
async function tabTo(page: Page, name: string | RegExp, limit = 30) {
  if (isNamed(await focused(page), name)) return;
  const passed: string[] = [];
  for (let stop = 0; stop < limit; stop++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if ((now.name === '(page)' && passed.at(-1) !== '(page)') || now.name === '(trap edge)') {
      passed.push(now.name);
      continue;
    }
    expect(now.isVisible, `Tab stop "${now.name}" (${now.html}) after ${passed.join(' → ') || 'the start'} is visible`).toBe(true);
    if (isNamed(now, name)) return;
    passed.push(now.name);
  }
  throw new Error(`"${name}" not reached in ${limit} Tab stops: ${passed.join(' → ')}`);
}

/** Tabs to `name` and presses Enter on it. */
async function activate(page: Page, name: string | RegExp) {
  await tabTo(page, name);
  await page.keyboard.press('Enter');
}

test('a Highlight gets its time, the day is rated and a run starts, by keyboard alone', async ({ page, errors }) => {
  await page.goto('/');
  await expect(visible(page.getByLabel('Skip'))).toBeVisible();
  await activate(page, 'Skip');

  // The Highlight: written, then moved to 2:30 pm on the timeline.
  await expect(visible(page.getByRole('button', { name: 'Enter today’s Highlight' }))).toBeVisible();
  await activate(page, 'Enter today’s Highlight');
  await expect(visible(page.getByRole('dialog', { name: 'What’s a Highlight?' }))).toBeFocused();
  await activate(page, 'Continue to enter Highlight!');
  // The closing tip's route comes back for a frame or two before it goes for good,
  // taking the focus with it: typing starts once it is gone.
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const field = visible(page.getByLabel('Highlight', { exact: true }));
  await expect(visible(page.getByText('A good Highlight lasts', { exact: false }))).toBeVisible();
  await expect(field).toBeFocused();
  await page.keyboard.type('Bake bread');
  await expect(field).toHaveValue('Bake bread');
  await page.keyboard.press('Enter');
  await expect(visible(page.getByRole('dialog'))).toBeFocused();
  await activate(page, 'Continue to schedule Highlight');
  await activate(page, 'Maybe Later');
  // With the tip gone, focus lands on the post-it: the next thing to do.
  const postit = visible(page.getByRole('slider', { name: 'Highlight start' }));
  await expect(postit).toBeFocused();
  await expect(postit).toHaveAttribute('aria-valuetext', 'no time chosen');
  // As above, the closing tip may come back for a frame: the keys wait for it to go.
  await page.waitForTimeout(500);
  await expect(postit).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await expect(postit).not.toHaveAttribute('aria-valuetext', 'no time chosen');
  const first = Number(await postit.getAttribute('aria-valuenow'));
  const key = first < 14.5 ? 'ArrowUp' : 'ArrowDown';
  for (let press = 0; press < Math.abs(14.5 - first) * 2; press++) await page.keyboard.press(key);
  await expect(postit).toHaveAttribute('aria-valuetext', '2:30 pm');
  await activate(page, 'Set Highlight time');
  await expect(visible(page.getByRole('dialog', { name: 'Your Highlight is saved' }))).toBeVisible();
  await activate(page, 'Okay');
  await expect(visible(page.getByText('Bake bread'))).toBeVisible();
  await expect(visible(page.getByText(/2:30/))).toBeVisible();

  // The day rated: the question, then one Tab stop per rating, moved with the arrows.
  await activate(page, 'Reflect');
  await expect(visible(page.getByTestId(/^day-/)).getByText('Bake bread')).toBeVisible();
  await activate(page, /Bake bread/);
  await expect(visible(page.getByText('Did you', { exact: false }))).toBeVisible();
  await activate(page, 'Yes');
  const focus = visible(page.getByRole('radio', { name: 'Focus 1 of 10' }));
  await expect(focus).toBeFocused();
  for (let press = 0; press < 6; press++) await page.keyboard.press('ArrowRight');
  await expect(visible(page.getByRole('radio', { name: 'Focus 7 of 10' }))).toBeFocused();
  await expect(visible(page.getByRole('radio', { name: 'Focus 7 of 10' }))).toHaveAttribute('aria-checked', 'true');
  await tabTo(page, 'Energy 1 of 10', 1);
  await page.keyboard.press('End');
  await expect(visible(page.getByRole('radio', { name: 'Energy 10 of 10' }))).toHaveAttribute('aria-checked', 'true');
  await activate(page, 'Save');
  await expect(page.getByText('Reflect on…')).toHaveCount(0);
  await expect(visible(page.getByLabel('Laser: 7 of 10'))).toBeVisible();
  await expect(visible(page.getByLabel('Energy: 10 of 10'))).toBeVisible();

  // A run: the dial set to 45 minutes without starting, then the button.
  await activate(page, 'Laser');
  await expect(visible(page.getByRole('dialog', { name: 'Try a timer' }))).toBeFocused();
  await activate(page, 'Okay');
  await expect(visible(page.getByRole('dialog', { name: 'One more thing' }))).toBeFocused();
  await activate(page, 'Maybe Later');
  const dial = visible(page.getByRole('slider', { name: 'Timer' }));
  await tabTo(page, 'Timer');
  await page.keyboard.press('PageDown');
  await page.keyboard.press('PageDown');
  await page.keyboard.press('PageDown');
  await expect(dial).toHaveAttribute('aria-valuetext', '45 minutes, not started');
  await activate(page, /^Start the timer for 45:00/);
  await expect(dial).toHaveAttribute('aria-valuetext', /^4[45] minutes left, running$/);
  await expect(visible(page.getByRole('button', { name: /^Pause the timer,/ }))).toBeVisible();
  expect(errors).toEqual([]);
});
