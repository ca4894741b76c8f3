/*
 * Drives the Highlight tab in the rendered app and checks what it shows, what it passes to the
 * editor and when it picks up changes. Tests share one pattern: put records in the fresh database,
 * render with a number whose bits are the tips already seen, act through the screen, settle, then
 * read the screen, the routes or the stored tips. The clock is fixed before each test, so the days
 * given to the store and the days the tab asks for agree. Spies set in a test are put back
 * afterwards, since the next test's first read needs the real lookup.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TIPS } from '../state';
import { fakes } from '../device/fake';
import { Highlight, Setting, today, tomorrow } from '../store';
import { freshDatabaseForEachTest, setClock } from '../store/testing';
import { navigationRef } from '../root/TabsLayout';
import { heldRecord } from './heldRecords';
import { editorParams, renderApp, rootRoutes, storedTips } from '../root/testing';
import { comeIn, settle, watchTabReads } from './testing';
import { storeStep } from '../ui/testing';

/**
 * Kept in a constant because one reload test writes with raw SQL through its driver, past the
 * record classes.
 */
const database = freshDatabaseForEachTest();

/**
 * The offset matters: the day-change test treats 23:59:59.900-03:00 as still the 4th, which holds
 * when local time is three hours behind UTC.
 */
const WEDNESDAY_10AM = '2026-03-04T10:00:00-03:00';
const START = /Start here\./;
const TACTICS_POINTER = /Need help\?/;
/** Every tip of the editor seen: it opens without tips of its own. */
const EDITOR_TIPS = TIPS.WHATS_A_HIGHLIGHT | TIPS.HIGHLIGHT_INPUT | TIPS.SCHEDULE_HIGHLIGHT | TIPS.DRAG_ME;

/**
 * Resolves to the saved record, which the reloading tests go on to change or remove.
 */
const store = (day: string, name: string) => Highlight.create({ day, name }).save();

/** The tilt of the post-it that shows `name`, in degrees (0 when upright). */
function tiltOf(name: string): number {
  // The rotation sits on some ancestor of the text, so the walk goes up from the text and stops at
  // the nearest one that has a rotate step. parseFloat drops the unit: '-1.5deg' gives -1.5. A
  // result of 0 can also mean that no ancestor is rotated at all.
  for (let node = screen.getByText(name).parent; node; node = node.parent) {
    const transform = StyleSheet.flatten(node.props.style)?.transform as { rotate?: string }[] | undefined;
    const rotate = transform?.find((step) => step.rotate)?.rotate;
    if (rotate) return parseFloat(rotate);
  }
  return 0;
}

// The small link under the post-its opens the editor: a button to screen readers.
const entryLink = () => screen.queryByTestId('enter-link');
/**
 * With only tomorrow's Highlight stored, the link carries this same name, so the name alone can't
 * tell the two apart; the link is ruled out by identity. The final null lets callers compare with
 * null, as find gives undefined.
 */
const placeholder = () =>
  screen.queryAllByRole('button', { name: 'Enter today’s Highlight' }).find((button) => button !== entryLink()) ?? null;

beforeEach(() => setClock(WEDNESDAY_10AM));
afterEach(() => {
  jest.useRealTimers();
  // The spies some tests set on the record's lookup and on Math.random end with them.
  for (const spied of [Highlight.findOne, Math.random]) if (jest.isMockFunction(spied)) spied.mockRestore();
});

describe('the Highlight tab', () => {
  test('a fresh install shows the start pointer, the placeholder and the tomorrow link, and no tactics pointer', async () => {
    await renderApp(0);
    expect(screen.getByText(START)).toBeTruthy();
    expect(screen.getByText(/Enter your first Highlight!/)).toBeTruthy();
    expect(placeholder()).toBeTruthy();
    expect(entryLink()).toHaveAccessibleName('Enter tomorrow’s Highlight');
    expect(entryLink()).toHaveProp('accessibilityRole', 'button');
    expect(screen.queryByText(TACTICS_POINTER)).toBeNull();
  });

  // The link offers the day that the rest of the screen leaves open. In the third row it is named
  // for today, yet the placeholder must count as absent, which works because the lookup skips the
  // link.
  test.each([
    ['neither', false, false, { placeholder: true, link: 'Enter tomorrow’s Highlight' }],
    ['only today’s', true, false, { placeholder: false, link: 'Enter tomorrow’s Highlight' }],
    ['only tomorrow’s', false, true, { placeholder: false, link: 'Enter today’s Highlight' }],
    ['both', true, true, { placeholder: false, link: null }],
  ])('with %s stored it shows the post-its and the right entry', async (_, hasToday, hasTomorrow, shown) => {
    if (hasToday) await store(today(), 'Write the report');
    if (hasTomorrow) await store(tomorrow(), 'Bake bread');
    await renderApp(TIPS.ENTER_HIGHLIGHT);

    expect(screen.queryByText('Write the report') !== null).toBe(hasToday);
    expect(screen.queryByText('Bake bread') !== null).toBe(hasTomorrow);
    if (hasToday) expect(screen.getByText('Today')).toBeTruthy();
    if (hasTomorrow) expect(screen.getByText('Tomorrow')).toBeTruthy();
    expect(placeholder() !== null).toBe(shown.placeholder);
    if (shown.link) expect(entryLink()).toHaveAccessibleName(shown.link);
    else expect(entryLink()).toBeNull();
    // The pointer goes with ENTER_HIGHLIGHT, whatever is stored.
    expect(screen.queryByText(START)).toBeNull();
  });

  test('before the first read only the header shows', async () => {
    // With every lookup failing, the tab stays as it is before a read succeeds. An unread day must
    // not look like an empty one, or the placeholder would invite a second Highlight.
    jest.spyOn(Highlight, 'findOne').mockRejectedValue(new Error('disk gone'));
    await renderApp(TIPS.ENTER_HIGHLIGHT);
    expect(screen.getByText('Show tactics')).toBeTruthy();
    expect(placeholder()).toBeNull();
    expect(entryLink()).toBeNull();
  });
});

describe('entering and editing', () => {
  // The pair of names is today's, then tomorrow's, with null for nothing stored. The press is a
  // function because its query can run only once the app is rendered.
  type Case = [string, (string | null)[], () => void, { tomorrow: boolean; record: string | null; title: string; marks: boolean }];
  const cases: Case[] = [
    ['the placeholder', [null, null], () => fireEvent.press(placeholder()!), { tomorrow: false, record: null, title: 'Today’s Highlight', marks: true }],
    ['the tomorrow link', [null, null], () => fireEvent.press(entryLink()!), { tomorrow: true, record: null, title: 'Tomorrow’s Highlight', marks: true }],
    ['the today link', [null, 'Bake bread'], () => fireEvent.press(entryLink()!), { tomorrow: false, record: null, title: 'Today’s Highlight', marks: true }],
    ['today’s post-it', ['Write the report', 'Bake bread'], () => fireEvent.press(screen.getByText('Write the report')), { tomorrow: false, record: 'Write the report', title: 'Edit Highlight', marks: false }],
    ['tomorrow’s post-it', ['Write the report', 'Bake bread'], () => fireEvent.press(screen.getByText('Bake bread')), { tomorrow: true, record: 'Bake bread', title: 'Edit Highlight', marks: false }],
  ];

  test.each(cases)('%s opens the editor for its day and record', async (_, [todays, tomorrows], press, expected) => {
    if (todays) await store(today(), todays);
    if (tomorrows) await store(tomorrow(), tomorrows);
    await renderApp(EDITOR_TIPS);

    press();
    await settle();
    expect(rootRoutes()).toEqual(['Close Modal', 'Edit Highlight']);
    const params = editorParams();
    expect(params?.tomorrow).toBe(expected.tomorrow);
    expect(heldRecord(params?.highlight)?.name ?? null).toBe(expected.record);
    expect(screen.getByRole('header', { name: expected.title })).toBeTruthy();
    // The app was rendered with the ENTER_HIGHLIGHT bit clear, so finding it set comes from the
    // press. Opening an existing Highlight leaves it clear.
    expect(((await storedTips()) & TIPS.ENTER_HIGHLIGHT) !== 0).toBe(expected.marks);
  });

  test('the editor gets the very record object the tab shows', async () => {
    await store(today(), 'Write the report');
    // Set up before rendering, so that the tab's first read is caught.
    const reads = watchTabReads();
    await renderApp(EDITOR_TIPS);
    const shown = await reads.todays();
    fireEvent.press(screen.getByText('Write the report'));
    await settle();
    // toBe compares identity: an equal copy of the record would fail here.
    expect(heldRecord(editorParams()?.highlight)).toBe(shown);
  });
});

describe('reloading', () => {
  test.each([
    ['a save of today’s Highlight shows its text', (saved: Highlight) => ((saved.name = 'Write the summary'), saved.save()), 'Write the summary'],
    ['a removal of it brings the placeholder back', (saved: Highlight) => saved.remove(), null],
  ])('%s from the record itself, with no read of the day', async (_, change, shown) => {
    const saved = await store(today(), 'Write the report');
    await renderApp(EDITOR_TIPS);
    // Placed after rendering so the first load succeeds. From here on a lookup rejects, so new
    // text on the tab must come from the saved record.
    const reads = jest.spyOn(Highlight, 'findOne').mockRejectedValue(new Error('No read expected'));

    await storeStep(() => change(saved));
    await settle();

    // Collects the day each lookup asked for; lookups for other days are allowed.
    const readDays = reads.mock.calls.map(([options]) => (options?.where as { day?: string })?.day);
    expect(readDays).not.toContain(today());
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(placeholder()).toBeTruthy();
    expect(screen.queryByText('Write the report')).toBeNull();
  });

  test('a tip check elsewhere re-reads the Highlights; the post-its keep their tilt', async () => {
    await store(today(), 'Write the report');
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.5);
    await renderApp(TIPS.ENTER_HIGHLIGHT);
    expect(tiltOf('Write the report')).toBeCloseTo(-1.5);

    // A tilt drawn anew would now differ: 0.5 gave -1.5 and 0.999 gives about -3, so 0.9 would
    // land near -2.7.
    random.mockReturnValue(0.9);
    // Raw SQL changes the row without a record's save, so the new name can reach the screen only
    // through a fresh read.
    await database.driver.run('UPDATE highlights SET name = ? WHERE day = ?', ['Write the whole report', today()]);
    const setting = (await storeStep(() => Setting.findOne()))!;
    // Or-ing adds one bit and keeps the tips already seen.
    setting.tips |= TIPS.TACTICS;
    await storeStep(() => setting.save());
    await settle();

    expect(screen.getByText('Write the whole report')).toBeTruthy();
    expect(tiltOf('Write the whole report')).toBeCloseTo(-1.5);
  });

  test('today’s post-it leans left and tomorrow’s right', async () => {
    await store(today(), 'Write the report');
    await store(tomorrow(), 'Bake bread');
    jest.spyOn(Math, 'random').mockReturnValue(0.999);
    await renderApp(TIPS.ENTER_HIGHLIGHT);
    expect(tiltOf('Write the report')).toBeCloseTo(-3, 1);
    expect(tiltOf('Bake bread')).toBeCloseTo(2, 1);
  });

  test.each([
    ['at local midnight', '2026-03-04T23:59:59.900-03:00', '2026-03-05T00:00:00.300-03:00', () => undefined],
    // No timer saw the night pass: the app comes back in front two days later.
    ['when the app comes back on a later day', '2026-03-04T22:00:00-03:00', '2026-03-06T08:00:00-03:00', () => fakes().lifecycle.foreground()],
  ])('left open, it shows the new day %s', async (_, before, after, comeBack) => {
    setClock(before);
    await store('2026-03-04', 'Write the report');
    await store('2026-03-05', 'Bake bread');
    await store('2026-03-06', 'Call the bank');
    await renderApp(TIPS.ENTER_HIGHLIGHT);
    expect(screen.getByText('Write the report')).toBeTruthy();

    setClock(after);
    act(comeBack);
    // On the 5th the post-its move up a day. On the 6th 'Call the bank' is today's and nothing is
    // stored for the 7th, so the link offers tomorrow again.
    const [todays, tomorrows] = after.startsWith('2026-03-05') ? ['Bake bread', 'Call the bank'] : ['Call the bank', null];
    await waitFor(() => expect(screen.getByText(todays)).toBeTruthy(), { timeout: 1000 });
    if (tomorrows) await waitFor(() => expect(screen.getByText(tomorrows)).toBeTruthy(), { timeout: 1000 });
    else expect(entryLink()).toHaveAccessibleName('Enter tomorrow’s Highlight');
    expect(screen.queryByText('Write the report')).toBeNull();
  });
});

describe('the saved tip', () => {
  const SAVED = 'Your Highlight is saved';
  const toTab = async (name: string) => {
    // The label goes on after 'tab', so the pattern is anchored at its start only.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}, tab`) }));
    await settle();
  };

  test('shows only once the screen is active again with a Highlight loaded; “Okay” dismisses it for good', async () => {
    await store(today(), 'Write the report');
    await renderApp(TIPS.ENTER_HIGHLIGHT);
    expect(screen.queryByText(SAVED)).toBeNull();

    // Rendering with a stored Highlight isn't enough for the tip; the tab has to be left and
    // entered again.
    await toTab('Laser');
    await toTab('Highlight');
    expect(screen.getByText(SAVED)).toBeTruthy();
    expect(screen.getByText(/All set! You’ve entered your first Highlight\./)).toBeTruthy();

    await comeIn();
    fireEvent.press(screen.getByText('Okay'));
    await settle();
    expect(screen.queryByText(SAVED)).toBeNull();
    expect((await storedTips()) & TIPS.HIGHLIGHT_SAVED).toBe(TIPS.HIGHLIGHT_SAVED);
    // Dismissing the tip must not navigate away.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Highlight');

    // The same round trip that brought the tip up now shows nothing, because its bit is stored.
    await toTab('Laser');
    await toTab('Highlight');
    expect(screen.queryByText(SAVED)).toBeNull();
  });

  test('without a Highlight, coming back shows no tip', async () => {
    // Same trip and same tips as the test above, but no record, so the missing Highlight is what
    // holds the tip back.
    await renderApp(TIPS.ENTER_HIGHLIGHT);
    await toTab('Laser');
    await toTab('Highlight');
    expect(screen.queryByText(SAVED)).toBeNull();
  });
});
