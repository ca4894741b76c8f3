/*
 * Drives Highlights through their life in a browser: entered, scheduled by mouse or finger,
 * renamed, emptied, put back and carried over midnight. The scenarios install a fake clock before
 * the app loads, skip the onboarding, then act on visible elements only. Where calendar times
 * matter, the screen is checked against the events read back from localStorage. Steps inside a
 * scenario build on one another: a tip met on the first entry does not come again, so later
 * entries leave out its click. The collected errors are compared with an empty list last, so that
 * they cover the whole run.
 */
import type { Page } from '@playwright/test';

import { expect, test, visible } from './fixtures';
import { enterHighlight } from './steps';
import { inkBoxes, overlaps } from './textLayout';

// A Wednesday morning in São Paulo (the zone of every scenario).
const NOW = new Date('2026-03-04T10:00:00-03:00');
/**
 * Seeding and reading share this key; if it differed from the one the app uses, the dentist would
 * not show on the timeline and the event counts would be wrong.
 */
const CALENDAR_KEY = 'solvane.calendar';

/** A dentist's appointment at 11:00 in the browser's calendar, written once before the app first loads. */
async function seedCalendar(page: Page) {
  // An init script runs in the browser on every navigation, before the page's own scripts, so the
  // event is there when the app first reads its calendar. The function is serialised, so the key
  // and the event must go in as an argument. 14:00Z is 11:00 at UTC−3.
  await page.addInitScript(
    ([key, event]) => {
      // The script runs again on page.reload(). Without the null check it would put back the
      // one-event calendar and wipe what the app had stored by then.
      if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify({ events: [event] }));
    },
    [
      CALENDAR_KEY,
      {
        id: 'dentist',
        calendarId: 'solvane',
        title: 'Dentist',
        startDate: '2026-03-04T14:00:00.000Z',
        endDate: '2026-03-04T15:00:00.000Z',
        allDay: false,
      },
    ] as const,
  );
}

/**
 * Gives an empty list both when the key is missing and when the stored object has no events, so
 * callers can count or filter without a check of their own. Like the seeding, it takes the key as
 * an argument because the callback runs in the page.
 */
const storedEvents = (page: Page) =>
  page.evaluate(
    (key) => (JSON.parse(localStorage.getItem(key) ?? '{}').events ?? []) as { title: string; startDate: string }[],
    CALENDAR_KEY,
  );

/** A closing tip holds touches for a moment; raw input, unlike a click, does not wait for it. */
const shieldGone = (page: Page) => expect(page.getByTestId('closing-shield')).toHaveCount(0);

/** Drags the editor's post-it down by `distance` px with the mouse, in small steps. */
async function dragPostit(page: Page, distance: number) {
  // The wait comes before the measuring and the press: a mouse.down while the shield is still
  // there would land on it and the drag would not start.
  await shieldGone(page);
  // Measured once, before the press, so the path stays fixed while the post-it moves under the
  // pointer. boundingBox gives viewport coordinates, which is what page.mouse takes.
  const box = (await visible(page.getByTestId('editor-postit')).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 20;
  // Counting from 1 to 20 makes the last move land exactly on the full distance: for 250 px the
  // moves are 12.5 px apart and end at y + 250. A single jump would give the page only one move
  // event to follow.
  for (let step = 1; step <= steps; step++) await page.mouse.move(x, y + (distance * step) / steps);
  await page.mouse.up();
}

// One continuous story: later parts reuse the Highlight, the calendar access and the stored event
// left by earlier ones, so a step taken out or moved changes what follows.
test('a new user enters, schedules, keeps and removes a Highlight', async ({ page, errors }) => {
  // Must precede goto, so that the app sees 4 March 10:00 from its first read of the date. The
  // installed clock goes on running from there, which lets timers and fades finish.
  await page.clock.install({ time: NOW });
  await seedCalendar(page);
  await page.goto('/');
  await visible(page.getByLabel('Skip')).click();

  // The tab for a new user: the start pointer over the placeholder.
  await expect(visible(page.getByText('Start here.', { exact: false }))).toBeVisible();
  await expect(visible(page.getByRole('button', { name: 'Enter tomorrow’s Highlight' }))).toBeVisible();
  await visible(page.getByRole('button', { name: 'Enter today’s Highlight' })).click();

  // The editor's tips, then the text.
  await expect(visible(page.getByText('Today’s Highlight', { exact: true }))).toBeVisible();
  await visible(page.getByText('Continue to enter Highlight!')).click();
  await expect(visible(page.getByText('A good Highlight lasts', { exact: false }))).toBeVisible();
  const field = visible(page.getByLabel('Highlight', { exact: true }));
  // The clear control empties the field and keeps the editing going.
  await field.fill('Write');
  await visible(page.getByRole('button', { name: 'Clear' })).click();
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
  await field.fill('Write the report');
  await expect(visible(page.getByText('Don’t worry, I am not looking!'))).toBeVisible();
  await field.press('Enter');

  // Schedule mode: the scheduling tip, calendar access, the day's timeline.
  await visible(page.getByText('Continue to schedule Highlight')).click();
  // Accepts the calendar access offered by the tip; the dentist's appointment expected next is
  // read from that calendar.
  await visible(page.getByRole('button', { name: 'Okay' })).click();
  await expect(visible(page.getByText('Dentist'))).toBeVisible();
  await expect(visible(page.getByText('11am'))).toBeVisible();
  await expect(visible(page.getByText('Drag me!'))).toBeVisible();
  await visible(page.getByRole('button', { name: 'Save Highlight without a time' })).click();

  // Back on the tab: the post-it and the saved tip.
  await expect(visible(page.getByText('Your Highlight is saved'))).toBeVisible();
  await visible(page.getByRole('button', { name: 'Okay' })).click();
  // Counts only visible matches, since the text may stay mounted in a hidden screen.
  await expect(page.getByText('Your Highlight is saved').locator('visible=true')).toHaveCount(0);
  await expect(visible(page.getByText('Write the report'))).toBeVisible();
  await expect(visible(page.getByText('Today', { exact: true }))).toBeVisible();
  // Only the dentist: a Highlight saved without a time adds no calendar event.
  expect(await storedEvents(page)).toHaveLength(1);

  // Kept across a reload.
  await page.reload();
  await expect(visible(page.getByText('Write the report'))).toBeVisible();
  await expect(page.getByText('Start here.', { exact: false }).locator('visible=true')).toHaveCount(0);

  // Dragged onto a half hour and saved with a time: 90 minutes in the calendar.
  await visible(page.getByText('Write the report')).click();
  await expect(visible(page.getByText('Edit Highlight', { exact: true }))).toBeVisible();
  await visible(page.getByLabel('Highlight', { exact: true })).press('Enter');
  await expect(visible(page.getByRole('button', { name: 'Save Highlight without a time' }))).toBeVisible();
  await dragPostit(page, 250);
  await visible(page.getByRole('button', { name: 'Set Highlight time' })).click();
  // Minutes can only be 00 or 30. The first am/pm may be left out, so both "2:30–4:00pm" and
  // "11:30am–1:00pm" fit.
  await expect(visible(page.getByText(/^Today at \d{1,2}:[03]0([ap]m)?–\d{1,2}:[03]0[ap]m$/))).toBeVisible();
  const events = await storedEvents(page);
  const own = events.filter((event) => event.title === 'Write the report');
  expect(own).toHaveLength(1);
  // The UTC minutes serve for local time because the zone is a whole number of hours from UTC:
  // 14:30 there is 17:30Z, and 30 % 30 is 0.
  expect(new Date(own[0].startDate).getUTCMinutes() % 30).toBe(0);
  // Keeps the time range as shown, to be compared after the rename and again after the undo. The
  // drag's exact landing place is never written into the test.
  const block = (await visible(page.getByText(/^Today at /)).textContent())!;

  // Renamed: it opens on its own half hour, and its one event keeps the time with the new name.
  await visible(page.getByText('Write the report')).click();
  await visible(page.getByLabel('Highlight', { exact: true })).fill('Write the summary');
  await visible(page.getByLabel('Highlight', { exact: true })).press('Enter');
  await visible(page.getByRole('button', { name: 'Set Highlight time' })).click();
  await expect(visible(page.getByText('Write the summary'))).toBeVisible();
  await expect(visible(page.getByText(block, { exact: true }))).toBeVisible();
  // Everything but the dentist is kept, rather than picking by the new name, so an event left
  // behind under the old name would show up as a second entry and fail the comparison.
  const renamed = (await storedEvents(page)).filter((event) => event.title !== 'Dentist');
  expect(renamed).toEqual([expect.objectContaining({ title: 'Write the summary', startDate: own[0].startDate })]);

  // Emptied and left: gone, with its calendar event.
  await visible(page.getByText('Write the summary')).click();
  // Enter on an emptied field takes the Highlight away and returns to the tab, where a filled one
  // would go on to scheduling.
  await visible(page.getByLabel('Highlight', { exact: true })).fill('');
  await visible(page.getByLabel('Highlight', { exact: true })).press('Enter');
  await expect(visible(page.getByRole('button', { name: 'Enter today’s Highlight' }))).toBeVisible();
  await expect(page.getByText('Write the summary').locator('visible=true')).toHaveCount(0);
  // The exact list shows two things at once: the Highlight's event is gone and the user's own
  // appointment is untouched.
  expect((await storedEvents(page)).map((event) => event.title)).toEqual(['Dentist']);

  // For a few seconds it can be put back, with its event at the same time.
  await expect(visible(page.getByText('Highlight removed'))).toBeVisible();
  await visible(page.getByRole('button', { name: 'Undo' })).click();
  await expect(visible(page.getByText('Write the summary'))).toBeVisible();
  await expect(visible(page.getByText(block, { exact: true }))).toBeVisible();
  await expect(page.getByText('Highlight removed').locator('visible=true')).toHaveCount(0);
  // The undo has to bring back exactly one event, with the renamed title and the start first
  // chosen by the drag.
  const restored = (await storedEvents(page)).filter((event) => event.title !== 'Dentist');
  expect(restored).toEqual([expect.objectContaining({ title: 'Write the summary', startDate: own[0].startDate })]);
  expect(errors).toEqual([]);
});

// Fills both days in one session, tomorrow first, then opens the later one to show that a post-it
// leads to its own day's text.
test('today’s and tomorrow’s Highlights show as two post-its, each opening its own', async ({ page, errors }) => {
  await page.clock.install({ time: NOW });
  await page.goto('/');
  await visible(page.getByLabel('Skip')).click();

  // The order matters to the loop: index 0 is the entry that meets the tips, whichever day it is
  // for.
  const entries = [
    ['Enter tomorrow’s Highlight', 'Bake bread'],
    ['Enter today’s Highlight', 'Write the report'],
  ] as const;
  for (const [index, [link, name]] of entries.entries()) {
    const isFirst = index === 0;
    await visible(page.getByText(link, { exact: true })).click();
    // Only the first pass has this tip. Clicking for it on the second would wait for something
    // that never appears, until the test timed out.
    if (isFirst) await visible(page.getByText('Continue to enter Highlight!')).click();
    await visible(page.getByLabel('Highlight', { exact: true })).fill(name);
    await visible(page.getByLabel('Highlight', { exact: true })).press('Enter');
    if (isFirst) {
      await visible(page.getByText('Continue to schedule Highlight')).click();
      await visible(page.getByText('Maybe Later')).click();
    }
    await visible(page.getByRole('button', { name: 'Save Highlight without a time' })).click();
    // The saved tip also belongs to the first save alone; it has to be closed before the other
    // day's link can be used.
    if (isFirst) {
      await expect(visible(page.getByText('Your Highlight is saved'))).toBeVisible();
      await visible(page.getByRole('button', { name: 'Okay' })).click();
    }
  }

  await expect(visible(page.getByText('Write the report'))).toBeVisible();
  await expect(visible(page.getByText('Bake bread'))).toBeVisible();
  // With both days taken, no link to enter a Highlight is left in view.
  await expect(page.getByTestId('enter-link').locator('visible=true')).toHaveCount(0);

  await visible(page.getByText('Bake bread')).click();
  await expect(visible(page.getByText('Edit Highlight', { exact: true }))).toBeVisible();
  // The field's value tells the two editors apart, as the "Edit Highlight" heading is not tied to
  // a day.
  await expect(visible(page.getByLabel('Highlight', { exact: true }))).toHaveValue('Bake bread');
  await visible(page.getByLabel('Close')).click();
  await expect(visible(page.getByText('Bake bread'))).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('on a touch screen', () => {
  // Applies to this group only. tap() throws in a context without hasTouch.
  test.use({ isMobile: true, hasTouch: true });

  test('the clear control and the input tip keep the editing going; a finger drags the post-it', async ({
    page,
    context,
    errors,
  }) => {
    await page.clock.install({ time: NOW });
    await page.goto('/');
    await visible(page.getByLabel('Skip')).tap();
    await visible(page.getByRole('button', { name: 'Enter today’s Highlight' })).tap();
    await visible(page.getByText('Continue to enter Highlight!')).tap();
    const field = visible(page.getByLabel('Highlight', { exact: true }));
    // Left without first(), so it can be counted. It marks the mode: 0 while the text is being
    // written, 1 once the editor has gone on to scheduling.
    const withoutTime = page.getByRole('button', { name: 'Save Highlight without a time' }).locator('visible=true');

    await field.fill('Write');
    await visible(page.getByRole('button', { name: 'Clear' })).tap();
    await expect(field).toHaveValue('');
    await field.fill('Write the report');
    await visible(page.getByLabel('Close tip')).tap();
    await expect(page.getByText('Don’t worry, I am not looking!').locator('visible=true')).toHaveCount(0);
    // Closing the tip must neither take the focus from the field nor, as the next check shows,
    // move the editor on to scheduling.
    await expect(field).toBeFocused();
    await expect(withoutTime).toHaveCount(0);

    await field.press('Enter');
    await visible(page.getByText('Continue to schedule Highlight')).tap();
    await visible(page.getByText('Maybe Later')).tap();
    await expect(withoutTime).toHaveCount(1);

    const box = (await visible(page.getByTestId('editor-postit')).boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // The drag is sent as raw touch events over the DevTools protocol, so this scenario needs a
    // Chromium browser.
    const touch = await context.newCDPSession(page);
    // Raw touches skip the checks that tap() makes, so the shield's departure is awaited by hand
    // right before the first one.
    await shieldGone(page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 20; step++) {
      // Twenty moves of 12 px, 240 px in all, with the finger kept at the same x.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 12 }] });
    }
    // The protocol wants an empty list of points on touchEnd: no finger is left on the screen.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await visible(page.getByRole('button', { name: 'Set Highlight time' })).tap();
    await expect(visible(page.getByText(/^Today at \d{1,2}:[03]0([ap]m)?–\d{1,2}:[03]0[ap]m$/))).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('across midnight', () => {
  const LATE = new Date('2026-03-04T23:45:00-03:00');

  // The editor's day is fixed when it opens, not when it saves. "A" is entered for 5 March and "B"
  // for 4 March; the date then changes under the open editor, and neither may overwrite the other
  // or take its event.
  test('an editor opened before midnight saves its Highlight on its own day; the next day’s stays, one event each', async ({
    page,
    errors,
  }) => {
    await page.clock.install({ time: LATE });
    await page.goto('/');
    await visible(page.getByLabel('Skip')).click();

    // Tomorrow's Highlight "A", with a time, and calendar access given on the way.
    await visible(page.getByRole('button', { name: 'Enter tomorrow’s Highlight' })).click();
    await visible(page.getByText('Continue to enter Highlight!')).click();
    // A locator is looked up anew at each use, so this one also finds the field of the second
    // editor further down.
    const field = visible(page.getByLabel('Highlight', { exact: true }));
    await field.fill('A');
    await field.press('Enter');
    await visible(page.getByText('Continue to schedule Highlight')).click();
    await visible(page.getByRole('button', { name: 'Okay' })).click();
    await dragPostit(page, 250);
    await visible(page.getByRole('button', { name: 'Set Highlight time' })).click();
    await visible(page.getByRole('button', { name: 'Okay' })).click();

    // Today's, begun before midnight and saved after it.
    await visible(page.getByRole('button', { name: 'Enter today’s Highlight' })).click();
    await expect(visible(page.getByText('Today’s Highlight', { exact: true }))).toBeVisible();
    await field.fill('B');
    await field.press('Enter');
    // The string reads as minutes and seconds: 20 minutes from about 23:45 gives about 00:05 on 5
    // March, with B's editor still open.
    await page.clock.fastForward('20:00');
    await dragPostit(page, 250);
    await visible(page.getByRole('button', { name: 'Set Highlight time' })).click();

    // Now 5 March: "A" is today's, and 4 March keeps "B".
    await expect(visible(page.getByRole('button', { name: /^Today (at \S+ )?A$/ }))).toBeVisible();
    const events = await storedEvents(page);
    // Sorted, because the order of storage is of no interest. No calendar was seeded here, so the
    // two titles are the entire list and a doubled event would fail.
    expect(events.map((event) => event.title).sort()).toEqual(['A', 'B']);
    // This runs in the test process, whose zone may differ from the browser's, so the zone is
    // named. en-CA writes dates as YYYY-MM-DD. For example, 2026-03-05T01:00Z is still 2026-03-04,
    // 22:00 local time.
    const dayOf = (title: string) =>
      new Date(events.find((event) => event.title === title)!.startDate).toLocaleDateString('en-CA', {
        timeZone: 'America/Sao_Paulo',
      });
    expect([dayOf('B'), dayOf('A')]).toEqual(['2026-03-04', '2026-03-05']);
    // The same split is checked in the day list, where the test id carries the date.
    await visible(page.getByRole('tab', { name: 'Reflect' })).click();
    await expect(visible(page.getByTestId('day-2026-03-05')).getByText('A', { exact: true })).toBeVisible();
    await expect(visible(page.getByTestId('day-2026-03-04')).getByText('B', { exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('left open, the tab shows the new day within a second of midnight', async ({ page, errors }) => {
    // One minute before midnight leaves time to enter tomorrow's Highlight while the clock runs;
    // the steps up to the pause have to fit within those 59.5 seconds.
    await page.clock.install({ time: new Date('2026-03-04T23:59:00-03:00') });
    await page.goto('/');
    await visible(page.getByLabel('Skip')).click();
    await visible(page.getByRole('button', { name: 'Enter tomorrow’s Highlight' })).click();
    await visible(page.getByText('Continue to enter Highlight!')).click();
    await visible(page.getByLabel('Highlight', { exact: true })).fill('Bake bread');
    await visible(page.getByLabel('Highlight', { exact: true })).press('Enter');
    await visible(page.getByText('Continue to schedule Highlight')).click();
    await visible(page.getByText('Maybe Later')).click();
    await visible(page.getByRole('button', { name: 'Save Highlight without a time' })).click();
    await visible(page.getByRole('button', { name: 'Okay' })).click();
    await expect(visible(page.getByRole('button', { name: 'Tomorrow Bake bread' }))).toBeVisible();
    await expect(visible(page.getByRole('button', { name: 'Enter today’s Highlight' }))).toBeVisible();

    // Jumps to half a second before midnight and stops there, so the crossing does not depend on
    // how long the steps above took.
    await page.clock.pauseAt(new Date('2026-03-04T23:59:59.500-03:00'));
    // Runs the timers due on the way, from 23:59:59.5 to 00:00:01, which is one second into the
    // new day.
    await page.clock.runFor(1_500);
    await page.clock.resume();
    // The label turns from "Tomorrow" to "Today" without a reload or a click. The short timeout
    // keeps a late refresh from passing.
    await expect(visible(page.getByRole('button', { name: 'Today Bake bread' }))).toBeVisible({
      timeout: 1_000,
    });
    await expect(visible(page.getByRole('button', { name: 'Enter tomorrow’s Highlight' }))).toBeVisible();
    expect(errors).toEqual([]);
  });
});

// The pointer to "Show tactics" waits on the tab after the first save, over the
// header in a window drawn for, under the intro in a smaller one.
for (const viewport of [
  { width: 320, height: 568 },
  { width: 375, height: 667 },
  { width: 390, height: 844 },
]) {
  // Each size gets its own group because test.use covers a whole group; the size in the title
  // keeps the repeated test names apart.
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the tactics pointer keeps clear of the header’s intro and of the post-it', async ({ page, errors }) => {
      const name = 'Bake a loaf of sourdough bread for the neighbours';
      await page.clock.install({ time: NOW });
      await page.goto('/');
      await visible(page.getByLabel('Skip')).click();
      await enterHighlight(page, name, { isFirst: true });
      const pointer = visible(page.getByTestId('tactics-pointer'));
      await expect(pointer).toBeVisible();
      // The post-it's arrival is animated.
      await page.waitForTimeout(800);

      // Returns a list of one box, the same shape as the arrow's samples, so that overlaps can
      // take either.
      const box = async (what: ReturnType<typeof visible>) => {
        const found = (await what.boundingBox())!;
        return [{ left: found.x, top: found.y, right: found.x + found.width, bottom: found.y + found.height }];
      };
      // Where the arrow's strokes run (a curve's box would take in the space beside it): a small box every 2 units along them.
      const arrow = await pointer.locator('svg path').evaluateAll((paths) =>
        (paths as SVGPathElement[]).flatMap((path) => {
          // Turns the path's own units into viewport pixels, the coordinates the other boxes use.
          const matrix = path.getScreenCTM()!;
          const length = path.getTotalLength();
          // Samples at 0, 2, 4 and so on, with the last held to the path's end. A length of 45
          // gives 23 + 1 = 24 points: 0 to 44, then 45 instead of 46.
          return Array.from({ length: Math.ceil(length / 2) + 1 }, (_, index) => {
            const at = path.getPointAtLength(Math.min(length, index * 2)).matrixTransform(matrix);
            return { left: at.x - 1.5, top: at.y - 1.5, right: at.x + 1.5, bottom: at.y + 1.5 };
          });
        }),
      );
      const hint = await inkBoxes(pointer.getByText('Need help?', { exact: false }));
      const intro = await inkBoxes(visible(page.getByTestId('header-intro')).getByText(/^What will be/));
      // The paper, tilted: its box takes in the corners.
      const postit = await box(visible(page.getByText(name)).locator('xpath=..'));
      // Only the arrow is held against the intro; the post-it check below adds the hint's text as
      // well.
      expect(overlaps(arrow, intro), 'the arrow over the intro').toBe(false);
      expect(overlaps([...arrow, ...hint], postit), 'the pointer over the post-it').toBe(false);
      expect(errors).toEqual([]);
    });
  });
}
