// Text at twice its size: the browser's font size set to 32 px (twice its 16)
// before the app loads, as a user sets it in the browser's settings.
import type { Locator, Page } from '@playwright/test';

import { expect, test, visible } from './fixtures';
import { enterHighlight, enterTodaysHighlight } from './steps';
import { brokenWords, cutTexts, inkBoxes, overlappingTexts, overlaps, setBrowserFontSize } from './textLayout';

/**
 * The computed size comes back as a string such as "48px", and parseFloat drops the unit. It is
 * the same title on both pages, so one reading can be compared with the other.
 */
const titleSize = (page: Page) =>
  visible(page.getByRole('heading', { name: 'Highlight' })).evaluate((title) => parseFloat(getComputedStyle(title).fontSize));

/** The Laser tab, its timer tip answered. */
async function openLaser(page: Page) {
  // The tip must still be unanswered: it has two cards, and "Maybe Later" belongs to the second,
  // which follows "Okay". On a page where the tip was already answered, the second click would
  // wait for a card that does not come.
  await visible(page.getByRole('tab', { name: 'Laser' })).click();
  await visible(page.getByText('Okay')).click();
  await visible(page.getByText('Maybe Later')).click();
}

/** The drawn height of the dial's "60". */
const dialNumberHeight = (page: Page) =>
  visible(page.locator('svg text', { hasText: /^60$/ })).evaluate((text) => text.getBoundingClientRect().height);

/**
 * Loads the app itself, so a font size, a clock or a style sheet that must be there from the start
 * has to be set before this call. It returns once "Show tactics" is on show, so callers can
 * measure or click at once.
 */
async function skipOnboarding(page: Page) {
  await page.goto('/');
  await visible(page.getByLabel('Skip')).click();
  await expect(visible(page.getByText('Show tactics'))).toBeVisible();
}

test('texts follow the browser’s font size and none is cut on any tab at twice the size', async ({ page, browser, errors }) => {
  // The usual sizes are measured in a page with a browser context of its own. Onboarding and the
  // timer tip answered there stay unanswered in `page`, which goes through the same steps
  // afterwards.
  const plain = await browser.newPage();
  await skipOnboarding(plain);
  const defaultSize = await titleSize(plain);
  await openLaser(plain);
  const defaultDialNumber = await dialNumberHeight(plain);
  await plain.close();

  await setBrowserFontSize(page, 32);
  await skipOnboarding(page);
  // toBeCloseTo allows a difference under 0.005 px, so this asks for an exact doubling: a title of
  // 24 px by default has to come out at 48.
  expect(await titleSize(page)).toBeCloseTo(2 * defaultSize);
  expect(await cutTexts(page)).toEqual([]);
  expect(await brokenWords(page)).toEqual([]);

  await openLaser(page);
  await expect(visible(page.getByText('Learn how to beat distraction', { exact: false }))).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
  expect(await brokenWords(page)).toEqual([]);
  // The dial's numbers grow too, as far as its face has room for.
  const dialNumber = await dialNumberHeight(page);
  // A range rather than a doubling: a "60" drawn 20 px high by default must come out above 24 px
  // and below 28. Numbers that ignored the setting would fail the first bound, numbers that fully
  // doubled the second.
  expect(dialNumber).toBeGreaterThan(1.2 * defaultDialNumber);
  expect(dialNumber).toBeLessThan(1.4 * defaultDialNumber);

  for (const tab of ['Reflect', 'Settings']) {
    await visible(page.getByRole('tab', { name: tab })).click();
    // Waiting for the tab's own heading keeps the checks below from measuring the tab that was
    // open before.
    await expect(visible(page.getByRole('heading', { name: tab === 'Reflect' ? 'Reflect' : 'Settings' }))).toBeVisible();
    expect(await cutTexts(page), tab).toEqual([]);
    expect(await brokenWords(page), tab).toEqual([]);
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
  // The rectangles are measured in the browser and have to cross to the test as plain data, hence
  // toJSON. The `left` and `right` used below come along with it.
  const boxes = await numbers.evaluateAll((texts) => texts.map((text) => text.getBoundingClientRect().toJSON() as DOMRect));
  // After slice(1), `index` points at the neighbour before `box` in the full list. With boxes from
  // 0 to 10 and from 14 to 24, the one gap is 14 - 10 = 4 px.
  const gaps = boxes.slice(1).map((box, index) => box.left - boxes[index].right);
  expect(Math.min(...gaps)).toBeGreaterThan(2);
  expect(errors).toEqual([]);
});

/** What is wrong with the texts on show: the cut ones, the words broken in two, the ones drawn over others. */
async function textFaults(page: Page) {
  // All three checks are gathered before anything is compared, so one failed expectation shows
  // every kind of fault at that place, not just the first.
  return { cut: await cutTexts(page), broken: await brokenWords(page), overlapping: await overlappingTexts(page) };
}
/**
 * The keys stand in the same order as in textFaults. Some callers compare the two as JSON strings,
 * where another order would count as a difference even with all lists empty.
 */
const NO_FAULTS = { cut: [], broken: [], overlapping: [] };

/** Where the hour labels on show between the editor's header and its footer draw their letters. */
async function shownHourLabels(page: Page) {
  const header = await visible(page.getByRole('heading', { name: 'Today’s Highlight' })).boundingBox();
  // The button goes by either name, so the labels can be read both before and after the Highlight
  // has a time.
  const footer = await visible(page.getByRole('button', { name: /^(Set Highlight time|Save Highlight without a time)$/ })).boundingBox();
  // boundingBox gives null for an element that is not drawn, which the zeros stand in for. A
  // header at y 20 and 60 px high puts the limit at 80.
  const headerBottom = (header?.y ?? 0) + (header?.height ?? 0);
  // The pattern takes labels such as "9am" or "12pm". Those scrolled wholly or partly behind the
  // header or the footer are dropped, as they are not on show and would count as false overlaps.
  const shown = (await inkBoxes(page.getByTestId('timeline').getByText(/^\d+[ap]m$/))).filter(
    (box) => box.top > headerBottom && box.bottom < (footer?.y ?? 0),
  );
  // At least three labels must remain. With an empty list, the callers' checks that no label
  // touches the post-it would pass without having compared anything.
  expect(shown.length).toBeGreaterThan(2);
  return shown;
}

test('at twice the size the editor shows the whole Highlight, and over the timeline the hours and “Drag me!” stay clear of it', async ({ page, errors }) => {
  await setBrowserFontSize(page, 32);
  await skipOnboarding(page);
  await visible(page.getByRole('button', { name: 'Enter today’s Highlight' })).click();
  await expect(visible(page.getByText('Continue to enter Highlight!'))).toBeVisible();
  expect(await textFaults(page), 'the first tip').toEqual(NO_FAULTS);
  await visible(page.getByText('Continue to enter Highlight!')).click();
  // The input tip grows with its text, rather than cut it at four lines.
  await expect(visible(page.getByText('60 to 90 minutes'))).toBeVisible();
  // The tip's text can be visible before its layout has settled, so the positions are read after a
  // pause.
  await page.waitForTimeout(700);
  expect(await textFaults(page), 'the input tip').toEqual(NO_FAULTS);
  const field = visible(page.getByLabel('Highlight', { exact: true }));
  await field.fill('Bake a loaf of sourdough bread and take it to the neighbours');
  // Every line of the name shows: the field is as tall as its lines, inside the window.
  const lines = await field.evaluate((input) => ({
    shown: input.clientHeight,
    needed: input.scrollHeight,
    bottom: input.getBoundingClientRect().bottom,
  }));
  // Both heights are whole, rounded numbers, so one pixel of difference is let through: 301 needed
  // in 300 shown passes. A hidden line would differ by far more.
  expect(lines.needed).toBeLessThanOrEqual(lines.shown + 1);
  // The tests take the window to be 390 px wide and 844 high; the field has to end above its lower
  // edge.
  expect(lines.bottom).toBeLessThan(844);
  expect(await textFaults(page)).toEqual(NO_FAULTS);

  await field.press('Enter');
  await expect(visible(page.getByText('Continue to schedule Highlight'))).toBeVisible();
  expect(await textFaults(page), 'the scheduling tip').toEqual(NO_FAULTS);
  await visible(page.getByText('Continue to schedule Highlight')).click();
  await expect(visible(page.getByText('One more thing'))).toBeVisible();
  expect(await textFaults(page), 'the calendar tip').toEqual(NO_FAULTS);
  await visible(page.getByText('Maybe Later')).click();
  const dragMe = visible(page.getByText('Drag me!'));
  await expect(dragMe).toBeVisible();
  await page.waitForTimeout(1000);
  const postit = visible(page.getByTestId('editor-postit'));
  // Measured anew at each call, because the post-it moves when it gets a time. The single box is
  // put in an array since `overlaps` compares two lists of boxes.
  const postitBox = async () => [(await postit.evaluate((paper) => paper.getBoundingClientRect().toJSON())) as DOMRect];
  // This compares where the letters are drawn, not the elements' boxes, so empty margins that
  // overlap do not count.
  expect(overlaps(await inkBoxes(dragMe), await inkBoxes(field))).toBe(false);
  expect(overlaps(await shownHourLabels(page), await postitBox())).toBe(false);
  expect((await postitBox())[0].right).toBeLessThanOrEqual(390);
  expect(await textFaults(page)).toEqual(NO_FAULTS);

  // Placed on a half hour from the keyboard: its visible top on that half hour's line.
  const slider = visible(page.getByRole('slider', { name: 'Highlight start' }));
  await slider.press('ArrowDown');
  // The key press takes effect a little later. Without this wait the attribute could be read
  // before it holds a number, and Number(null) would quietly give 0.
  await expect(slider).toHaveAttribute('aria-valuenow', /\d/);
  await page.waitForTimeout(1000);
  const start = Number(await slider.getAttribute('aria-valuenow'));
  const row = await visible(page.getByTestId(`hour-${Math.floor(start)}`)).boundingBox();
  // An hour is 80 px tall, and the fraction of `start` says how far down its row the line lies.
  // For 9.5 the row is hour-9 and the line is 0.5 * 80 = 40 px below its top.
  const line = (row?.y ?? 0) + (start % 1) * 80;
  // The post-it may stand up to 2 px off the line, above or below it.
  expect(Math.abs((await postitBox())[0].top - line)).toBeLessThan(2);
  expect(overlaps(await shownHourLabels(page), await postitBox())).toBe(false);
  expect(await textFaults(page)).toEqual(NO_FAULTS);
  expect(errors).toEqual([]);
});

test('at twice the size Reflect with a reflection open and the whole of Settings show every text whole', async ({ page, errors }) => {
  await setBrowserFontSize(page, 32);
  await skipOnboarding(page);
  const name = 'Bake a loaf of sourdough bread for the neighbours';
  await enterTodaysHighlight(page, name);

  await visible(page.getByRole('tab', { name: 'Reflect' })).click();
  await expect(visible(page.getByRole('heading', { name: 'Reflect' }))).toBeVisible();
  expect(await textFaults(page), 'the day list').toEqual(NO_FAULTS);
  await visible(page.getByTestId(/^day-/)).getByText(name).click();
  await visible(page.getByText('Yes', { exact: true })).click();
  await page.waitForTimeout(2500);
  expect(await textFaults(page), 'the reflection form').toEqual(NO_FAULTS);
  // The form's header stays on screen: the page itself does not scroll.
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);
  const focus = visible(page.getByText('How focused did you feel?'));
  await focus.scrollIntoViewIfNeeded();
  // Scrolling the question into view could bring it under the Highlight's name. The letters of the
  // two must not meet.
  expect(overlaps(await inkBoxes(focus), await inkBoxes(visible(page.getByText(name))))).toBe(false);
  await visible(page.getByLabel('Close')).click();

  await visible(page.getByRole('tab', { name: 'Settings' })).click();
  const list = visible(page.getByTestId('settings-list'));
  await expect(list).toBeVisible();
  // The browser's own time field follows the text size as the texts around it do.
  const timeSize = await visible(page.getByTestId('highlight-time-picker')).evaluate((field) => parseFloat(getComputedStyle(field).fontSize));
  expect(timeSize).toBeCloseTo(2 * 16);
  // Down the whole list, a screen at a time.
  for (let step = 0; step < 12; step += 1) {
    expect(await textFaults(page), `Settings, screen ${step + 1}`).toEqual(NO_FAULTS);
    const atEnd = await list.evaluate((scroller) => {
      // Read before scrolling, so it tells whether the screen just checked was the last. scrollTop
      // can be fractional, hence the 1 px of slack: 899.5 + 600 counts as the end of a list 1500
      // px tall.
      const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      // Each step is 0.8 of the visible height, so a list showing 600 px moves by 480. The 120 px
      // seen twice let a text cut by the lower edge of one screen show whole on the next.
      scroller.scrollBy(0, scroller.clientHeight * 0.8);
      return end;
    });
    if (atEnd) break;
    await page.waitForTimeout(200);
  }
  expect(errors).toEqual([]);
});

test('at twice the size each onboarding page shows its texts whole, scrolling where they need it', async ({ page, errors }) => {
  await setBrowserFontSize(page, 32);
  await page.goto('/');
  // Four pages have a "Next page" button to press; the fourth press leads to the notifications
  // page, which is checked after the loop.
  for (let step = 0; step < 4; step += 1) {
    await expect(visible(page.getByLabel('Next page'))).toBeVisible();
    await page.waitForTimeout(600);
    expect(await textFaults(page), `page ${step + 1}`).toEqual(NO_FAULTS);
    await visible(page.getByLabel('Next page')).click();
  }
  await expect(visible(page.getByRole('heading', { name: 'Turn on notifications' }))).toBeVisible();
  await page.waitForTimeout(600);
  expect(await textFaults(page), 'the last page').toEqual(NO_FAULTS);
  expect(errors).toEqual([]);
});

/**
 * The text faults of every screenful of the scroller around `text`, from its top
 * to its end, each named by `where` and its place.
 */
async function faultsDownTheScroller(page: Page, text: Locator, where: string) {
  // Only screens with faults get an entry, so an empty object means none were found. Callers merge
  // the results of several places and compare once at the end.
  const found: Record<string, Awaited<ReturnType<typeof textFaults>>> = {};
  const scroll = () =>
    text.evaluate((element) => {
      let scroller: Element | null = element.parentElement;
      // Climbs from the text to its nearest ancestor that scrolls vertically. An ancestor whose
      // overflow is merely hidden is passed over.
      while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
      // With nothing to scroll, the one screen already checked is all there is, and true ends the
      // loop.
      if (!scroller) return true;
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      scroller.scrollBy(0, scroller.clientHeight * 0.8);
      return atEnd;
    });
  // Checking begins wherever the scroller stands at the moment of the call, so a caller who has
  // scrolled it must bring it back to the top first.
  for (let step = 1; step <= 12; step += 1) {
    const faults = await textFaults(page);
    if (JSON.stringify(faults) !== JSON.stringify(NO_FAULTS)) found[`${where}, screen ${step}`] = faults;
    if (await scroll()) break;
    await page.waitForTimeout(300);
  }
  return found;
}

test('at twice the size the progress screen shows every text whole in each range', async ({ page, errors }) => {
  test.setTimeout(120_000);
  const days = ['2026-03-28', '2026-03-29', '2026-03-30'];
  await setBrowserFontSize(page, 32);
  // The clock is set before the app loads, so its first look at the date already gives the first
  // day. 18:00 at -03:00 is 21:00 UTC, the same calendar day in both.
  await page.clock.install({ time: new Date(`${days[0]}T18:00:00-03:00`) });
  await page.goto('/');
  await visible(page.getByLabel('Skip')).click();
  for (const [index, day] of days.entries()) {
    if (index > 0) {
      await page.clock.setSystemTime(new Date(`${day}T18:00:00-03:00`));
      // The reload starts the app afresh on the new date, with the Highlights of the days before
      // still stored.
      await page.reload();
    }
    const name = `Highlight of ${day}`;
    await enterHighlight(page, name, { isFirst: index === 0 });
    await visible(page.getByRole('tab', { name: 'Reflect' })).click();
    await visible(page.getByTestId(`day-${day}`)).getByText(name).click();
    await visible(page.getByText('Yes', { exact: true })).click();
    // The three days get focus 10, 9 and 8, which average 27 / 3 = 9.0. The chart's label is
    // looked up by that figure below, so a change here must be made there too.
    await visible(page.getByRole('radio', { name: `Focus ${10 - index} of 10` })).click();
    await visible(page.getByRole('radio', { name: 'Energy 6 of 10' })).click();
    await visible(page.getByText('Save', { exact: true })).click();
    // The form's text may stay in the page while hidden, so only visible matches are counted.
    // Waiting for none keeps the next step from starting while the form is still open.
    await expect(page.getByText('Reflect on…').locator('visible=true')).toHaveCount(0);
  }
  await visible(page.getByRole('link', { name: 'Your progress' })).click();

  const found = {};
  for (const range of ['Last 7 days', 'Last 30 days', 'Last 12 months']) {
    await visible(page.getByRole('tab', { name: range })).click();
    // The figures of the range, not the few-days word: the chart is there.
    await expect(visible(page.getByRole('img', { name: /^Focus averaged 9\.0/ }))).toBeVisible();
    await page.waitForTimeout(500);
    // The range begins each key, so the results of one range do not overwrite those of another.
    Object.assign(found, await faultsDownTheScroller(page, visible(page.getByText('Focus and energy')), range));
    // Back to the top, to the range tabs.
    await visible(page.getByText('Focus and energy')).evaluate((heading) => heading.scrollIntoView());
  }
  expect(found).toEqual({});
  expect(errors).toEqual([]);
});

test('at twice the size the tips, the tactic sheets, the Horodisc sheet and the time’s-up notice show every text whole', async ({ page, errors }) => {
  test.setTimeout(120_000);
  await setBrowserFontSize(page, 32);
  await page.clock.install({ time: new Date('2026-03-04T10:00:00-03:00') });
  await skipOnboarding(page);
  const found: Record<string, unknown> = {};
  // Notes the faults under the name of the place instead of failing there, so a single run goes
  // through every tip and sheet and reports them together at the end.
  const look = async (where: string) => {
    await page.waitForTimeout(600);
    const faults = await textFaults(page);
    if (JSON.stringify(faults) !== JSON.stringify(NO_FAULTS)) found[where] = faults;
  };

  await visible(page.getByRole('button', { name: 'Enter today’s Highlight' })).click();
  await visible(page.getByText('Continue to enter Highlight!')).click();
  const field = visible(page.getByLabel('Highlight', { exact: true }));
  await field.fill('Write the report');
  await field.press('Enter');
  await visible(page.getByText('Continue to schedule Highlight')).click();
  await visible(page.getByText('Maybe Later')).click();
  await visible(page.getByRole('button', { name: 'Save Highlight without a time' })).click();
  await expect(visible(page.getByText('Your Highlight is saved'))).toBeVisible();
  await look('tip: Highlight saved');
  await visible(page.getByRole('button', { name: 'Okay' })).click();
  await expect(page.getByText('Your Highlight is saved').locator('visible=true')).toHaveCount(0);
  await look('Highlight tab, pointing to the tactics');

  await visible(page.getByText('Show tactics')).click();
  await look('Highlight tab, tactics shown');
  await visible(page.getByText('Write It Down', { exact: true })).click();
  const tactic = visible(page.getByText('Read more on page 43', { exact: false }));
  await expect(tactic).toBeVisible();
  // The tactic's text serves as a handle: the sheet that scrolls is found by climbing from it.
  Object.assign(found, await faultsDownTheScroller(page, tactic, 'sheet: a tactic'));
  await page.keyboard.press('Escape');
  await visible(page.getByText('More Tactics', { exact: true })).click();
  const more = visible(page.getByText('Looking for more help with your Highlight?'));
  await expect(more).toBeVisible();
  Object.assign(found, await faultsDownTheScroller(page, more, 'sheet: more tactics'));
  await page.keyboard.press('Escape');

  await visible(page.getByRole('tab', { name: 'Laser' })).click();
  await expect(visible(page.getByText('Try a timer'))).toBeVisible();
  await look('tip: timer, first card');
  await visible(page.getByText('Okay')).click();
  await expect(visible(page.getByText('One more thing'))).toBeVisible();
  await look('tip: timer, second card');
  await visible(page.getByText('Maybe Later')).click();

  await visible(page.getByRole('button', { name: 'Presented by Horodisc' })).click();
  const horodisc = visible(page.getByText('Buy a real-life Horodisc →'));
  await expect(horodisc).toBeVisible();
  Object.assign(found, await faultsDownTheScroller(page, horodisc, 'sheet: Horodisc'));
  await page.keyboard.press('Escape');
  // The dial is used next, so the sheet has to be gone from view first.
  await expect(page.getByText('About Horodisc®').locator('visible=true')).toHaveCount(0);

  const dial = visible(page.getByRole('slider', { name: 'Timer' }));
  // Home sets the least, 1 minute; a step up makes a run of 6.
  await dial.press('Home');
  await dial.press('ArrowUp');
  await visible(page.getByRole('button', { name: /^Start the timer for/ })).click();
  // The run must have started before the clock jumps; time skipped earlier would not count towards
  // it.
  await expect(visible(page.getByRole('button', { name: 'Pause the timer', exact: true }))).toBeVisible();
  // Six and a half minutes take the 6-minute run 30 seconds past its end without waiting for them.
  await page.clock.fastForward('06:30');
  await expect(visible(page.getByText('Time’s Up!'))).toBeVisible();
  await look('notice: time’s up');
  await visible(page.getByText('Reset Timer')).click();
  await visible(page.getByText('Show tactics')).click();
  await look('Laser tab, tactics shown');
  expect(found).toEqual({});
  expect(errors).toEqual([]);
});

test('at twice the size a Highlight taller than the window can be read whole in the editor, scrolling', async ({ page, errors }) => {
  await setBrowserFontSize(page, 32);
  await skipOnboarding(page);
  await visible(page.getByRole('button', { name: 'Enter today’s Highlight' })).click();
  await visible(page.getByText('Continue to enter Highlight!')).click();
  const field = visible(page.getByLabel('Highlight', { exact: true }));
  await field.fill(
    'Bake a loaf of sourdough bread and take it round to the neighbours on the corner, then write the long letter to grandmother about the garden and the summer plans',
  );
  const header = await visible(page.getByRole('heading', { name: 'Today’s Highlight' })).boundingBox();
  const headerBottom = (header?.y ?? 0) + (header?.height ?? 0);
  const postit = visible(page.getByTestId('editor-postit'));
  const column = visible(page.getByTestId('postit-column'));
  // Each end of the post-it in turn comes into the window, clear of the header, by the mouse wheel.
  const wheel = async (dy: number) => {
    // Wheel events go to whatever lies under the pointer, so it is first put over the post-it's
    // column, halfway across the 390 px.
    await page.mouse.move(195, 600);
    // Six turns of 300 px make 1800 px, and turning on past the end does no harm. The pause is
    // needed because mouse.wheel returns without waiting for the scrolling to finish.
    for (let turn = 0; turn < 6; turn += 1) {
      await page.mouse.wheel(0, dy);
      await page.waitForTimeout(150);
    }
  };
  await wheel(-300);
  const atTop = await postit.evaluate((paper) => paper.getBoundingClientRect().toJSON() as DOMRect);
  expect(atTop.top).toBeGreaterThanOrEqual(headerBottom - 1);
  // With its top below the header, the post-it must reach past the window's lower edge. If it
  // fitted, the check of its end below would pass without any scrolling.
  expect(atTop.bottom).toBeGreaterThan(844);
  await wheel(300);
  const atEnd = await postit.evaluate((paper) => paper.getBoundingClientRect().toJSON() as DOMRect);
  expect(atEnd.bottom).toBeLessThanOrEqual(844);
  expect(await textFaults(page)).toEqual(NO_FAULTS);

  // Over the timeline the post-it is its usual self again, at the column's top.
  await field.press('Enter');
  await visible(page.getByText('Continue to schedule Highlight')).click();
  await visible(page.getByText('Maybe Later')).click();
  await expect(visible(page.getByText('Drag me!'))).toBeVisible();
  await page.waitForTimeout(1000);
  // The column was left scrolled down by the wheel, so 0 shows that scheduling took it back to the
  // top.
  expect(await column.evaluate((scroller) => scroller.scrollTop)).toBe(0);
  expect(errors).toEqual([]);
});

/**
 * The text spacing a user may set with a style sheet of their own: lines 1.5 times
 * the text size, paragraphs 2 times apart, letters 0.12 and words 0.16 of it apart.
 * Adopted as a constructed sheet at every load (the page's Content-Security-Policy
 * refuses an inline <style>), over whatever the app sets.
 */
async function setTextSpacing(page: Page) {
  // An init script runs in every new document before the page's own scripts, so the spacing
  // survives reloads. It has to be registered before the first load.
  await page.addInitScript(() => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(
      '* { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; } p { margin-bottom: 2em !important; }',
    );
    const adopt = () => {
      // The list is replaced by a copy with the sheet added last, which keeps any sheets the app
      // has adopted itself.
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    };
    // While the document is still being parsed, adopting waits for DOMContentLoaded; otherwise it
    // happens at once.
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', adopt);
    else adopt();
  });
}

test('at twice the size with wider text spacing the day list with reflections, the reflection form and the progress screen show every text whole', async ({ page, errors }) => {
  test.setTimeout(150_000);
  const found: Record<string, unknown> = {};
  await setBrowserFontSize(page, 32);
  await setTextSpacing(page);
  // Focus 9, 10 and 8 average 9.0, the figure the chart is looked up by at the end. Every day has
  // a 10 in one of its ratings, and `notes` follows the order of the form's three fields, with ''
  // for one left blank.
  const days = [
    { day: '2026-03-28', name: 'Bake a loaf of sourdough bread', focus: 9, energy: 10, notes: ['Turned off the phone', 'A walk first', 'The smell of the kitchen'] },
    { day: '2026-03-29', name: 'Write the report', focus: 10, energy: 9, notes: ['Batching the little stuff', '', 'Lunch outside'] },
    { day: '2026-03-30', name: 'Energy for the garden', focus: 8, energy: 10, notes: ['', 'Laser mode all morning', ''] },
  ];
  await page.clock.install({ time: new Date(`${days[0].day}T18:00:00-03:00`) });
  await page.goto('/');
  await visible(page.getByLabel('Skip')).click();
  // The spacing is in force: a text's letters stand 0.12 of its size apart.
  const spacing = await visible(page.getByRole('heading', { name: 'Highlight' })).evaluate((title) => {
    const style = getComputedStyle(title);
    // Dividing by the font size gives the spacing in em, whatever the title's size: 6 px at 50 px
    // gives 0.12.
    return parseFloat(style.letterSpacing) / parseFloat(style.fontSize);
  });
  expect(spacing).toBeCloseTo(0.12);
  for (const [index, { day, name, focus, energy, notes }] of days.entries()) {
    if (index > 0) {
      await page.clock.setSystemTime(new Date(`${day}T18:00:00-03:00`));
      await page.reload();
    }
    await enterHighlight(page, name, { isFirst: index === 0 });
    await visible(page.getByRole('tab', { name: 'Reflect' })).click();
    await visible(page.getByTestId(`day-${day}`)).getByText(name).click();
    await visible(page.getByText('Yes', { exact: true })).click();
    await visible(page.getByRole('radio', { name: `Focus ${focus} of 10` })).click();
    await visible(page.getByRole('radio', { name: `Energy ${energy} of 10` })).click();
    // Pairs each field's label with the note at the same position. For the second day the first
    // and third fields are filled, and the empty second note is skipped.
    for (const [field, note] of ['Tactics tried today:', 'Tactics to try (again) tomorrow:', 'A moment I’m grateful for…'].map((label, at) => [label, notes[at]])) {
      if (note) await visible(page.getByLabel(field)).fill(note);
    }
    // The form is examined once, on the last day, after its ratings and note are entered and
    // before "Save" closes it.
    if (index === days.length - 1) {
      await page.waitForTimeout(600);
      Object.assign(found, await faultsDownTheScroller(page, visible(page.getByText('How focused did you feel?')), 'the reflection form'));
    }
    await visible(page.getByText('Save', { exact: true })).click();
    await expect(page.getByText('Reflect on…').locator('visible=true')).toHaveCount(0);
  }

  const list = visible(page.getByTestId(`day-${days[2].day}`));
  await expect(list.getByText(days[2].name)).toBeVisible();
  await page.waitForTimeout(500);
  Object.assign(found, await faultsDownTheScroller(page, list, 'the day list'));
  // Each rating's numbers stand apart, "10" clear of "9", in every summary.
  for (const { day } of days) {
    for (const rated of await page.getByTestId(`day-${day}`).getByRole('img', { name: /: \d+ of 10$/ }).all()) {
      const inks = await inkBoxes(rated.getByText(/^\d+$/));
      // One box for each number from 1 to 10. A missing number, or one split over two boxes, would
      // make the gaps below meaningless.
      expect(inks).toHaveLength(10);
      const gaps = inks.slice(1).map((box, at) => box.left - inks[at].right);
      // A soft expectation records the failure and goes on, so all days and both ratings are
      // measured. The message names the day and the rating.
      expect.soft(Math.min(...gaps), `${day}: ${await rated.getAttribute('aria-label')}`).toBeGreaterThan(2);
    }
  }

  await visible(page.getByRole('link', { name: 'Your progress' })).click();
  await expect(visible(page.getByRole('img', { name: /^Focus averaged 9\.0/ }))).toBeVisible();
  await page.waitForTimeout(500);
  Object.assign(found, await faultsDownTheScroller(page, visible(page.getByText('Focus and energy')), 'Your progress'));
  expect(found).toEqual({});
  expect(errors).toEqual([]);
});

test('with wider text spacing at the usual size the tab headers show their intros whole, the tactics pointer clear of them', async ({ page, errors }) => {
  // The size is fixed here, and the browser's font size is left alone, so only the wider spacing
  // puts pressure on the layout.
  await page.setViewportSize({ width: 390, height: 844 });
  await setTextSpacing(page);
  await skipOnboarding(page);
  // A first Highlight brings the one-time pointer to the tactics.
  await enterHighlight(page, 'Write the report', { isFirst: true });
  const intro = visible(page.getByText(/^What will be the highlight of your day\?/));
  const pointer = visible(page.getByText(/^Need help\?/));
  await expect(pointer).toBeVisible();
  await page.waitForTimeout(700);
  const [pointerInk, introInk] = [await inkBoxes(pointer), await inkBoxes(intro)];
  // The product is above 0 only if both texts have drawn letters. Were either list empty, the
  // overlap check that follows would have nothing to compare.
  expect(pointerInk.length * introInk.length).toBeGreaterThan(0);
  expect(overlaps(pointerInk, introInk)).toBe(false);
  // The Highlight tab's faults are kept until the Laser tab has been measured as well, so the last
  // comparison shows both tabs at once.
  const faults = { highlight: [...(await cutTexts(page)), ...(await overlappingTexts(page))] };
  await page.screenshot({ path: 'test-results/spacing-highlight.png' });
  await openLaser(page);
  await page.waitForTimeout(500);
  expect({ ...faults, laser: [...(await cutTexts(page)), ...(await overlappingTexts(page))] }).toEqual({ highlight: [], laser: [] });
  expect(errors).toEqual([]);
});
