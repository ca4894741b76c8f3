// The smallest phone (320 × 568) and a desktop window at 400 % zoom (320 × 256 CSS
// px): on every screen, sheet, tip and editor mode no text is cut or drawn over
// another, and every control can be reached by scrolling and a tap.
import type { Page } from '@playwright/test';

import { expect, test, visible } from './fixtures';
import { enterHighlight } from './steps';
import { brokenWords, cutTexts, overlappingTexts, unreachableControls } from './textLayout';

/**
 * Each window, with the scenarios in it whose faults are still open: expected to
 * fail (and reported as such) until they are fixed, when the expectation must go.
 * Every scenario passes at both sizes now.
 */
const WINDOWS = [
  { width: 320, height: 568, open: [] as string[] },
  { width: 320, height: 256, open: [] as string[] },
];

/** What is wrong on the screen as it is now, under `where`. */
async function faults(page: Page, where: string): Promise<string[]> {
  // The checks measure the page as it stands, so a sheet or tip still sliding in would be judged
  // halfway. The pause is in real time, also where a scenario has installed the page's clock.
  await page.waitForTimeout(700);
  // The awaits run in the order written, one after another, so no two checks are at work on the
  // page at once.
  const found = {
    cut: await cutTexts(page),
    broken: await brokenWords(page),
    overlapping: await overlappingTexts(page),
    unreachable: await unreachableControls(page),
  };
  // An item "Save" among the cut texts of "Settings" becomes "Settings: cut: Save". A kind without
  // items adds nothing, so a screen without faults gives an empty list.
  return Object.entries(found).flatMap(([kind, items]) => items.map((item) => `${where}: ${kind}: ${item}`));
}

/** Looks at each screen in turn; each screen's faults are reported, the scenario going on to the next. */
function audit(page: Page) {
  // A soft expectation marks the test as failed without throwing. The plain `expect` calls between
  // two looks still end the scenario, since the later screens can't be reached without them.
  return { look: async (where: string) => expect.soft(await faults(page, where), where).toEqual([]) };
}

// Runs while the tests are being collected: two windows with three scenarios each make six tests.
// The size in the `describe` title keeps their full titles apart, as the scenario titles are the
// same for both windows.
for (const size of WINDOWS) {
  const at = `${size.width}×${size.height}`;

  test.describe(`at ${at}`, () => {
    // Belongs to the browser context, so the page has this size from its creation and the app
    // doesn't lay itself out for a larger window first.
    test.use({ viewport: { width: size.width, height: size.height } });
    // Playwright wants an object pattern as the first parameter, even where only `info` is needed;
    // `browserName` fills that place and `void` counts as its use.
    test.beforeEach(({ browserName }, info) => {
      void browserName;
      // Three minutes for each scenario: the one below looks at 17 screens, which is about 12
      // seconds in the pauses of `faults` alone, before anything is measured.
      info.setTimeout(180_000);
      // With an empty list `some` gives false and the scenario has to pass as usual. An entry is
      // matched against the start of the title, so "Laser" would mark the second scenario in that
      // window only, and a pass would then be reported as a failure.
      test.fail(
        size.open.some((name) => info.title.startsWith(name)),
        'faults still open at this size',
      );
    });

    test('onboarding, the Highlight tab, the editor in each mode, its tips and the tactic sheets', async ({ page, errors }) => {
      const { look } = audit(page);
      // A fixed start, so the scheduling screens don't depend on the hour of the run. The clock
      // goes on ticking from there.
      await page.clock.install({ time: new Date('2026-03-04T10:00:00-03:00') });
      await page.goto('/');
      // Each page is looked at before the click that leaves it, so the fourth click leads to the
      // fifth page, the one about notifications.
      for (let step = 1; step <= 4; step += 1) {
        await expect(visible(page.getByLabel('Next page'))).toBeVisible();
        await look(`onboarding page ${step}`);
        await visible(page.getByLabel('Next page')).click();
      }
      await expect(visible(page.getByRole('heading', { name: 'Turn on notifications' }))).toBeVisible();
      await look('onboarding, last page');
      // Not finished: the pages come again from the first, and Skip leaves them.
      await page.goto('/');
      await visible(page.getByLabel('Skip')).click();
      await expect(visible(page.getByText('Show tactics'))).toBeVisible();
      await look('Highlight tab, new user');

      await visible(page.getByRole('button', { name: 'Enter today’s Highlight' })).click();
      await expect(visible(page.getByText('Continue to enter Highlight!'))).toBeVisible();
      await look('tip: what’s a Highlight');
      await visible(page.getByText('Continue to enter Highlight!')).click();
      const field = visible(page.getByLabel('Highlight', { exact: true }));
      await field.fill('Bake a loaf of sourdough bread for the neighbours');
      await look('editor, text mode');
      await field.press('Enter');
      await expect(visible(page.getByText('Continue to schedule Highlight'))).toBeVisible();
      await look('tip: schedule');
      await visible(page.getByText('Continue to schedule Highlight')).click();
      await expect(visible(page.getByText('One more thing'))).toBeVisible();
      await look('tip: calendar access');
      await visible(page.getByText('Maybe Later')).click();
      await expect(visible(page.getByText('Drag me!'))).toBeVisible();
      await look('editor, schedule mode');
      const slider = visible(page.getByRole('slider', { name: 'Highlight start' }));
      await slider.press('ArrowUp');
      await look('editor, a start chosen');
      await visible(page.getByRole('button', { name: 'Set Highlight time' })).click();
      await expect(visible(page.getByText('Your Highlight is saved'))).toBeVisible();
      await look('tip: Highlight saved');
      await visible(page.getByRole('button', { name: 'Okay' })).click();
      // Waits until the tip is out of sight, or the next look would measure it together with the
      // tab. `visible=true` leaves out a copy that is still in the document but hidden.
      await expect(page.getByText('Your Highlight is saved').locator('visible=true')).toHaveCount(0);
      await look('Highlight tab with today’s Highlight');

      await visible(page.getByText('Show tactics')).click();
      await look('Highlight tab, tactics shown');
      await visible(page.getByText('Write It Down', { exact: true })).click();
      await expect(visible(page.getByText('Read more on page 43', { exact: false }))).toBeVisible();
      await look('sheet: a tactic');
      // Nothing checks that the sheet has gone: the next click waits until its target can receive
      // it, so it can't go through while the sheet still covers the text.
      await page.keyboard.press('Escape');
      await visible(page.getByText('More Tactics', { exact: true })).click();
      await expect(visible(page.getByText('Looking for more help with your Highlight?'))).toBeVisible();
      await look('sheet: more tactics');
      expect(errors).toEqual([]);
    });

    test('Laser: its tip, the dial, a run, the Horodisc sheet and the time’s-up notice', async ({ page, errors }) => {
      const { look } = audit(page);
      await page.clock.install({ time: new Date('2026-03-04T10:00:00-03:00') });
      await page.goto('/');
      await visible(page.getByLabel('Skip')).click();
      await visible(page.getByRole('tab', { name: 'Laser' })).click();
      await expect(visible(page.getByText('Try a timer'))).toBeVisible();
      await look('tip: timer, first card');
      await visible(page.getByText('Okay')).click();
      await expect(visible(page.getByText('One more thing'))).toBeVisible();
      await look('tip: timer, second card');
      await visible(page.getByText('Maybe Later')).click();
      await look('Laser tab');
      await visible(page.getByRole('button', { name: 'Presented by Horodisc' })).click();
      await expect(visible(page.getByText('Buy a real-life Horodisc →'))).toBeVisible();
      await look('sheet: Horodisc');
      await page.keyboard.press('Escape');

      const dial = visible(page.getByRole('slider', { name: 'Timer' }));
      await dial.press('Home');
      await dial.press('ArrowUp');
      // Started and paused by taps, as on a phone.
      await visible(page.getByRole('button', { name: /^Start the timer for/ })).tap();
      const pause = visible(page.getByRole('button', { name: 'Pause the timer', exact: true }));
      await expect(pause).toBeVisible();
      await look('Laser tab, running');
      // Home and one step up set 6 minutes, so a jump of 6:30 goes past the end of the run. A jump
      // fires each due timer at most once instead of ticking through every second.
      await page.clock.fastForward('06:30');
      await expect(visible(page.getByText('Time’s Up!'))).toBeVisible();
      await look('notice: time’s up');
      await visible(page.getByText('Reset Timer')).click();
      // By its role: the Highlight tab's own toggle stays behind, hidden from it.
      await visible(page.getByRole('button', { name: 'Show tactics' })).click();
      await look('Laser tab, tactics shown');
      expect(errors).toEqual([]);
    });

    test('Reflect empty and with a day, the question, the form, Your progress and Settings', async ({ page, errors }) => {
      const { look } = audit(page);
      await page.goto('/');
      await visible(page.getByLabel('Skip')).click();
      await visible(page.getByRole('tab', { name: 'Reflect' })).click();
      await expect(visible(page.getByText('You don’t have any Highlights to reflect on.'))).toBeVisible();
      await look('Reflect tab, empty');

      await enterHighlight(page, 'Bake bread', { isFirst: true });

      await visible(page.getByRole('tab', { name: 'Reflect' })).click();
      // No clock is installed in this scenario, so the date in the row's test id changes with the
      // day of the run; the prefix is enough, as just one day has a Highlight.
      await expect(visible(page.getByTestId(/^day-/)).getByText('Bake bread')).toBeVisible();
      await look('Reflect tab with a day');
      await visible(page.getByTestId(/^day-/)).getByText('Bake bread').click();
      await expect(visible(page.getByText('Reflect on…'))).toBeVisible();
      await look('reflection, the question');
      await visible(page.getByText('Yes', { exact: true })).click();
      await expect(visible(page.getByRole('radio', { name: 'Focus 7 of 10' }))).toBeVisible();
      // The first rating can be visible while the animation set off by the yes is still playing;
      // this gives the form time to come to rest before it is measured.
      await page.waitForTimeout(3000);
      await look('reflection form');
      // Each field, once it has the focus, is in the window clear of the Save footer.
      const footer = await visible(page.getByText('Save', { exact: true })).evaluate((save) => {
        let up: Element | null = save;
        while (up && getComputedStyle(up).position !== 'absolute' && up.parentElement) up = up.parentElement;
        return (up ?? save).getBoundingClientRect().top;
      });
      for (const label of ['Tactics tried today:', 'A moment I’m grateful for…']) {
        const note = visible(page.getByLabel(label));
        await note.focus();
        // Focusing can scroll the form, and `boundingBox` doesn't wait for a scroll to end.
        await page.waitForTimeout(400);
        const box = await note.boundingBox();
        // Only the top 30 px of a tall field must be clear: at y 100 with a height of 80 and the
        // footer at 140, 130 is within 141 and passes. The extra pixel allows for rounding. A
        // field without a box gives null, which is not `true` and so fails.
        expect(box && box.y >= 0 && box.y + Math.min(box.height, 30) <= footer + 1, `${label} in view clear of the footer`).toBe(true);
      }
      await visible(page.getByRole('radio', { name: 'Focus 7 of 10' })).click();
      await visible(page.getByText('Save', { exact: true })).click();
      // The save closes the editor; the look below must not start while it is still over the list.
      await expect(page.getByText('Reflect on…').locator('visible=true')).toHaveCount(0);
      await look('Reflect tab with a reflection');
      await visible(page.getByRole('link', { name: 'Your progress' })).click();
      await expect(visible(page.getByText('Your progress', { exact: true }))).toBeVisible();
      await look('Your progress');
      await visible(page.getByLabel('Close')).click();

      await visible(page.getByRole('tab', { name: 'Settings' })).click();
      await expect(visible(page.getByTestId('settings-list'))).toBeVisible();
      await look('Settings');
      expect(errors).toEqual([]);
    });
  });
}
