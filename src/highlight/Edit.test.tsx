/*
 * Drives the Highlight editor through the whole rendered app: scheduling by drag, saving,
 * removing, drafts, tips and what a screen reader is told. A typical test renders with a mask of
 * tips already seen, opens the editor from the tab, types and blurs the field to reach schedule
 * mode, then drops the post-it and presses the footer's button. The outcome is read in up to three
 * places: the screen, the stored row and the fake calendar. Nothing is really laid out in tests,
 * so sizes and scroll offsets are fed in by hand, before the drag that depends on them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DRAFT_DELAY, TIPS } from '../state';
import { fakes } from '../device/fake';
import { Draft, Highlight, Setting, today, tomorrow } from '../store';
import { freshDatabaseForEachTest, setClock } from '../store/testing';
import { navigationRef } from '../root/TabsLayout';
import { renderApp, rootRoutes, storedTips } from '../root/testing';
import { comeIn, drag, layOut, scrollTimeline, settle, touch, watchTabReads } from './testing';
import { storeStep } from '../ui/testing';
import { dismissRemoval, UNDO_TIME } from './removedHighlight';

// A row left by one test would change the next: whether a day has a Highlight decides what the tab
// offers for it, and some tests expect find() to return nothing at all.
freshDatabaseForEachTest();

// A Wednesday morning in São Paulo.
const NOW = '2026-03-04T10:00:00-03:00';
/** Every tip of the editor seen: it opens without tips of its own. */
const EDITOR_TIPS = TIPS.ENTER_HIGHLIGHT | TIPS.WHATS_A_HIGHLIGHT | TIPS.HIGHLIGHT_INPUT | TIPS.SCHEDULE_HIGHLIGHT;
/**
 * Tips are bits of one number, and a set bit means the tip was seen. The two added here show up
 * after the editor opens, while dragging and after a save; a test that wants one of them passes a
 * smaller mask.
 */
const ALL_TIPS = EDITOR_TIPS | TIPS.DRAG_ME | TIPS.HIGHLIGHT_SAVED;
const SAVE_WITHOUT = 'Save Highlight without a time';
const SET_TIME = 'Set Highlight time';

// The layout the drags below are measured against: the column's top 100 px down
// the window, 600 px high; the post-it at its top, inside its 30-px padding. The timeline's top blank is
// 120 + the 47-px safe area.
const COLUMN_TOP = 100;
/**
 * 130 px down the window.
 */
const POSTIT_TOP = COLUMN_TOP + 30;
/**
 * In the list's content the line of hour h lies at 167 + 80 × h, so 9.5 is at 927. On the screen
 * it shows at that position less the scroll offset.
 */
const TOP_BLANK = 167;
/** The finger takes the post-it 50 px below its top. */
const GRAB = 50;

const field = () => screen.getByLabelText('Highlight');
/**
 * A query rather than a get, so a missing button comes back as null and tests can assert its
 * absence.
 */
const footer = (name: string) => screen.queryByRole('button', { name });
/**
 * Asks the navigator and not the screen, since the header varies: the route is still “Edit
 * Highlight” when the title reads “Tomorrow’s Highlight”.
 */
const isEditorOpen = () => rootRoutes().includes('Edit Highlight');
/**
 * Saves through the model, without times. Called before the app renders, or inside act once it is
 * on screen, because the tab redraws on the save.
 */
const store = (day: string, name: string) => Highlight.create({ day, name }).save();
// Read as a step of the test: the screens may still be taking in the notices of the saves before it.
const stored = (day: string) => storeStep(() => Highlight.findOne({ where: { day } }));

async function openNew(link: 'Enter today’s Highlight' | 'Enter tomorrow’s Highlight' = 'Enter today’s Highlight') {
  fireEvent.press(screen.getByRole('button', { name: link }));
  await settle();
}

async function openExisting(name: string) {
  fireEvent.press(screen.getByText(name));
  await settle();
}

/** Types `text` into the field and leaves it: schedule mode. */
async function typeAndLeave(text: string) {
  fireEvent.changeText(field(), text);
  // The blur ends the typing, and what follows depends on the text: anything typed, even blanks,
  // leads to schedule mode, while an empty field removes a stored Highlight or keeps a new one in
  // text mode.
  fireEvent(field(), 'blur');
  await settle();
}

/** Drops the post-it with its top at content position `contentTop`, the list scrolled to `scroll`. */
function dropAt(contentTop: number, scroll: number) {
  layOut(screen.getByTestId('postit-column'), COLUMN_TOP, 600);
  scrollTimeline(screen.getByTestId('timeline', { includeHiddenElements: true }), scroll);
  // Turns a content position into a window position, then adds the grab depth because it is the
  // finger that moves. For 9:30 with the list at 627, contentTop is 932 and the finger ends at 932
  // − 627 + 50 = 355.
  const fingerAt = contentTop - scroll + GRAB;
  // Goes down at 180 and moves twice, halfway and then to the end: for a finger bound for 355 the
  // moves are 267.5 and 355. Column and scroll must be set before this, as the drop is worked out
  // from both.
  drag(screen.getByTestId('editor-postit'), POSTIT_TOP + GRAB, [(POSTIT_TOP + GRAB + fingerAt) / 2, fingerAt]);
}

async function save(name: string) {
  fireEvent.press(footer(name)!);
  await settle();
}

/** Whether touches reach `node`: no ancestor turns them off, and it is not disabled. */
function takesTouches(node: ReactTestInstance): boolean {
  if (node.props.accessibilityState?.disabled) return false;
  // Climbs to the root because a wrapper far above can turn touches off while the node's own props
  // look normal. Disabled, by contrast, is read on the node alone.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (at.props.pointerEvents === 'none' || at.props.pointerEvents === 'box-only') return false;
  }
  return true;
}

/** Lets `count` display frames pass (a frame is a zero-delay timer in tests). */
const frames = (count: number) =>
  act(async () => {
    // One timer after another, not all at once: a frame's callback that asks for the next frame
    // then gets it within the count. act lets the state changes in between render.
    for (let frame = 0; frame < count; frame++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });

/**
 * The offset is written out, so the expected instants do not hang on the time zone of the machine:
 * 14:00 here is 17:00 UTC.
 */
const local = (text: string) => new Date(`${text}-03:00`);

/** Holds every save of the settings until the returned release is called (or the test ends). */
let releaseSaves = () => undefined as void;
function holdSettingSaves(): () => void {
  let open = () => undefined as void;
  // The executor runs at once, so open is already the real resolver by the time anyone can call
  // the release.
  const gate = new Promise<void>((resolve) => (open = resolve));
  // Taken before the spy goes in. Looked up inside the mock, save would be the mock itself and
  // would call itself without end.
  const save = Setting.prototype.save;
  const held = jest.spyOn(Setting.prototype, 'save').mockImplementation(async function (this: Setting) {
    await gate;
    return save.call(this);
  });
  // Restores first and opens second: saves made from now on go straight through, and those already
  // waiting finish with the method captured above.
  releaseSaves = () => {
    held.mockRestore();
    open();
  };
  return releaseSaves;
}
// Runs whether or not a test held anything: before the first hold it is an empty function, and
// resolving a settled promise again does nothing. Without it, a test failing before its release
// would leave save mocked for the next one.
afterEach(() => releaseSaves());
// A test may end with the “Highlight removed” notice still up, well before UNDO_TIME has passed;
// it is dismissed so that the next test does not start with it.
afterEach(() => dismissRemoval());

// Makes today() 2026-03-04 and tomorrow() 2026-03-05. A test that needs another moment sets the
// clock again in its own body.
beforeEach(() => setClock(NOW));
afterEach(() => jest.useRealTimers());

describe('saving with a time', () => {
  // Starts are decimal hours. 0.5 and 23.5 are the two ends of the range; 90 minutes from 23:30
  // run to 01:00 on the 5th, yet the row stays keyed by the 4th, the day it was entered for.
  test.each([
    ['tomorrow at 9.5', 'Enter tomorrow’s Highlight', 9.5, '2026-03-05', '2026-03-05T09:30', '2026-03-05T11:00'],
    ['today at 23.5, ending on the next day', 'Enter today’s Highlight', 23.5, '2026-03-04', '2026-03-04T23:30', '2026-03-05T01:00'],
    ['today at the earliest start, 0.5', 'Enter today’s Highlight', 0.5, '2026-03-04', '2026-03-04T00:30', '2026-03-04T02:00'],
  ] as const)('a new Highlight %s lasts 90 minutes from its half hour', async (_, link, start, day, from, to) => {
    // Granted before the render, because the test also checks the event that the save adds.
    fakes().calendar.permission = 'granted';
    await renderApp(EDITOR_TIPS | TIPS.HIGHLIGHT_SAVED);
    await openNew(link);
    await typeAndLeave('Write the report');
    expect(footer(SAVE_WITHOUT)).toBeTruthy();

    const scroll = Math.max(0, TOP_BLANK + 80 * start - 300);
    // Five px below the line, not on it: the saved time must still be the exact half hour.
    dropAt(TOP_BLANK + 80 * start + 5, scroll);
    await settle();
    await save(SET_TIME);

    const highlight = await stored(day);
    expect(highlight).toMatchObject({ name: 'Write the report', from: local(from), to: local(to) });
    // The list holds one element, so a second event would fail the test, and its id must be the
    // one stored with the row.
    expect(fakes().calendar.events).toEqual([
      expect.objectContaining({ id: highlight!.eventId, title: 'Write the report', startDate: local(from), endDate: local(to) }),
    ]);
    expect(isEditorOpen()).toBe(false);
    expect(screen.getByText('Write the report')).toBeTruthy();
  });

  test('an editor opened before midnight saves on its own day after it, beside the next day’s Highlight', async () => {
    const calendar = fakes().calendar;
    calendar.permission = 'granted';
    // Fifteen minutes before midnight the 4th is still today, so the row stored next for the 5th
    // is tomorrow's.
    setClock('2026-03-04T23:45:00-03:00');
    await Highlight.create({ day: '2026-03-05', name: 'A', from: local('2026-03-05T09:00'), to: local('2026-03-05T10:30') }).save();
    await renderApp(EDITOR_TIPS | TIPS.HIGHLIGHT_SAVED);
    // With tomorrow's Highlight in, today's is entered by the link.
    fireEvent.press(screen.getByRole('button', { name: 'Enter today’s Highlight' }));
    await settle();
    await typeAndLeave('B');

    // The day turns while the editor is open, so today() now names the 5th, where A is stored. A
    // save that asked for the date again would land on A.
    setClock('2026-03-05T00:05:00-03:00');
    // The line of 20:00 is at 167 + 1600 = 1767 and the list at 1467, so the post-it's top comes
    // down at 305 in the window.
    dropAt(TOP_BLANK + 80 * 20 + 5, TOP_BLANK + 80 * 20 - 300);
    await settle();
    await save(SET_TIME);

    const [before, after] = [await stored('2026-03-04'), await stored('2026-03-05')];
    expect(before).toMatchObject({ name: 'B', from: local('2026-03-04T20:00'), to: local('2026-03-04T21:30') });
    expect(after).toMatchObject({ name: 'A', from: local('2026-03-05T09:00') });
    // Sorted by title, since the order in which the calendar holds the two events is of no
    // interest here.
    expect(calendar.events.map(({ id, title }) => ({ id, title })).sort((x, y) => x.title.localeCompare(y.title))).toEqual([
      { id: after!.eventId, title: 'A' },
      { id: before!.eventId, title: 'B' },
    ]);
  });

  test('a drop the timeline refuses, or a scroll after a drop, leaves no start', async () => {
    await renderApp(ALL_TIPS);
    await openNew();
    await typeAndLeave('Write the report');

    // On the line of 00:00.
    dropAt(TOP_BLANK + 10, 0);
    await settle();
    // The top came down 10 px under the line of 00:00, at 177, short of the half hour at 207. The
    // earliest start is 0.5, so the drop counts for nothing.
    expect(footer(SAVE_WITHOUT)).toBeTruthy();

    // A touch lifted without a move.
    drag(screen.getByTestId('editor-postit'), POSTIT_TOP + GRAB, []);
    await settle();
    expect(footer(SAVE_WITHOUT)).toBeTruthy();

    // A valid drop, to have a start that can be lost: 167 + 1120 = 1287 is the line of 14:00, 387
    // px down the window.
    dropAt(TOP_BLANK + 80 * 14, 900);
    await settle();
    expect(footer(SET_TIME)).toBeTruthy();
    // The list moves 200 px under a post-it that stays put, so another hour lies beneath it. The
    // start is given up, not carried along.
    scrollTimeline(screen.getByTestId('timeline', { includeHiddenElements: true }), 700);
    await settle();
    expect(footer(SAVE_WITHOUT)).toBeTruthy();

    await save(SAVE_WITHOUT);
    expect(await stored(today())).toMatchObject({ from: null, to: null });
  });

  test('at twice the text size the taller post-it is measured: a drop must keep all of it above the footer', async () => {
    const original = Dimensions.get('window');
    // Only the font scale changes; the window keeps its size, so the positions used in the drops
    // still hold.
    const large = { ...original, fontScale: 2 };
    // Screens that follow the window's measures redraw on the change: a step of its own.
    act(() => Dimensions.set({ window: large, screen: large }));
    try {
      await renderApp(ALL_TIPS);
      await openNew();
      await typeAndLeave('Bake a loaf of sourdough bread and take it to the neighbours');
      // 300 px high: 256 px of it count once shrunken, so its top may come down to 700 − 256 on the screen.
      layOut(screen.getByTestId('editor-postit'), 0, 300);

      // Its top 500 px down the screen: the default post-it would fit, this one reaches over the footer.
      dropAt(900 + 500, 900);
      await settle();
      // The top is at 500 and 500 + 256 = 756, past the footer at 700, which is the column's 100
      // plus its 600.
      expect(footer(SAVE_WITHOUT)).toBeTruthy();

      // The same post-it with its top 400 px down: 400 + 256 = 656 stays above 700. The content
      // position 1292 is 5 px under the line of 14:00.
      dropAt(TOP_BLANK + 80 * 14 + 5, TOP_BLANK + 80 * 14 + 5 - 400);
      await settle();
      await save(SET_TIME);
      expect(await stored(today())).toMatchObject({ from: local('2026-03-04T14:00'), to: local('2026-03-04T15:30') });
    } finally {
      // The window's measures are shared by the whole file. Left at twice the text size, they
      // would change what later tests lay out, so they go back even when an expectation throws.
      act(() => Dimensions.set({ window: original, screen: original }));
    }
  });

  test.each([
    ['today', 'Enter today’s Highlight', true],
    ['tomorrow', 'Enter tomorrow’s Highlight', false],
  ] as const)('schedule mode for %s opens the list at the current hour', async (_, link, hasCurrentLine) => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await renderApp(ALL_TIPS);
    await openNew(link);
    // Given before the field is left, because the offset the list opens at depends on its visible
    // height of 844.
    layOut(screen.getByTestId('timeline', { includeHiddenElements: true }), 0, 844);
    await typeAndLeave('Write the report');

    // The 10am row's line, in the middle of the visible height, moved up by 100.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: TOP_BLANK + 80 * 10 - (844 - 80) / 2 - 100, animated: true });
    // Both days open at y = 167 + 800 − 382 − 100 = 485, from the hour on the clock, but only
    // today's timeline draws the line of the current time.
    expect(screen.queryByTestId('current-time') !== null).toBe(hasCurrentLine);
    scrollTo.mockRestore();
  });

  test('holding the post-it near the window’s bottom scrolls the list each frame until it is let go', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await renderApp(ALL_TIPS);
    await openNew();
    await typeAndLeave('Write the report');
    layOut(screen.getByTestId('postit-column'), COLUMN_TOP, 600);
    scrollTimeline(screen.getByTestId('timeline', { includeHiddenElements: true }), 500);
    // Entering schedule mode has already scrolled the list; those calls must not count among the
    // offsets below.
    scrollTo.mockClear();

    // touch leaves the finger down until release, unlike drag, so frames can pass while the
    // post-it is held.
    const finger = touch(screen.getByTestId('editor-postit'), POSTIT_TOP + GRAB);
    // 50 px from the window's bottom: 10 px a frame.
    finger.move(Dimensions.get('window').height - 50);
    await frames(3);
    // Only the first four are compared, so a further frame slipping in before the read does no
    // harm.
    const offsets = scrollTo.mock.calls.map(([to]) => (to as { y: number }).y);
    // The grab first stops the list where it stands, then each frame moves it on.
    expect(offsets.slice(0, 4)).toEqual([500, 510, 520, 530]);
    // While the post-it is held the list must not scroll by touch as well; the release gives that
    // back.
    expect(screen.getByTestId('timeline', { includeHiddenElements: true }).props.scrollEnabled).toBe(false);

    finger.release();
    // Counted after the release, so only a scroll that goes on without the finger could raise the
    // number.
    const count = scrollTo.mock.calls.length;
    await frames(3);
    expect(scrollTo.mock.calls.length).toBe(count);
    expect(screen.getByTestId('timeline', { includeHiddenElements: true }).props.scrollEnabled).toBe(true);
    scrollTo.mockRestore();
  });

  test('held at the window’s bottom past the list’s end, a drop still lands where the list stands', async () => {
    await renderApp(ALL_TIPS);
    await openNew();
    await typeAndLeave('Write the report');
    layOut(screen.getByTestId('timeline', { includeHiddenElements: true }), 0, 844);
    layOut(screen.getByTestId('postit-column'), COLUMN_TOP, 600);
    // The list's last offset: the top blank, 24 rows and the bottom blank of 120 + 34, less the window.
    const end = TOP_BLANK + 80 * 24 + 154 - 844;
    // Twenty px before the end: 1377, with the end at 1397. At 10 px a frame, two frames get there
    // and the rest push against the end.
    scrollTimeline(screen.getByTestId('timeline', { includeHiddenElements: true }), end - 20);

    const finger = touch(screen.getByTestId('editor-postit'), POSTIT_TOP + GRAB);
    finger.move(Dimensions.get('window').height - 50);
    // Forty frames would add 400 px. An offset counted on without a limit would read 1777 instead
    // of 1397, and the 380 px too many would shift the drop by almost five hours.
    await frames(40);
    // The post-it's top on the line of 21:00, 5 px below it.
    finger.move(TOP_BLANK + 80 * 21 + 5 - end + GRAB);
    finger.release();
    await settle();
    await save(SET_TIME);
    expect(await stored(today())).toMatchObject({ from: local('2026-03-04T21:00') });
  });

  test('the first drop marks “Drag me!” seen; the pointer goes as the drag begins', async () => {
    // DRAG_ME is the bit left out that matters here, so its pointer appears in schedule mode.
    await renderApp(EDITOR_TIPS);
    await openNew();
    await typeAndLeave('Write the report');
    expect(screen.getByText('Drag me!')).toBeTruthy();

    dropAt(TOP_BLANK + 80 * 14, 900);
    await settle();
    expect(screen.queryByText('Drag me!')).toBeNull();
    // Masked with & because the other tips live in the same number. Nothing has been saved in the
    // editor yet: the drop alone stores the flag.
    expect((await storedTips()) & TIPS.DRAG_ME).toBe(TIPS.DRAG_ME);
  });
});

describe('editing a scheduled Highlight', () => {
  async function openScheduled() {
    const calendar = fakes().calendar;
    calendar.permission = 'granted';
    const scheduled = Highlight.create({
      day: today(),
      name: 'Write the report',
      from: local('2026-03-04T14:00'),
      to: local('2026-03-04T15:30'),
    });
    // Saved before the render, so the tab has it to open. The save also fills in eventId on this
    // instance, which is why it is read only at the return.
    await scheduled.save();
    await renderApp(ALL_TIPS);
    await openExisting('Write the report');
    expect(screen.getByRole('header', { name: 'Edit Highlight' })).toBeTruthy();
    return { calendar, eventId: scheduled.eventId };
  }

  /** Leaves the field with `text`; the column's schedule layout places the post-it. */
  async function renameAndLeave(text: string) {
    await typeAndLeave(text);
    layOut(screen.getByTestId('postit-column'), COLUMN_TOP, 600);
    await settle();
  }

  test('a rename keeps its half hour and its one calendar event', async () => {
    const { calendar, eventId } = await openScheduled();
    await renameAndLeave('Bake bread');
    // No drop was made: the stored half hour still counts as the start, so the button without a
    // time is not offered.
    expect(footer(SAVE_WITHOUT)).toBeNull();
    await save(SET_TIME);

    expect(await stored(today())).toMatchObject({
      name: 'Bake bread',
      from: local('2026-03-04T14:00'),
      to: local('2026-03-04T15:30'),
      eventId,
    });
    // The same id with the new title shows that the event was updated in place; deleting and
    // adding would bring another id or a second entry.
    expect(calendar.events).toEqual([
      expect.objectContaining({ id: eventId, title: 'Bake bread', startDate: local('2026-03-04T14:00') }),
    ]);
  });

  test('saving without a time clears both times and deletes its calendar event', async () => {
    const { calendar, eventId } = await openScheduled();
    // The text is unchanged on purpose, so the lost time is the only difference that gets saved.
    await renameAndLeave('Write the report');
    // Scrolling by hand takes the post-it off its half hour.
    scrollTimeline(screen.getByTestId('timeline', { includeHiddenElements: true }), 40);
    await settle();
    await save(SAVE_WITHOUT);

    expect(await stored(today())).toMatchObject({ name: 'Write the report', from: null, to: null, eventId: null });
    expect(calendar.events).toEqual([]);
    // Exactly one deletion, with the id noted at the start, since the row's own eventId is null by
    // now.
    expect(calendar.callsOf('deleteEvent')).toEqual([[eventId]]);
  });

  test('a failed save keeps the editor open and leaves the tab’s record as stored', async () => {
    const from = local('2026-03-04T14:00');
    await Highlight.create({ day: today(), name: 'Write the report', from, to: local('2026-03-04T15:30') }).save();
    // Set up before the render, because the tab reads its record as it appears.
    const reads = watchTabReads();
    await renderApp(ALL_TIPS);
    // The very object the tab was given, not a copy read later; the last check looks at it for
    // changes.
    const shown = await reads.todays();
    await openExisting('Write the report');
    // Mocked only now: the save that stored the row above had to go through.
    const failing = jest.spyOn(Highlight.prototype, 'save').mockRejectedValue(new Error('disk full'));
    await typeAndLeave('Bake bread');
    // The column was never laid out, so the post-it is not placed on its stored half hour and the
    // footer offers the save without a time.
    await save(SAVE_WITHOUT);
    failing.mockRestore();
    reads.restore();

    expect(isEditorOpen()).toBe(true);
    // Had the editor written into the tab's object before the save failed, the name would be “Bake
    // bread” and from would be null.
    expect(shown).toMatchObject({ name: 'Write the report', from });
  });

  test('pasted line breaks and tabs show and save as spaces', async () => {
    await renderApp(ALL_TIPS);
    await openNew();
    fireEvent.changeText(field(), 'Write the\nquarterly\treport');
    // Checked before the blur: the breaks are replaced as the text comes in, not at the save.
    expect(field().props.value).toBe('Write the quarterly report');
    fireEvent(field(), 'blur');
    await settle();
    await save(SAVE_WITHOUT);
    expect(await stored(today())).toMatchObject({ name: 'Write the quarterly report' });
  });

  test('a text of blanks only goes to schedule mode and is saved as typed', async () => {
    await renderApp(ALL_TIPS);
    await openNew();
    // Three blanks are not an empty text. Only '' counts as leaving the field empty, so nothing is
    // trimmed on the way to the row.
    await typeAndLeave('   ');
    await save(SAVE_WITHOUT);
    expect(await stored(today())).toMatchObject({ name: '   ', from: null, to: null });
  });
});

describe('leaving the field empty', () => {
  test('removes an existing Highlight and its calendar event, and closes the editor', async () => {
    const calendar = fakes().calendar;
    calendar.permission = 'granted';
    await Highlight.create({
      day: tomorrow(),
      name: 'Bake bread',
      from: local('2026-03-05T09:00'),
      to: local('2026-03-05T10:30'),
    }).save();
    await renderApp(ALL_TIPS);
    await openExisting('Bake bread');

    // No button is pressed: leaving the emptied field is itself the removal.
    await typeAndLeave('');
    expect(await stored(tomorrow())).toBeNull();
    expect(calendar.events).toEqual([]);
    expect(isEditorOpen()).toBe(false);
    expect(screen.queryByText('Bake bread')).toBeNull();
    expect(screen.getByText('Highlight removed')).toBeTruthy();
  });

  test('“Undo” puts back the row and its calendar event at the same time', async () => {
    const calendar = fakes().calendar;
    calendar.permission = 'granted';
    const from = local('2026-03-05T09:00');
    const to = local('2026-03-05T10:30');
    await Highlight.create({ day: tomorrow(), name: 'Bake bread', from, to }).save();
    await renderApp(ALL_TIPS);
    await openExisting('Bake bread');
    await typeAndLeave('');
    expect(calendar.events).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    await settle();
    const restored = await stored(tomorrow());
    expect(restored).toMatchObject({ name: 'Bake bread', from, to });
    // Compared with the restored row's own eventId, not the earlier one: the first event is gone,
    // and the undo adds an event anew.
    expect(calendar.events).toEqual([
      expect.objectContaining({ id: restored!.eventId, title: 'Bake bread', startDate: from, endDate: to }),
    ]);
    expect(screen.getByText('Bake bread')).toBeTruthy();
    expect(screen.queryByText('Highlight removed')).toBeNull();
  });

  test('the undo goes after a few seconds, and never replaces a Highlight entered since', async () => {
    await store(today(), 'Bake bread');
    await renderApp(ALL_TIPS);
    await openExisting('Bake bread');
    await typeAndLeave('');
    // The tab shows the stored record as its save commits.
    await act(() => store(today(), 'Write the report'));
    // The day is taken again by now, so the press must leave the newer Highlight as it is.
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    await settle();
    expect(await stored(today())).toMatchObject({ name: 'Write the report' });

    await openExisting('Write the report');
    await typeAndLeave('');
    expect(screen.getByText('Highlight removed')).toBeTruthy();
    // Waits out the notice for real, with 50 ms to spare so that its timer has fired. act takes in
    // the redraw that follows.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, UNDO_TIME + 50)));
    expect(screen.queryByText('Highlight removed')).toBeNull();
  });

  test('a finger on the clear control, which takes the focus in a browser, keeps the Highlight', async () => {
    await store(today(), 'Bake bread');
    await renderApp(ALL_TIPS);
    await openExisting('Bake bread');

    // The clear control lets no touches through until it has faded in.
    await comeIn();
    // A browser blurs the field just after a finger's press, in the same task.
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    // At this moment the field is empty and loses the focus, just as in a removal. What tells the
    // two apart is the press on the control right before.
    fireEvent(field(), 'blur');
    await settle();
    expect(isEditorOpen()).toBe(true);
    expect(field().props.value).toBe('');
    expect(await stored(today())).not.toBeNull();
    expect(footer(SAVE_WITHOUT)).toBeNull();
  });

  test('keeps the editor open in text mode for a new Highlight', async () => {
    await renderApp(ALL_TIPS);
    await openNew();
    fireEvent.changeText(field(), 'Write');
    fireEvent.changeText(field(), '');
    fireEvent(field(), 'blur');
    await settle();

    expect(isEditorOpen()).toBe(true);
    expect(field().props.value).toBe('');
    // Not compared with true: an editable prop left undefined also means that the field can be
    // typed in.
    expect(field().props.editable).not.toBe(false);
    expect(footer(SAVE_WITHOUT)).toBeNull();
    // The whole table is read, so a row written under some other day would show up too.
    expect(await storeStep(() => Highlight.find())).toEqual([]);
  });
});

describe('closing saves nothing', () => {
  // The browser's back button removes the route as a goBack does.
  const closings: [string, () => void][] = [
    ['the close control', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['going back', () => act(() => navigationRef.goBack())],
  ];

  // Each closing is a function, so its button is looked up when the test calls it and not while
  // the table is built.
  test.each(closings)('%s after typing a new Highlight', async (_how, close) => {
    await renderApp(ALL_TIPS);
    await openNew();
    fireEvent.changeText(field(), 'Write the report');
    // The field has not been blurred by the test, so the text was never confirmed and must not
    // reach the table.
    close();
    await settle();
    expect(isEditorOpen()).toBe(false);
    expect(await storeStep(() => Highlight.find())).toEqual([]);
  });

  test.each(closings)('%s after emptying a stored Highlight keeps it', async (_how, close) => {
    await store(today(), 'Write the report');
    await renderApp(ALL_TIPS);
    await openExisting('Write the report');
    // Emptied but not left: the same text followed by a blur would remove the Highlight.
    fireEvent.changeText(field(), '');
    close();
    await settle();
    expect(isEditorOpen()).toBe(false);
    expect(await stored(today())).toMatchObject({ name: 'Write the report' });
  });
});

describe('opened by an address', () => {
  const openLink = async (url: string) => {
    // The address arrives as a tap on a notification that carries it, the way in that the fake
    // device offers.
    act(() => fakes().notifications.tap({ url }));
    await settle();
  };

  // Days are given as functions because the table is built while the file loads, before beforeEach
  // sets the clock. Called there, today() would give the machine's real date.
  test.each<[string, () => string | null, () => string, string, string]>([
    ['a stored Highlight by its day', () => today(), () => today(), 'Write the report', 'Edit Highlight'],
    ['tomorrow’s, stored', () => tomorrow(), () => 'tomorrow', 'Bake bread', 'Edit Highlight'],
    ['today’s, when there is one', () => today(), () => 'today', 'Call the bank', 'Edit Highlight'],
    ['tomorrow’s, when there is none', () => null, () => 'tomorrow', '', 'Tomorrow’s Highlight'],
  ])('%s', async (_case, storedDay, address, name, title) => {
    const day = storedDay();
    // In the row without a stored day the editor opens empty, titled as a new entry.
    if (day) await store(day, name);
    await renderApp(ALL_TIPS);
    await openLink(`solvane://highlight/${address()}`);
    expect(isEditorOpen()).toBe(true);
    expect(field().props.value).toBe(name);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
  });

  test.each([
    ['a day whose Highlight is gone', '2026-03-04'],
    ['a past day’s Highlight', '2026-03-01'],
    ['no day at all', 'someday'],
  ])('%s shows the Highlight tab', async (_case, day) => {
    // Stored for all three cases, so the second one asks for a row that does exist and is turned
    // away for being past. Nothing is stored for the 4th.
    await store('2026-03-01', 'Call the bank');
    await renderApp(ALL_TIPS);
    await openLink(`solvane://highlight/${day}`);
    // The editor's route is not on the stack: it was turned away, not merely covered.
    expect(rootRoutes()).toEqual(['Close Modal']);
    expect(screen.getByRole('button', { name: 'Enter today’s Highlight' })).toBeOnTheScreen();
  });
});

test('the clear control takes taps once faded in, and none in schedule mode, where the text is fixed', async () => {
  await renderApp(ALL_TIPS);
  await openNew();
  fireEvent.changeText(field(), 'Write the report');
  // Looked up anew at each call, so the props checked are those of the latest render.
  const clear = () => screen.getByRole('button', { name: 'Clear' });
  expect(takesTouches(clear())).toBe(false);
  await comeIn();
  expect(takesTouches(clear())).toBe(true);

  fireEvent(field(), 'blur');
  await settle();
  // Over the timeline the field is out of reach: the post-it is one control.
  expect(screen.queryByLabelText('Highlight')).toBeNull();
  // The field stays mounted under the timeline, hidden from the accessibility tree, so the plain
  // query above misses it.
  const fixed = screen.getByLabelText('Highlight', { includeHiddenElements: true });
  expect(fixed.props.editable).toBe(false);
  expect(takesTouches(fixed)).toBe(false);
  const hiddenClear = screen.getByRole('button', { name: 'Clear', includeHiddenElements: true });
  expect(takesTouches(hiddenClear)).toBe(false);
  // Presses it all the same: the text must survive a press sent straight to the hidden control.
  fireEvent.press(hiddenClear);
  expect(fixed.props.value).toBe('Write the report');
});

describe('the post-it in schedule mode for a screen reader', () => {
  const postit = () => screen.getByRole('adjustable', { name: 'Highlight start' });
  const act_ = (actionName: string) => fireEvent(postit(), 'accessibilityAction', { nativeEvent: { actionName } });

  test('is an adjustable "Highlight start" whose actions step half hours, saved as a drop there is', async () => {
    fakes().calendar.permission = 'granted';
    await renderApp(EDITOR_TIPS | TIPS.HIGHLIGHT_SAVED);
    await openNew('Enter tomorrow’s Highlight');
    await typeAndLeave('Write the report');
    layOut(screen.getByTestId('postit-column'), COLUMN_TOP, 600);
    layOut(screen.getByTestId('timeline'), 0, 844);
    // 167 + 720 − 130 = 757. With the post-it's top 130 px down the window, the content under it
    // is at 887, the line of 9:00.
    scrollTimeline(screen.getByTestId('timeline'), TOP_BLANK + 80 * 9 - POSTIT_TOP);

    expect(postit()).toHaveAccessibilityValue({ text: 'no time chosen' });
    expect(postit().props.accessibilityActions).toEqual([{ name: 'increment' }, { name: 'decrement' }]);
    // The first step takes the half hour the post-it waits over; the next ones move by half hours.
    act_('increment');
    await settle();
    expect(postit()).toHaveAccessibilityValue({ now: 9, text: '9:00 am' });
    // From 9 the two increments go to 9.5 and 10, and the decrement comes back to 9.5.
    act_('increment');
    act_('increment');
    act_('decrement');
    await settle();
    expect(postit()).toHaveAccessibilityValue({ now: 9.5, text: '9:30 am' });
    await save(SET_TIME);

    expect(await stored('2026-03-05')).toMatchObject({ from: local('2026-03-05T09:30'), to: local('2026-03-05T11:00') });
  });

  // The large scroll value stands for as far down as possible; the body cuts it to the length of
  // the list.
  test.each([
    ['the day’s start', 'decrement', 0, 0.5, '12:30 am'],
    ['the day’s end', 'increment', 100_000, 23.5, '11:30 pm'],
  ])('stops at %s and scrolls the list as far as it goes', async (_, actionName, scroll, now, text) => {
    await renderApp(ALL_TIPS);
    await openNew();
    await typeAndLeave('Write the report');
    layOut(screen.getByTestId('postit-column'), COLUMN_TOP, 600);
    layOut(screen.getByTestId('timeline'), 0, 844);
    scrollTimeline(screen.getByTestId('timeline'), Math.min(scroll, TOP_BLANK + 80 * 24 + 167 - 844));
    // Twenty steps cover ten hours, more than either end needs: the lower case starts near 17:00,
    // thirteen half hours from 23.5. The steps left over show that the value stays at the limit.
    for (let step = 0; step < 20; step++) act_(actionName);
    await settle();
    expect(postit()).toHaveAccessibilityValue({ now, text });
    expect(footer(SET_TIME)).toBeTruthy();
  });
});

describe('tips', () => {
  // A pattern for the start of the text, as the rest of the sentence is not needed to find the
  // tip.
  const INPUT_TIP = /A good Highlight lasts/;
  const NOT_LOOKING = 'Don’t worry, I am not looking!';

  test('a new user meets “What’s a Highlight?”, then the input tip', async () => {
    await renderApp(TIPS.ENTER_HIGHLIGHT);
    await openNew();
    expect(await screen.findByText('What’s a Highlight?')).toBeTruthy();
    expect(screen.getByText('That’s your Highlight!')).toBeTruthy();
    expect(screen.queryByText(INPUT_TIP)).toBeNull();

    await comeIn();
    // The card goes at once, before its flag is stored.
    const release = holdSettingSaves();
    // With the settings' saves held, only the editor's own state can take the card away; waiting
    // for the stored flag would leave it up here.
    fireEvent.press(screen.getByText('Continue to enter Highlight!'));
    await settle();
    expect(screen.queryByText('What’s a Highlight?')).toBeNull();
    expect(screen.getByText(INPUT_TIP)).toBeTruthy();
    release();
    await settle();
    // Read after the release, since the held save is what writes this bit.
    expect((await storedTips()) & TIPS.WHATS_A_HIGHLIGHT).toBe(TIPS.WHATS_A_HIGHLIGHT);
    expect(screen.queryByText('What’s a Highlight?')).toBeNull();
  });

  test('the input tip’s avatar and text follow the field; its close control hides it for good', async () => {
    await renderApp(TIPS.ENTER_HIGHLIGHT | TIPS.WHATS_A_HIGHLIGHT);
    await openNew();
    expect(screen.getByText(INPUT_TIP)).toBeTruthy();
    expect(screen.getByText('60 to 90 minutes')).toBeTruthy();
    expect(screen.getByTestId('head-mirel')).toBeTruthy();

    // A single letter is enough to switch the avatar and the text, and emptying the field switches
    // both back.
    fireEvent.changeText(field(), 'W');
    expect(screen.getByText(NOT_LOOKING)).toBeTruthy();
    expect(screen.getByTestId('head-mirel-not-looking')).toBeTruthy();
    expect(screen.queryByTestId('head-mirel')).toBeNull();

    fireEvent.changeText(field(), '');
    expect(screen.getByText(INPUT_TIP)).toBeTruthy();
    expect(screen.getByTestId('head-mirel')).toBeTruthy();

    await comeIn();
    fireEvent.press(screen.getByRole('button', { name: 'Close tip' }));
    await settle();
    expect(screen.queryByText(INPUT_TIP)).toBeNull();
    expect((await storedTips()) & TIPS.HIGHLIGHT_INPUT).toBe(TIPS.HIGHLIGHT_INPUT);
  });

  test('the input tip is gone in schedule mode', async () => {
    await renderApp(TIPS.ENTER_HIGHLIGHT | TIPS.WHATS_A_HIGHLIGHT | TIPS.SCHEDULE_HIGHLIGHT);
    await openNew();
    await typeAndLeave('Write the report');
    expect(screen.queryByText(NOT_LOOKING)).toBeNull();
  });

  test('the scheduling tip’s “Okay” asks for calendar access, and the day’s events appear', async () => {
    const calendar = fakes().calendar;
    // In the calendar from the start, yet missing from the timeline until access is given: the
    // title is first expected absent, then present.
    calendar.events = [
      {
        id: 'dentist',
        calendarId: 'cal1',
        title: 'Dentist',
        startDate: local('2026-03-04T15:00'),
        endDate: local('2026-03-04T16:00'),
        allDay: false,
      },
    ];
    // Clears one bit and leaves the other editor tips seen, so the scheduling tip is the only one
    // of them to appear.
    await renderApp(EDITOR_TIPS & ~TIPS.SCHEDULE_HIGHLIGHT);
    await openNew();
    await typeAndLeave('Write the report');
    expect(screen.getByText('Now it’s time to schedule\nyour Highlight')).toBeTruthy();
    expect(screen.queryByText('Dentist')).toBeNull();

    await comeIn();
    fireEvent.press(screen.getByRole('button', { name: 'Continue to schedule Highlight' }));
    await comeIn();
    const release = holdSettingSaves();
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    await settle();
    // The card goes at once, before its flag is stored.
    expect(screen.queryByText('One more thing')).toBeNull();
    // Asked exactly once, and already while the flag's save is held: the question does not wait
    // for the storage.
    expect(calendar.callsOf('requestPermission')).toHaveLength(1);
    release();
    await settle();
    expect((await storedTips()) & TIPS.SCHEDULE_HIGHLIGHT).toBe(TIPS.SCHEDULE_HIGHLIGHT);
    expect(screen.getByText('Dentist')).toBeTruthy();
    expect(isEditorOpen()).toBe(true);
  });

  test('the first saved Highlight brings the saved tip on the tab as the editor closes, with no read of the tab’s', async () => {
    await renderApp(EDITOR_TIPS | TIPS.DRAG_ME);
    await openNew();
    await typeAndLeave('Write the report');

    // Every read after the save's own look for the day waits until the end.
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy replaces it, so the mock can reach the real lookup without calling
    // itself.
    const lookup = Highlight.findOne.bind(Highlight);
    let lookups = 0;
    const slow = jest.spyOn(Highlight, 'findOne').mockImplementation(async (options) => {
      // The first lookup passes, as the save needs its answer to go on. From the second on they
      // wait at the gate, so whatever the tab shows meanwhile cannot come from a new read.
      lookups += 1;
      if (lookups > 1) await gate;
      return lookup(options);
    });
    try {
      await save(SAVE_WITHOUT);
      expect(isEditorOpen()).toBe(false);
      // The tip waits for a Highlight on the tab: the saved record itself.
      expect(await screen.findByText('Your Highlight is saved')).toBeTruthy();
    } finally {
      slow.mockRestore();
      // Lets the waiting reads finish even when an expectation failed, inside act because the
      // screens redraw on their answers.
      await act(async () => release());
    }
    await settle();
  });
});

describe('what a screen reader hears of a save', () => {
  // Each row ends with the full list of expected calls, so an announcement too many fails as
  // surely as a missing one.
  test.each([
    ['a save with every tip seen', ALL_TIPS, false, [['Your Highlight is saved']]],
    // The saved tip follows on the tab, and says so itself.
    ['the first save, with the saved tip to follow', EDITOR_TIPS | TIPS.DRAG_ME, false, []],
    ['a failed save, the editor kept open', ALL_TIPS, true, []],
  ] as const)('%s', async (_, tips, isFailing, announced) => {
    // Counted from here: the earlier saves of this file were heard too.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    await renderApp(tips);
    await openNew();
    await typeAndLeave('Write the report');
    // Mocked after the typing, just before the press, and only in the row that asks for it.
    const failing = isFailing ? jest.spyOn(Highlight.prototype, 'save').mockRejectedValue(new Error('disk full')) : null;
    await save(SAVE_WITHOUT);
    failing?.mockRestore();
    // Copied before the restore, which also empties the record of calls.
    const calls = [...announce.mock.calls];
    announce.mockRestore();

    expect(isEditorOpen()).toBe(isFailing);
    expect(calls).toEqual(announced);
  });
});

describe('the draft of the text', () => {
  const draft = (day: string) => storeStep(() => Draft.read('highlight', day));
  // The draft is written only after a pause of DRAFT_DELAY in the typing; the extra 50 ms let the
  // timer fire and the write begin.
  const pause = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, DRAFT_DELAY + 50)));

  test('what is typed is kept for the day while the editor is open, and dropped when it closes', async () => {
    await renderApp(ALL_TIPS);
    await openNew('Enter tomorrow’s Highlight');
    fireEvent.changeText(field(), 'Bake');
    fireEvent.changeText(field(), 'Bake bread');
    await pause();
    expect(await draft(tomorrow())).toBe('Bake bread');
    // The draft belongs to the day being edited: typing for tomorrow must not turn up in today's
    // editor.
    expect(await draft(today())).toBeNull();

    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    // Closing drops the draft along with the text, so the next opening does not bring it back.
    expect(await draft(tomorrow())).toBeNull();
  });

  test.each([
    ['a new Highlight', null, 'Enter today’s Highlight'],
    ['a stored one', 'Write the report', 'Write the report'],
  ])('an editor opened on %s gives back the day’s draft, as after a reload', async (_, storedName, opener) => {
    if (storedName) await store(today(), storedName);
    // Written straight to the store before the app renders, in place of one left by an editor that
    // never closed.
    await storeStep(() => Draft.write('highlight', today(), 'Write the summary'));
    await renderApp(ALL_TIPS);
    if (storedName) await openExisting(opener);
    else await openNew();
    await settle();
    // The draft wins over the stored name: in the second row the field would otherwise read “Write
    // the report”.
    expect(field().props.value).toBe('Write the summary');

    await typeAndLeave('Write the summary');
    await save(SAVE_WITHOUT);
    expect(await stored(today())).toMatchObject({ name: 'Write the summary' });
    // A save ends the draft as closing does; left behind, it would cover the saved name at the
    // next opening.
    expect(await draft(today())).toBeNull();
  });
});
