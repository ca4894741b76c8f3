/*
 * Drives the app by its addresses, the browser's back button and reloads, and checks that address,
 * title and visible screen agree after each move. Most scenarios start from `onboarded`, which
 * leaves a new user on the Highlight tab at `/`; the last goes to an address before the onboarding
 * is done. Each ends by requiring that the `errors` fixture stayed empty.
 */
import type { Page } from '@playwright/test';

import { expect, test, visible } from './fixtures';

/**
 * Stands on the Highlight tab while today has no Highlight, so finding it also shows that nothing
 * was saved.
 */
const ENTER_TODAY = 'Enter today’s Highlight';

/**
 * Just the part of the browser's Navigation API used below, for the cast from `window`.
 */
type NavigationEntries = { navigation: { currentEntry: { index: number } | null; entries(): unknown[] } };

/** In the page: the current history entry is the one before the last (the tip's, left behind). */
const editorEntryIsCurrent = () => {
  // Runs inside the browser through `page.evaluate`, so it can't use anything declared in this
  // module. After a step back the entry left behind still counts: with start, editor and tip there
  // are 3 entries, and the editor's index is 1 = 3 − 2. Without a current entry the comparison is
  // false.
  const { navigation } = window as unknown as NavigationEntries;
  return navigation.currentEntry?.index === navigation.entries().length - 2;
};

/** A first visit with the onboarding skipped: the Highlight tab at its address. */
async function onboarded(page: Page) {
  await page.goto('/');
  await visible(page.getByLabel('Skip')).click();
  await expect(visible(page.getByRole('button', { name: ENTER_TODAY }))).toBeVisible();
  await expect(page).toHaveURL('/');
}

test('the browser’s back button closes the editor and a sheet, saving nothing', async ({ page, errors }) => {
  await onboarded(page);

  await visible(page.getByRole('button', { name: ENTER_TODAY })).click();
  await visible(page.getByText('Continue to enter Highlight!')).click();
  // The tip card has gone, and the browser has stepped back from the tip's history
  // entry to the editor's (a back pressed before that step ends would undo it).
  await expect(visible(page.getByText(/A good Highlight lasts/))).toBeVisible();
  // Polled, because `evaluate` looks once and the step back may still be under way.
  await expect.poll(() => page.evaluate(editorEntryIsCurrent)).toBe(true);
  await expect(page).toHaveURL('/highlight/today');
  await expect(page).toHaveTitle('Today’s Highlight – Solvane');
  await visible(page.getByLabel('Highlight', { exact: true })).fill('Write the report');
  // Leaves with text in the field, so the checks after it tell a discarded draft from a saved one.
  await page.goBack();
  await expect(page).toHaveURL('/');
  await expect(page).toHaveTitle('Highlight – Solvane');
  await expect(visible(page.getByLabel('Highlight', { exact: true }))).toBeHidden();
  // Nothing was stored: after a reload the day still has no Highlight.
  await page.reload();
  await expect(visible(page.getByRole('button', { name: ENTER_TODAY }))).toBeVisible();
  await expect(visible(page.getByText('Write the report'))).toBeHidden();

  await visible(page.getByText('Show tactics')).click();
  await visible(page.getByText('Write It Down')).click();
  await expect(page).toHaveURL('/tactic/write-it-down');
  await expect(page).toHaveTitle('Write It Down – Solvane');
  await expect(visible(page.getByText(/Read more on page/))).toBeVisible();
  // The tactic's sheet has a history entry of its own, so going back closes it and returns to the
  // tab under it.
  await page.goBack();
  await expect(page).toHaveURL('/');
  await expect(visible(page.getByText(/Read more on page/))).toBeHidden();
  await expect(visible(page.getByRole('button', { name: ENTER_TODAY }))).toBeVisible();
  expect(errors).toEqual([]);
});

test('a reload on the Reflect tab stays there', async ({ page, errors }) => {
  await onboarded(page);
  await visible(page.getByRole('tab', { name: 'Reflect' })).click();
  await expect(page).toHaveURL('/reflect');
  await page.reload();
  await expect(visible(page.getByText('You don’t have any Highlights to reflect on.'))).toBeVisible();
  await expect(page).toHaveURL('/reflect');
  await expect(page).toHaveTitle('Reflect – Solvane');
  expect(errors).toEqual([]);
});

test('the progress screen’s address shows the Reflect tab while no day is reflected on', async ({ page, errors }) => {
  await onboarded(page);
  // A full page load at that address, as if typed in, not a move within the app.
  await page.goto('/progress');
  await expect(visible(page.getByText('You don’t have any Highlights to reflect on.'))).toBeVisible();
  // The address is replaced too, not just the screen.
  await expect(page).toHaveURL('/reflect');
  await expect(page).toHaveTitle('Reflect – Solvane');
  // Counts visible matches only, so a copy of the text that is in the page but hidden does not
  // fail the check.
  await expect(page.getByText('Your progress', { exact: true }).locator('visible=true')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an unknown address, or one for a Highlight that is not there, lands on the Highlight tab', async ({
  page,
  errors,
}) => {
  await onboarded(page);
  // Three ways to miss: a path that matches no screen, a well-formed day without a Highlight, and
  // a tactic whose name does not exist. Each must end at `/`, with the address corrected.
  for (const address of ['/no/such/place', '/highlight/2020-01-01', '/tactic/no-such-tactic']) {
    await page.goto(address);
    await expect(visible(page.getByRole('button', { name: ENTER_TODAY }))).toBeVisible();
    await expect(page).toHaveURL('/');
  }
  expect(errors).toEqual([]);
});

test('an address typed over the onboarding does not skip it', async ({ page, errors }) => {
  // The first visit of a new user, with no onboarding done yet. The address asked for is not kept
  // for later either: after Skip the app is at `/`, not `/reflect`.
  await page.goto('/reflect');
  await expect(visible(page.getByLabel('Skip'))).toBeVisible();
  await visible(page.getByLabel('Skip')).click();
  await expect(visible(page.getByRole('button', { name: ENTER_TODAY }))).toBeVisible();
  await expect(page).toHaveURL('/');
  expect(errors).toEqual([]);
});
