import type { Page } from '@playwright/test';

import { expect, test, visible } from './fixtures';
import { pendingNotifications } from './pendingNotifications';

const startButton = (page: Page) => visible(page.getByRole('button', { name: /^Start the timer for/ }));
const pauseButton = (page: Page) => visible(page.getByRole('button', { name: 'Pause the timer', exact: true }));
/** The digits drawn on the button: on show, though its name stays and screen readers skip them. */
const shownTime = async (page: Page) => (await visible(page.getByTestId('timer-face')).innerText()).replace(/\s/g, '');

/** A new user skips the onboarding, opens the Laser tab and closes its timer tip. */
async function openLaser(page: Page) {
  await page.goto('/');
  await visible(page.getByLabel('Skip')).click();
  await visible(page.getByRole('tab', { name: 'Laser' })).click();
  await expect(visible(page.getByText('Try a timer'))).toBeVisible();
  await visible(page.getByText('Okay')).click();
  await expect(visible(page.getByText('One more thing'))).toBeVisible();
  await visible(page.getByText('Maybe Later')).click();
  await expect(startButton(page)).toHaveAccessibleName('Start the timer for 90:00');
  // A closing tip holds touches for a moment; the drags below are raw input, which does not wait.
  await expect(page.getByTestId('closing-shield')).toHaveCount(0);
}

/**
 * Drags the dial with the mouse from `from` to `to` degrees (counter-clockwise from
 * 12 o'clock, 3 degrees a minute) in small steps, 120 px from its centre, and lets go.
 */
async function dragDial(page: Page, from: number, to: number) {
  const box = await visible(page.getByLabel('Timer')).boundingBox();
  if (!box) throw new Error('the dial is not on screen');
  // Turns an angle into a point on the screen. Both terms are subtracted because angles run
  // counter-clockwise and y grows downwards: 0 degrees is straight above the centre, 90 is 120 px
  // to its left and 270 is 120 px to its right.
  const at = (degrees: number): [number, number] => {
    const radians = (degrees * Math.PI) / 180;
    return [box.x + box.width / 2 - 120 * Math.sin(radians), box.y + box.height / 2 - 120 * Math.cos(radians)];
  };
  await page.mouse.move(...at(from));
  await page.mouse.down();
  const step = from > to ? -5 : 5;
  // The loop stops short of the target and the move after it lands there exactly. From 270 to 2
  // the steps are 265, 260 and so on to 5, then 2.
  for (let degrees = from + step; step < 0 ? degrees > to : degrees < to; degrees += step) {
    await page.mouse.move(...at(degrees));
  }
  await page.mouse.move(...at(to));
  await page.mouse.up();
}

test('the dial sets a run that counts down, pauses and resumes', async ({ page, errors }) => {
  await openLaser(page);
  await expect(visible(page.getByText('Drag the dial to'))).toBeVisible();

  // From 90 minutes down to 25: letting go starts the run.
  await dragDial(page, 270, 75);
  await expect(pauseButton(page)).toBeVisible();
  await expect.poll(() => shownTime(page)).toMatch(/^2[45]:\d\d$/);
  await expect.poll(() => shownTime(page)).toMatch(/^24:5\d$/);
  // The name stays as the digits count down, so it holds what is seen of it: the
  // time left is the dial's value, read on request.
  await expect(pauseButton(page)).toHaveAccessibleName('Pause the timer');
  await expect(visible(page.getByRole('slider', { name: 'Timer' }))).toHaveAttribute('aria-valuetext', /^2[45] minutes left, running$/);

  const left = await shownTime(page);
  await pauseButton(page).click();
  const paused = startButton(page);
  await expect(paused).toBeVisible();
  const kept = (await paused.getAttribute('aria-label'))!.match(/\d+:\d\d/)![0];
  // Paused with the time that was left, give or take the second of the click.
  expect(kept).toMatch(/^24:[45]\d$/);
  expect(kept <= left).toBe(true);
  // The dial's hand rounds to a whole minute; its words keep the seconds the button shows.
  const [minutes, seconds] = kept.split(':').map(Number);
  await expect(visible(page.getByRole('slider', { name: 'Timer' }))).toHaveAttribute(
    'aria-valuetext',
    `${minutes} minutes ${seconds} seconds left, paused`,
  );

  // The paused run's notification is gone; resuming schedules one for the rest.
  const pendingLaser = async () =>
    (await pendingNotifications(page)).filter((entry) => entry.screen === 'Laser').map((entry) => entry.body);
  await expect.poll(pendingLaser).toEqual([]);

  await paused.click();
  await expect(pauseButton(page)).toBeVisible();
  await expect.poll(pendingLaser).toEqual(['You just spent 25 minutes in Laser focus. Want to do it again?']);
  expect(errors).toEqual([]);
});

test('a reload during a run opens on the Laser tab with the run still counting', async ({ page, errors }) => {
  await openLaser(page);
  await startButton(page).click();
  await expect(pauseButton(page)).toBeVisible();

  await page.reload();
  await expect(visible(page.getByRole('tab', { name: 'Laser' }))).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => shownTime(page)).toMatch(/^89:5\d$/);
  const before = await shownTime(page);
  await expect.poll(() => shownTime(page)).not.toBe(before);
  // The timer tip was closed once and stays closed.
  await expect(page.getByText('Try a timer').locator('visible=true')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a short run reaching its end shows the time’s-up notice', async ({ page, errors }) => {
  await page.clock.install();
  await openLaser(page);

  // Down to the very start of the face: a run of 1 minute.
  await dragDial(page, 270, 2);
  await expect(pauseButton(page)).toBeVisible();
  await expect.poll(() => shownTime(page)).toMatch(/^0[01]:\d\d$/);

  await page.clock.runFor(61_000);
  await expect(visible(page.getByText('Time’s Up!'))).toBeVisible();
  const notice = 'You just spent 1 minute in Laser focus. Want to do it again?';
  await expect(visible(page.getByText(notice))).toBeVisible();
  // Said once, politely, through the page's one live region; the notice, a dialog, has the focus.
  const region = page.locator('[aria-live]');
  await expect(region).toHaveCount(1);
  await expect(region).toHaveAttribute('aria-live', 'polite');
  await expect(region).toHaveText(`Time’s Up! ${notice}`);
  await expect(page.locator(':focus')).toHaveAttribute('aria-label', 'Time’s Up!');

  await visible(page.getByText('Reset Timer')).click();
  await expect(page.getByText('Time’s Up!').locator('visible=true')).toHaveCount(0);
  // Its words go with the notice, not left for reading on through the page.
  await expect(region).toHaveText('');
  await expect(startButton(page)).toHaveAccessibleName('Start the timer for 01:00');
  expect(errors).toEqual([]);
});

test('“Presented by” opens the Horodisc sheet with its shop link', async ({ page, errors }) => {
  await openLaser(page);
  await visible(page.getByLabel('Presented by Horodisc')).click();
  await expect(visible(page.getByText('About Horodisc®'))).toBeVisible();
  await expect(visible(page.getByText('Buy a real-life Horodisc →'))).toBeVisible();

  await visible(page.getByLabel('Close')).click();
  await expect(page.getByText('About Horodisc®').locator('visible=true')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the dial tells its minutes and the arrow keys step it', async ({ page, errors }) => {
  await openLaser(page);
  const dial = visible(page.getByRole('slider', { name: 'Timer' }));
  await expect(dial).toHaveAttribute('aria-valuenow', '90');
  await expect(dial).toHaveAttribute('aria-valuetext', '90 minutes, not started');

  // A step sets the length only; the button starts the run.
  await dial.focus();
  await page.keyboard.press('ArrowUp');
  await expect(dial).toHaveAttribute('aria-valuenow', '95');
  await expect(startButton(page)).toHaveAccessibleName('Start the timer for 95:00');
  await page.keyboard.press('PageDown');
  await page.keyboard.press('End');
  await expect(dial).toHaveAttribute('aria-valuenow', '120');
  // The keys stop at 1 minute: a run of none would start nothing.
  await page.keyboard.press('Home');
  await expect(dial).toHaveAttribute('aria-valuetext', '1 minute, not started');
  await page.keyboard.press('PageUp');
  await expect(startButton(page)).toHaveAccessibleName('Start the timer for 16:00');
  await startButton(page).click();
  await expect(pauseButton(page)).toBeVisible();
  await expect.poll(() => shownTime(page)).toMatch(/^1[56]:\d\d$/);
  // During a run a step changes the run, as a drag does.
  await dial.focus();
  await page.keyboard.press('ArrowUp');
  await expect(dial).toHaveAttribute('aria-valuetext', /^(20|21) minutes left, running$/);
  expect(errors).toEqual([]);
});

test('a touch drag sets the minutes where the finger is lifted', async ({ page, errors }) => {
  await openLaser(page);
  const box = (await visible(page.getByLabel('Timer')).boundingBox())!;
  const at = (degrees: number) => {
    const radians = (degrees * Math.PI) / 180;
    return { x: box.x + box.width / 2 - 120 * Math.sin(radians), y: box.y + box.height / 2 - 120 * Math.cos(radians) };
  };
  // Chromium hands the last position of a quick drag to the lift only, not to a move.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(270)] });
  for (let degrees = 264; degrees >= 30; degrees -= 6) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(degrees)] });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  await expect(pauseButton(page)).toBeVisible();
  await expect.poll(() => shownTime(page)).toMatch(/^(10:00|09:5\d)$/);
  expect(errors).toEqual([]);
});
