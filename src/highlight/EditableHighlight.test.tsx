import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TIPS } from '../state';
import { Highlight, Setting, today, tomorrow } from '../store';
import { freshDatabaseForEachTest, setClock } from '../store/testing';
import { navigationRef } from '../app/TabsLayout';
import { heldRecord } from './heldRecords';
import { editorParams, renderApp, rootRoutes, settle, storedTips } from './testing';
import { storeStep } from '../ui/testing';

const database = freshDatabaseForEachTest();

const WEDNESDAY_10AM = '2026-03-04T10:00:00-03:00';
const START = /Start here\./;
const TACTICS_POINTER = /Need help\?/;
/** Every tip of the editor seen: it opens without tips of its own. */
const EDITOR_TIPS = TIPS.WHATS_A_HIGHLIGHT | TIPS.HIGHLIGHT_INPUT | TIPS.SCHEDULE_HIGHLIGHT | TIPS.DRAG_ME;

const store = (day: string, name: string) => Highlight.create({ day, name }).save();

/** The tilt of the post-it that shows `name`, in degrees (0 when upright). */
function tiltOf(name: string): number {
  for (let node = screen.getByText(name).parent; node; node = node.parent) {
    const transform = StyleSheet.flatten(node.props.style)?.transform as { rotate?: string }[] | undefined;
    const rotate = transform?.find((step) => step.rotate)?.rotate;
    if (rotate) return parseFloat(rotate);
  }
  return 0;
}

const link = (name: string) => screen.queryByRole('link', { name });
const placeholder = () => screen.queryByRole('button', { name: 'Enter today’s Highlight' });

beforeEach(() => setClock(WEDNESDAY_10AM));
afterEach(() => {
  jest.useRealTimers();
  // The spies some tests set on the record's lookup and on Math.random end with them.
  for (const spied of [Highlight.today, Math.random]) if (jest.isMockFunction(spied)) spied.mockRestore();
});

describe('the Highlight tab', () => {
  test('a fresh install shows the start pointer, the placeholder and the tomorrow link, and no tactics pointer', async () => {
    await renderApp(0);
    expect(screen.getByText(START)).toBeTruthy();
    expect(screen.getByText(/Enter your first Highlight!/)).toBeTruthy();
    expect(placeholder()).toBeTruthy();
    expect(link('Enter tomorrow’s Highlight')).toBeTruthy();
    expect(screen.queryByText(TACTICS_POINTER)).toBeNull();
  });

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
    expect(screen.queryAllByRole('link')).toHaveLength(shown.link ? 1 : 0);
    if (shown.link) expect(link(shown.link)).toBeTruthy();
    // The pointer goes with ENTER_HIGHLIGHT, whatever is stored.
    expect(screen.queryByText(START)).toBeNull();
  });

  test('before the first read only the header shows', async () => {
    jest.spyOn(Highlight, 'today').mockRejectedValue(new Error('disk gone'));
    await renderApp(TIPS.ENTER_HIGHLIGHT);
    expect(screen.getByText('Show tactics')).toBeTruthy();
    expect(placeholder()).toBeNull();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });
});

describe('entering and editing', () => {
  type Case = [string, (string | null)[], () => void, { tomorrow: boolean; record: string | null; title: string; marks: boolean }];
  const cases: Case[] = [
    ['the placeholder', [null, null], () => fireEvent.press(placeholder()!), { tomorrow: false, record: null, title: 'Today’s Highlight', marks: true }],
    ['the tomorrow link', [null, null], () => fireEvent.press(link('Enter tomorrow’s Highlight')!), { tomorrow: true, record: null, title: 'Tomorrow’s Highlight', marks: true }],
    ['the today link', [null, 'Bake bread'], () => fireEvent.press(link('Enter today’s Highlight')!), { tomorrow: false, record: null, title: 'Today’s Highlight', marks: true }],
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
    expect(((await storedTips()) & TIPS.ENTER_HIGHLIGHT) !== 0).toBe(expected.marks);
  });

  test('the editor gets the very record object the tab shows', async () => {
    await store(today(), 'Write the report');
    const loaded = jest.spyOn(Highlight, 'today');
    await renderApp(EDITOR_TIPS);
    const shown = await loaded.mock.results.at(-1)!.value;
    fireEvent.press(screen.getByText('Write the report'));
    await settle();
    expect(heldRecord(editorParams()?.highlight)).toBe(shown);
  });
});

describe('reloading', () => {
  test('a tip check elsewhere re-reads the Highlights; the post-its keep their tilt', async () => {
    await store(today(), 'Write the report');
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.5);
    await renderApp(TIPS.ENTER_HIGHLIGHT);
    expect(tiltOf('Write the report')).toBeCloseTo(-1.5);

    random.mockReturnValue(0.9);
    await database.driver.run('UPDATE highlights SET name = ? WHERE day = ?', ['Write the whole report', today()]);
    const setting = (await storeStep(() => Setting.findOne()))!;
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

  test('left open across midnight, it keeps the previous day’s pair until a record changes', async () => {
    setClock('2026-03-04T23:59:00-03:00');
    await store(today(), 'Write the report');
    await renderApp(TIPS.ENTER_HIGHLIGHT);
    expect(screen.getByText('Write the report')).toBeTruthy();

    setClock('2026-03-05T00:01:00-03:00');
    await settle();
    expect(screen.getByText('Write the report')).toBeTruthy();

    await storeStep(() => Highlight.create({ day: '2026-03-07', name: 'Far ahead' }).save());
    await settle();
    expect(screen.queryByText('Write the report')).toBeNull();
    expect(placeholder()).toBeTruthy();
  });
});

describe('the saved tip', () => {
  const SAVED = 'Your Highlight is saved';
  const toTab = async (name: string) => {
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}, tab`) }));
    await settle();
  };

  test('shows only once the screen is active again with a Highlight loaded; “Okay” dismisses it for good', async () => {
    await store(today(), 'Write the report');
    await renderApp(TIPS.ENTER_HIGHLIGHT);
    expect(screen.queryByText(SAVED)).toBeNull();

    await toTab('Laser');
    await toTab('Highlight');
    expect(screen.getByText(SAVED)).toBeTruthy();
    expect(screen.getByText(/All set! You’ve entered your first Highlight\./)).toBeTruthy();

    fireEvent.press(screen.getByText('Okay'));
    await settle();
    expect(screen.queryByText(SAVED)).toBeNull();
    expect((await storedTips()) & TIPS.HIGHLIGHT_SAVED).toBe(TIPS.HIGHLIGHT_SAVED);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Highlight');

    await toTab('Laser');
    await toTab('Highlight');
    expect(screen.queryByText(SAVED)).toBeNull();
  });

  test('without a Highlight, coming back shows no tip', async () => {
    await renderApp(TIPS.ENTER_HIGHLIGHT);
    await toTab('Laser');
    await toTab('Highlight');
    expect(screen.queryByText(SAVED)).toBeNull();
  });
});
