// From the page's first byte the app's background and a quiet placeholder show;
// the placeholder goes once the app has drawn, and the first screen drawn is the
// right one: nothing else shows on the way to it.
import type { Page } from '@playwright/test';

import { expect, test, visible } from './fixtures';

test('the page shows the app’s background and name until the script has drawn the app', async ({ page, errors }) => {
  // Hold the app's script back, as a slow network would.
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/_expo\/static\/js\/web\/index-\w+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });

  const launch = page.locator('#launch');
  await expect(launch).toHaveText('Solvane');
  await expect(launch).toBeVisible();
  const colours = await page.evaluate(() => ({
    page: getComputedStyle(document.body).backgroundColor,
    placeholder: getComputedStyle(document.getElementById('launch')!).backgroundColor,
  }));
  expect(colours).toEqual({ page: 'rgb(248, 246, 242)', placeholder: 'rgb(248, 246, 242)' });

  release();
  await expect(page.getByRole('heading', { name: 'Do you ever look back and wonder…' })).toBeVisible();
  await expect(launch).toHaveCount(0);
  expect(errors).toEqual([]);
});

// Which screen the page shows, noted at every change from its first byte on.
const WATCH_SCREENS = `(() => {
  const seen = [];
  window.__screens = seen;
  const screenNow = () => {
    const text = document.body ? document.body.textContent : '';
    if (document.querySelector('[aria-label="Pause the timer"]')) return 'timer running';
    if (text.includes('Enter today’s Highlight')) return 'Highlight tab';
    if (text.includes('Do you ever look back and wonder…')) return 'onboarding';
    if (text.includes('open in another tab') || text.includes('could not open')) return 'failed open';
    return null;
  };
  new MutationObserver(() => {
    const screen = screenNow();
    if (screen !== null && seen[seen.length - 1] !== screen) seen.push(screen);
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
})();`;

/** The screens the page has shown, once one has and a moment has passed for one that would follow it. */
async function screensShown(page: Page): Promise<string[]> {
  await page.waitForFunction(() => (window as unknown as { __screens: string[] }).__screens.length > 0);
  await page.waitForTimeout(1_500);
  return page.evaluate(() => (window as unknown as { __screens: string[] }).__screens);
}

async function reopen(page: Page): Promise<string[]> {
  await page.reload();
  return screensShown(page);
}

test.describe('from the first byte to the first screen, no other screen shows on the way', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript({ content: WATCH_SCREENS });
  });

  test('a first run, and a return before the onboarding is done: the onboarding only', async ({ page, errors }) => {
    await page.goto('/');
    // Drawn while the new database is made.
    expect(await screensShown(page)).toEqual(['onboarding']);
    expect(await reopen(page)).toEqual(['onboarding']);
    expect(errors).toEqual([]);
  });

  test('a returning user: the Highlight tab only', async ({ page, errors }) => {
    await page.goto('/');
    await visible(page.getByLabel('Skip')).click();
    await expect(visible(page.getByText('Enter today’s Highlight'))).toBeVisible();
    expect(await reopen(page)).toEqual(['Highlight tab']);
    expect(errors).toEqual([]);
  });

  test('a returning user with a run going: the running timer only', async ({ page, errors }) => {
    await page.goto('/');
    await visible(page.getByLabel('Skip')).click();
    await visible(page.getByRole('tab', { name: 'Laser' })).click();
    await visible(page.getByText('Okay')).click();
    await visible(page.getByText('Maybe Later')).click();
    await expect(page.getByTestId('closing-shield')).toHaveCount(0);
    await visible(page.getByRole('button', { name: /^Start the timer for/ })).click();
    await expect(visible(page.getByRole('button', { name: 'Pause the timer', exact: true }))).toBeVisible();
    expect(await reopen(page)).toEqual(['timer running']);
    expect(errors).toEqual([]);
  });
});
