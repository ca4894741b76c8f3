// The app with the keyboard alone, from the onboarding to an export and a restore:
// every Tab stop passed on the way is visible on the screen, and after each step
// the focus is on a control, never left to the page.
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

const ONBOARDING_TITLES = [
  'Do you ever look back and wonder…',
  'Solvane is not about productivity.',
  'It’s a new approach to planning your day.',
  'We’re here to help you get started.',
  'Turn on notifications',
];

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

const TABS = ['Highlight', 'Laser', 'Reflect', 'Settings'];

/**
 * Opens the tab `name` as a tab list is used: Tab to the bar's one stop (the tab
 * shown), the arrow to the tab, then Space.
 */
async function openTab(page: Page, name: string) {
  await tabTo(page, new RegExp(`^(${TABS.join('|')})$`));
  for (let press = 0; press < TABS.length && !isNamed(await focused(page), name); press++) {
    await page.keyboard.press('ArrowRight');
  }
  const tab = visible(page.getByRole('tab', { name }));
  await expect(tab).toBeFocused();
  await page.keyboard.press(' ');
  // A tip coming up with the tab puts the bar out of reach: its state is read whatever lies over it.
  await expect(page.locator('[role="tab"][aria-selected="true"]')).toHaveText(name);
}

/**
 * After a step: the focus settles on a visible control (or a dialog), not on the
 * page, within the time a route or a fade takes.
 */
async function expectFocusHeld(page: Page, step: string) {
  await expect
    .poll(async () => (await focused(page)).name, { message: `the focus after ${step} is on a control`, timeout: 4000 })
    .not.toMatch(/^\((page|trap edge)\)$/);
}

/** Tabs to `name` and presses `key` (Enter unless given) on it; the focus is then held. */
async function activate(page: Page, name: string | RegExp, key = 'Enter') {
  await tabTo(page, name);
  await page.keyboard.press(key);
  await expectFocusHeld(page, `${key} on "${name}"`);
}

test('from the onboarding to an export and a restore, by keyboard alone', async ({ page, errors }) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await expect(visible(page.getByLabel('Skip'))).toBeVisible();
  // Each page named in the title; the arrow keeps the focus from page to page.
  for (const title of ONBOARDING_TITLES.slice(0, -1)) {
    await expect(visible(page.getByRole('heading', { name: title, level: 1 }))).toBeVisible();
    await expect(page).toHaveTitle(`${title} – Solvane`);
    await activate(page, 'Next page');
  }
  await expect(page).toHaveTitle(`${ONBOARDING_TITLES.at(-1)} – Solvane`);
  // The reminders panel covers the arrow that had the focus, and takes it.
  await expect(visible(page.getByRole('button', { name: 'Maybe Later' }))).toBeFocused();
  await activate(page, 'Maybe Later');
  // The tab bar is the screen's navigation, a named tab list; the tab shown, its panel.
  await expect(page.getByRole('navigation').getByRole('tablist', { name: 'Tabs' })).toBeVisible();
  await expect(visible(page.getByRole('tabpanel'))).toBeVisible();
  await expect(visible(page.getByRole('main'))).toBeVisible();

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
  // Tab goes on to the clear control, still in the writing; Shift+Tab comes back.
  // (The control takes the keyboard once it has faded in, a tenth of a second after the first letter.)
  await expect(visible(page.getByRole('button', { name: 'Clear' }))).toBeEnabled();
  await page.keyboard.press('Tab');
  await expect(visible(page.getByRole('button', { name: 'Clear' }))).toBeFocused();
  await expect(field).toBeEditable();
  await page.keyboard.press('Shift+Tab');
  await expect(field).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(visible(page.getByRole('dialog'))).toBeFocused();
  // Each card of a tip names the page while it is in front.
  await expect(page).toHaveTitle('Now it’s time to schedule your Highlight – Solvane');
  await activate(page, 'Continue to schedule Highlight');
  await expect(visible(page.getByRole('dialog', { name: 'One more thing' }))).toBeFocused();
  await expect(page).toHaveTitle('One more thing – Solvane');
  await activate(page, 'Maybe Later');
  await expect(page).toHaveTitle('Today’s Highlight – Solvane');
  // With the tip gone, focus lands on the post-it: the next thing to do.
  const postit = visible(page.getByRole('slider', { name: 'Highlight start' }));
  await expect(postit).toBeFocused();
  await expect(postit).toHaveAttribute('aria-valuetext', 'no time chosen');
  // As above, the closing tip may come back for a frame: the keys wait for it to go.
  await page.waitForTimeout(500);
  await expect(postit).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(postit).not.toHaveAttribute('aria-valuetext', 'no time chosen');
  // The keys as the timeline is seen: the ends, two hours up, then half hours down.
  await page.keyboard.press('End');
  await expect(postit).toHaveAttribute('aria-valuetext', '11:30 pm');
  await page.keyboard.press('Home');
  await expect(postit).toHaveAttribute('aria-valuetext', '12:30 am');
  await page.keyboard.press('End');
  for (let press = 0; press < 4; press++) await page.keyboard.press('PageUp');
  await expect(postit).toHaveAttribute('aria-valuetext', '3:30 pm');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowDown');
  await expect(postit).toHaveAttribute('aria-valuetext', '3:00 pm');
  await page.keyboard.press('ArrowUp');
  await expect(postit).toHaveAttribute('aria-valuetext', '2:30 pm');
  await activate(page, 'Set Highlight time');
  await expect(visible(page.getByRole('dialog', { name: 'Your Highlight is saved' }))).toBeVisible();
  await activate(page, 'Okay');
  await expect(visible(page.getByText('Bake bread'))).toBeVisible();
  await expect(visible(page.getByText(/2:30/))).toBeVisible();
  // The tip told of the save: nothing else did.
  await expect(page.locator('[aria-live]', { hasText: 'Your Highlight is saved' })).toHaveCount(0);

  // Again with every tip seen: Enter in the field goes on to the post-it over the
  // timeline, Escape leaves the editor as its close control does, a save comes
  // back to the Highlight it started from.
  await activate(page, /^Today at 2:30.*Bake bread/);
  await expect(field).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'Edit Highlight' }).locator('visible=true')).toHaveCount(0);
  await expect(visible(page.getByRole('button', { name: /^Today at 2:30.*Bake bread/ }))).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(field).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(postit).toBeFocused();
  await expect(postit).toHaveAttribute('aria-valuetext', '2:30 pm');
  await activate(page, 'Set Highlight time');
  await expect(visible(page.getByRole('button', { name: /^Today at 2:30.*Bake bread/ }))).toBeFocused();
  // No tip follows this save: the live region tells of it.
  await expect(page.locator('[aria-live]')).toHaveText('Your Highlight is saved');

  // The day rated: the question, then one Tab stop per rating, moved with the arrows.
  await openTab(page, 'Reflect');
  await expect(visible(page.getByTestId(/^day-/)).getByText('Bake bread')).toBeVisible();
  await activate(page, /Bake bread/);
  await expect(visible(page.getByText('Did you', { exact: false }))).toBeVisible();
  await activate(page, 'Yes');
  const focus = visible(page.getByRole('radio', { name: 'Focus 1 of 10' }));
  await expect(focus).toBeFocused();
  for (let press = 0; press < 6; press++) await page.keyboard.press('ArrowRight');
  await expect(visible(page.getByRole('radio', { name: 'Focus 7 of 10' }))).toBeFocused();
  await expect(visible(page.getByRole('radio', { name: 'Focus 7 of 10' }))).toHaveAttribute('aria-checked', 'true');
  // The questions have come in whole (the focus came with them, before their fade ended).
  await expect
    .poll(() => page.getByTestId('section-notes').evaluate((section) => getComputedStyle(section).opacity))
    .toBe('1');
  await tabTo(page, 'Energy 1 of 10', 1);
  await page.keyboard.press('End');
  await expect(visible(page.getByRole('radio', { name: 'Energy 10 of 10' }))).toHaveAttribute('aria-checked', 'true');
  await activate(page, 'Save');
  await expect(page.getByText('Reflect on…')).toHaveCount(0);
  await expectFocusHeld(page, 'the save');
  await expect(page.locator('[aria-live]')).toHaveText('Reflection saved.');
  await expect(visible(page.getByLabel('Laser: 7 of 10'))).toBeVisible();
  await expect(visible(page.getByLabel('Energy: 10 of 10'))).toBeVisible();

  // A run: the dial set to 45 minutes without starting, then the button.
  await openTab(page, 'Laser');
  await expect(visible(page.getByRole('dialog', { name: 'Try a timer' }))).toBeFocused();
  await expect(page).toHaveTitle('Try a timer – Solvane');
  await activate(page, 'Okay');
  await expect(visible(page.getByRole('dialog', { name: 'One more thing' }))).toBeFocused();
  await expect(page).toHaveTitle('One more thing – Solvane');
  await activate(page, 'Maybe Later');
  await expect(page).toHaveTitle('Laser – Solvane');
  const dial = visible(page.getByRole('slider', { name: 'Timer' }));
  await tabTo(page, 'Timer');
  await page.keyboard.press('PageDown');
  await page.keyboard.press('PageDown');
  await page.keyboard.press('PageDown');
  await expect(dial).toHaveAttribute('aria-valuetext', '45 minutes, not started');
  await activate(page, /^Start the timer for 45:00/);
  await expect(dial).toHaveAttribute('aria-valuetext', /^4[45] minutes left, running$/);
  await expect(visible(page.getByRole('button', { name: /^Pause the timer/ }))).toBeVisible();
  await activate(page, /^Pause the timer/, ' ');
  // Paused, the dial says what is left, to the second.
  await expect(dial).toHaveAttribute('aria-valuetext', /^4[34] minutes \d+ seconds? left, paused$/);

  // Your progress, opened from the Reflect tab's header and left with Escape.
  await openTab(page, 'Reflect');
  await activate(page, 'Your progress');
  await expect(visible(page.getByRole('heading', { name: 'Your progress', level: 1 }))).toBeVisible();
  const week = visible(page.getByRole('tab', { name: 'Last 7 days' }));
  await tabTo(page, 'Last 7 days');
  await page.keyboard.press('ArrowRight');
  await expect(visible(page.getByRole('tab', { name: 'Last 30 days' }))).toBeFocused();
  await expect(visible(page.getByRole('tab', { name: 'Last 30 days' }))).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('End');
  await expect(visible(page.getByRole('tab', { name: 'Last 12 months' }))).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Home');
  await expect(week).toBeFocused();
  await expect(week).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'Your progress' }).locator('visible=true')).toHaveCount(0);
  // Back to what opened it.
  await expect(visible(page.getByRole('link', { name: 'Your progress' }))).toBeFocused();

  // The tab bar: one Tab stop; End goes to the last tab, Home back to the first.
  await tabTo(page, 'Reflect');
  await page.keyboard.press('Home');
  await expect(visible(page.getByRole('tab', { name: 'Highlight' }))).toBeFocused();
  await expect(visible(page.getByRole('tab', { name: 'Reflect' }))).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('End');
  await expect(visible(page.getByRole('tab', { name: 'Settings' }))).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(visible(page.getByRole('tab', { name: 'Settings' }))).toHaveAttribute('aria-selected', 'true');

  // An export, then the same file restored by a merge.
  const download = page.waitForEvent('download');
  await activate(page, /^Export everything \(JSON\)/);
  const file = await (await download).path();
  await expect(visible(page.getByText(/^Last exported on/))).toBeVisible();
  await expectFocusHeld(page, 'the export');
  // Said once, through the page's one live region.
  await expect(page.locator('[aria-live]')).toHaveCount(1);
  await expect(page.locator('[aria-live]')).toHaveText('Exported.');
  const chooser = page.waitForEvent('filechooser');
  await tabTo(page, /^Restore from a file/);
  await page.keyboard.press('Enter');
  await (await chooser).setFiles(file);
  await expect(visible(page.getByText(/^This file holds 1 day/))).toBeVisible();
  await expectFocusHeld(page, 'the file chosen');
  await activate(page, /^Merge/);
  await expect(visible(page.getByText(/^Done/))).toBeVisible();
  await expect(page.locator('[aria-live]')).toHaveText(/^Done/);
  await expect(visible(page.getByRole('button', { name: 'OK' }))).toBeFocused();
  await activate(page, 'OK');
  // Back to the row that started it.
  await expect(visible(page.getByRole('button', { name: /^Restore from a file/ }))).toBeFocused();
  expect(errors).toEqual([]);
});
