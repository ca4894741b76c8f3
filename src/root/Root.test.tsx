
/*
 * Renders Root over a fresh database for each test and checks what it chooses to draw: the
 * onboarding or the tabs, which tab comes first, and which colours go around the app. Each test
 * stores its settings and timers before rendering, or during it where the change itself is under
 * test, then lets the reads settle. Routes are read from the navigation ref rather than from the
 * screen. Timers are faked at a fixed time, on which the runs' offsets depend.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakes } from '../device/fake';
import { PAGES } from '../onboarding/pages';
import { Setting, Timer } from '../store';
import { freshDatabaseForEachTest } from '../store/testing';
import { navigationRef } from './TabsLayout';
import { DEFAULT_SETTINGS, TIPS } from '../state';
import Root from './Root';
import { Colors, DarkColors } from '../ui/theme';
import { METRICS, settle } from '../ui/testing';

const database = freshDatabaseForEachTest();

const NOW = new Date('2026-03-04T14:00:00-03:00');
/**
 * Minutes from NOW, negative for the past: -10 is 13:50 and 20 is 14:20 at -03:00.
 */
const minutes = (n: number) => new Date(NOW.getTime() + n * 60_000);

/**
 * The innermost focused route, so a tip or sheet over the tabs would be named instead of the tab.
 */
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
/** The tab in front, whatever tip or sheet is stacked over the tabs (the Laser tab's timer tip). */
const openTab = () => {
  // The tabs are the root's first route, with whatever opens over them after it.
  const tabs = navigationRef.getRootState()?.routes[0]?.state;
  return tabs?.routes[tabs.index ?? 0]?.name;
};

async function storeSettings(tips: number) {
  await Setting.create({ ...DEFAULT_SETTINGS, tips }).save();
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  // Pending timers may set state, so they run inside act, and before the real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('first launch shows the onboarding', async () => {
  render(<Root initialMetrics={METRICS} />);
  await settle();
  expect(screen.getByText(PAGES[0].title)).toBeTruthy();
  expect(screen.queryByText('Show tactics')).toBeNull();
});

// Each run is a pair of minute offsets from 14:00 on March 4. In the second case the last run ends
// at -1441, which is 13:59 on March 3, just over a day ago; in the third it ends at -1, 13:59
// today.
test.each([
  ['a run still going', 'Laser', [[-10, 20]]],
  ['only runs that ended on an earlier day', 'Highlight', [[-1560, -1470], [-1460, -1441]]],
  // Its time's-up notice is owed: it shows over the Laser tab.
  ['a run that ended today while the app was closed', 'Laser', [[-120, -30], [-20, -1]]],
  ['no run at all', 'Highlight', []],
])('with %s the tabs open on "%s"', async (_, tab, runs) => {
  await storeSettings(TIPS.ONBOARDING);
  for (const [from, to] of runs as [number, number][]) {
    await Timer.create({ from: minutes(from), to: minutes(to) }).save();
  }

  render(<Root initialMetrics={METRICS} />);
  await settle();
  expect(openTab()).toBe(tab);
});

test('a failing timer lookup still opens the tabs, on the default tab', async () => {
  await storeSettings(TIPS.ONBOARDING);
  // Breaks the timer lookup alone: the settings still load, so the onboarding stays out of the
  // way.
  await database.driver.exec('DROP TABLE "timers"');

  render(<Root initialMetrics={METRICS} />);
  await settle();
  expect(currentRoute()).toBe('Highlight');
});

test('a reloaded Setting record keeps the tabs, and the open tab, as they are', async () => {
  await storeSettings(TIPS.ONBOARDING);
  // The spy still calls the real lookup and only counts it; a second call would mean the starting
  // tab was being chosen again.
  const lookups = jest.spyOn(Timer, 'active');
  render(<Root initialMetrics={METRICS} />);
  await settle();
  fireEvent.press(screen.getByText('Reflect'));
  await settle();
  expect(currentRoute()).toBe('Reflect');

  const stored = (await Setting.findOne())!;
  // Adds one bit and keeps the others; losing the ONBOARDING bit would bring the onboarding back.
  stored.tips |= TIPS.TIMER;
  await act(() => stored.save());
  await settle();

  expect(currentRoute()).toBe('Reflect');
  expect(lookups).toHaveBeenCalledTimes(1);
  lookups.mockRestore();
});

test('finishing the onboarding brings up the tabs without a restart', async () => {
  // Going from 13:55 to 14:40 and stored before the onboarding ends, so the tabs must look it up
  // when they first appear.
  await Timer.create({ from: minutes(-5), to: minutes(40) }).save();
  render(<Root initialMetrics={METRICS} />);
  await settle();
  expect(screen.getByText(PAGES[0].title)).toBeTruthy();

  await act(() => storeSettings(TIPS.ONBOARDING));
  await settle();

  expect(screen.queryByText(PAGES[0].title)).toBeNull();
  expect(openTab()).toBe('Laser');
});

test('the Reflect header’s progress link opens the progress screen over the tabs; closing goes back', async () => {
  await storeSettings(TIPS.ONBOARDING);
  await database.driver.run('INSERT INTO "highlights" ("day", "name") VALUES (?, ?)', ['2026-03-03', 'Plan the week']);
  // Only yesterday is reflected on: today, still open, does not break the streak of 1.
  await database.driver.run('INSERT INTO "reflections" ("day", "done", "focus") VALUES (?, 1, 8)', ['2026-03-03']);
  render(<Root initialMetrics={METRICS} />);
  await settle();
  fireEvent.press(screen.getByText('Reflect'));
  await settle();

  fireEvent.press(screen.getByRole('link', { name: 'Your progress' }));
  await settle();
  expect(currentRoute()).toBe('Progress');
  expect(screen.getByText('Too soon to tell')).toBeTruthy();
  expect(screen.getByLabelText('Current streak: 1 day in a row. Longest: 1 day.')).toBeTruthy();

  // The tabs stay mounted beneath and may hold a match too; the last one belongs to the screen on
  // top.
  fireEvent.press(screen.getAllByLabelText('Close').at(-1)!);
  await settle();
  expect(currentRoute()).toBe('Reflect');
});

test.each([
  ['the system’s dark', undefined, 'dark', DarkColors],
  ['the light chosen over the system’s dark', 'light', 'dark', Colors],
  ['the dark chosen over the system’s light', 'dark', 'light', DarkColors],
] as const)('the window and the bar around the app take %s', async (_, chosen, system, palette) => {
  // With nothing chosen no settings are stored either, so the first case checks the colours around
  // the onboarding.
  if (chosen) await Setting.create({ ...DEFAULT_SETTINGS, appearance: chosen }).save();
  fakes().appearance.system(system);
  render(<Root initialMetrics={METRICS} />);
  await settle();
  expect(fakes().appearance.painted).toEqual({ background: palette.background, bar: palette.header });
});
