// Light or dark as the system is: the page, its theme colour and the app's own
// colours follow `prefers-color-scheme`, from the first byte on and when the
// system switches while the app is open.
import type { Locator, Page } from '@playwright/test';

import { expect, test, visible } from './fixtures';

const LIGHT = { page: 'rgb(248, 246, 242)', bar: '#9AE9F1' };
const DARK = { page: 'rgb(14, 20, 21)', bar: '#173F43', card: 'rgb(26, 35, 36)' };

/** The first opaque background behind `element`, itself included. */
const backgroundBehind = (element: Locator) =>
  element.evaluate((node) => {
    for (let at: Element | null = node; at; at = at.parentElement) {
      const color = getComputedStyle(at).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
    }
    return null;
  });

/** The page's background, the theme colours it names, and its colour scheme. */
const around = (page: Page) =>
  page.evaluate(() => ({
    page: getComputedStyle(document.body).backgroundColor,
    bars: [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].map((meta) => meta.content),
    scheme: getComputedStyle(document.documentElement).colorScheme,
  }));

test('a dark system gets a dark page from the first byte, then the app around it in the dark', async ({ page, errors }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  // Before any script runs: the page's own styles.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  expect(await page.evaluate(() => getComputedStyle(document.getElementById('launch')!).backgroundColor)).toBe(DARK.page);
  await page.unroute('**/*.js');
  // The scripts refused on purpose are not the app's errors.
  errors.length = 0;

  await page.reload();
  await expect(visible(page.getByLabel('Skip'))).toBeVisible();
  await expect.poll(() => around(page)).toEqual({ page: DARK.page, bars: [DARK.bar, DARK.bar], scheme: 'dark' });
  // The app's own views: the onboarding's text lies on the dark card, not on white.
  expect(await backgroundBehind(visible(page.getByText('Do you ever look back', { exact: false })))).toBe(DARK.card);
  expect(errors).toEqual([]);
});

test('the app follows the system switching while it is open', async ({ page, errors }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/');
  await visible(page.getByLabel('Skip')).click();
  await expect.poll(() => around(page)).toEqual({ page: LIGHT.page, bars: [LIGHT.bar, LIGHT.bar], scheme: 'light' });
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => around(page)).toEqual({ page: DARK.page, bars: [DARK.bar, DARK.bar], scheme: 'dark' });
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => around(page)).toEqual({ page: LIGHT.page, bars: [LIGHT.bar, LIGHT.bar], scheme: 'light' });
  expect(errors).toEqual([]);
});

test('a look chosen in Settings holds over the system’s, after a reload too, until System is chosen again', async ({ page, errors }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/');
  await visible(page.getByLabel('Skip')).click();
  await visible(page.getByRole('tab', { name: 'Settings' })).click();
  const choices = visible(page.getByRole('radiogroup', { name: 'Appearance' }));
  await expect(choices.getByRole('radio', { name: 'System' })).toHaveAttribute('aria-checked', 'true');

  await choices.getByRole('radio', { name: 'Light' }).click();
  await expect(choices.getByRole('radio', { name: 'Light' })).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => around(page)).toEqual({ page: LIGHT.page, bars: [LIGHT.bar, LIGHT.bar], scheme: 'light' });
  const row = visible(page.getByText('Avoid Sleep Mode'));
  expect(await backgroundBehind(row)).not.toBe(DARK.page);

  await page.reload();
  await expect(visible(page.getByRole('radio', { name: 'Light' }))).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => around(page)).toEqual({ page: LIGHT.page, bars: [LIGHT.bar, LIGHT.bar], scheme: 'light' });

  // Dark on a light system, then back to following it.
  await page.emulateMedia({ colorScheme: 'light' });
  await visible(page.getByRole('radio', { name: 'Dark' })).click();
  await expect.poll(() => around(page)).toEqual({ page: DARK.page, bars: [DARK.bar, DARK.bar], scheme: 'dark' });
  await visible(page.getByRole('radio', { name: 'System' })).click();
  await expect.poll(() => around(page)).toEqual({ page: LIGHT.page, bars: [LIGHT.bar, LIGHT.bar], scheme: 'light' });
  expect(errors).toEqual([]);
});
