/*
 * Runs SettingsProvider and its hooks against a test database and checks both ends: the row that
 * is stored and what React draws. A small probe component under the provider hands the hooks'
 * latest results to the test, which calls them inside `act`, waits with `settle` for loads and
 * saves, and then compares. Failures are produced by dropping the settings table. The probe object
 * and the list of subscriptions to stop are shared by the tests, so the probe is only meaningful
 * after a render has settled.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import OpenFailed from '../root/OpenFailed';
import { fakes } from '../device/fake';
import { Highlight, Setting, subscribe, type Base } from '../store';
import { remindersSettled } from '../store/reminders';
import { freshDatabaseForEachTest } from '../store/testing';
import { SettingsProvider, useRemoveSettings, useSettings, useUpdateSettings } from './SettingsProvider';
import { DEFAULT_SETTINGS, SettingsStore, type Settings } from './settingsStore';
import { TIPS } from './TIPS';
import { useTips, type Tips } from './useTips';
import { settle } from '../ui/testing';

/**
 * `database.driver` gives the tests raw SQL, to look at rows without the record class or to drop
 * the table so that reads fail.
 */
const database = freshDatabaseForEachTest();

/** What the probe last drew with. */
const probe = {} as { tips: Tips; current: Settings };

function Probe() {
  const tips = useTips();
  const current = useSettings();
  // No dependency list: the effect runs after every commit, so the probe holds what was drawn
  // last.
  useEffect(() => {
    probe.tips = tips;
    probe.current = current;
  });
  return <Text>tips {tips.tips}</Text>;
}

async function renderProvider() {
  render(
    <SettingsProvider renderFailure={(error) => <OpenFailed error={error} />}>
      <Probe />
    </SettingsProvider>,
  );
  // The provider draws no children until its load is done, so the probe is filled only after this
  // wait.
  await settle();
}

/** Every change notice from here on. */
function notices(): Base[] {
  const seen: Base[] = [];
  const stop = subscribe((record) => seen.push(record));
  afterEachStops.push(stop);
  return seen;
}
/**
 * Subscriptions outlive the test body, so each one is noted here to be stopped afterwards.
 */
const afterEachStops: (() => void)[] = [];

const storedTips = async () => (await Setting.findOne())?.tips;

afterEach(() => {
  // `splice(0)` empties the list as it returns it, so no subscription is stopped twice.
  afterEachStops.splice(0).forEach((stop) => stop());
});

test.each<[string, () => unknown]>([
  ['useSettings', useSettings],
  ['useUpdateSettings', useUpdateSettings],
  ['useRemoveSettings', useRemoveSettings],
])('%s outside a provider fails with its message', (name, hook) => {
  // Hooks may run only while a component draws, hence this bare component with no provider above
  // it.
  function Outside() {
    hook();
    return null;
  }
  // React logs an error thrown while drawing; the mock keeps the expected one out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Outside />)).toThrow(`${name} must be used within a SettingsProvider`);
  jest.mocked(console.error).mockRestore();
});

test('useRemoveSettings removes the stored row, and the defaults are shown', async () => {
  await Setting.create({ ...DEFAULT_SETTINGS, tips: TIPS.ONBOARDING | TIPS.TIMER }).save();
  let remove: (() => Promise<void>) | undefined;
  function Remover() {
    const removal = useRemoveSettings();
    useEffect(() => {
      remove = removal;
    });
    return null;
  }
  render(
    <SettingsProvider>
      <Probe />
      <Remover />
    </SettingsProvider>,
  );
  await settle();
  expect(screen.getByText('tips 257')).toBeTruthy();
  await act(() => remove!());
  await settle();
  expect(await Setting.findOne()).toBeNull();
  // The onboarding bit goes too, because it came from the stored row and was not set in this run.
  // The tests on a removed record below show the other case.
  expect(screen.getByText('tips 0')).toBeTruthy();
});

test('first launch: the defaults, nothing seen and nothing stored', async () => {
  await renderProvider();
  expect(probe.current).toEqual(DEFAULT_SETTINGS);
  // Frozen, so a screen cannot alter the shared snapshot in place and has to go through an update.
  expect(Object.isFrozen(probe.current)).toBe(true);
  expect(Object.values(TIPS).some((flag) => probe.tips.seen(flag))).toBe(false);
  // Loading must not write the defaults back: the row appears with the first save.
  expect(await Setting.findOne()).toBeNull();
});

test('a stored record becomes the current record', async () => {
  await Setting.create({ ...DEFAULT_SETTINGS, tips: TIPS.ONBOARDING | TIPS.TIMER }).save();
  await renderProvider();
  // ONBOARDING is 1 and TIMER is 256, so the drawn number is 257.
  expect(screen.getByText('tips 257')).toBeTruthy();
  expect(probe.tips.seen(TIPS.TIMER)).toBe(true);
  expect(probe.tips.seen(TIPS.TACTICS)).toBe(false);
});

test('check stores the bit (the first save inserts row 1) and the record is loaded again', async () => {
  await renderProvider();
  act(() => probe.tips.check(TIPS.ONBOARDING));
  await settle();
  expect(await storedTips()).toBe(TIPS.ONBOARDING);
  // Plain SQL shows that there is exactly one row and that its id is 1.
  expect(await database.driver.all('SELECT "id" FROM "settings"')).toEqual([{ id: 1 }]);
  expect(screen.getByText('tips 1')).toBeTruthy();
});

test.each([
  ['a stored record', TIPS.ONBOARDING],
  ['nothing stored yet', 0],
])('two checks one right after the other keep both bits, on %s', async (_, before) => {
  if (before) await Setting.create({ ...DEFAULT_SETTINGS, tips: before }).save();
  await renderProvider();
  const changes = notices();

  // Both calls come before any redraw, so both start from the same drawn tips. Starting from 1, a
  // second save built on that drawn value would store 1 | 512 = 513 and lose TIMER; built on the
  // first change it stores 1 | 256 | 512 = 769.
  act(() => {
    probe.tips.check(TIPS.TIMER);
    probe.tips.check(TIPS.TIMES_UP);
  });
  await settle();

  expect(await storedTips()).toBe(before | TIPS.TIMER | TIPS.TIMES_UP);
  // One notice for each save: the two changes are queued, not merged.
  expect(changes).toHaveLength(2);
  expect(screen.getByText(`tips ${before | 256 | 512}`)).toBeTruthy();
});

test('uncheck clears the bit', async () => {
  await Setting.create({ ...DEFAULT_SETTINGS, tips: TIPS.ONBOARDING | TIPS.DRAG_ME }).save();
  await renderProvider();
  act(() => probe.tips.uncheck(TIPS.DRAG_ME));
  await settle();
  expect(await storedTips()).toBe(TIPS.ONBOARDING);
});

// The second call must be judged against the first one's result, not against what is drawn.
// Starting from 257, the uncheck leaves 1 and the check brings back 257; a check that looked at
// the drawn 257 would find the bit set, do nothing and leave 1 stored.
test.each<[string, number, (t: Tips) => void, number]>([
  [
    'an uncheck then a check',
    TIPS.ONBOARDING | TIPS.TIMER,
    (t) => {
      t.uncheck(TIPS.TIMER);
      t.check(TIPS.TIMER);
    },
    TIPS.ONBOARDING | TIPS.TIMER,
  ],
  [
    'a check then an uncheck',
    TIPS.ONBOARDING,
    (t) => {
      t.check(TIPS.TIMER);
      t.uncheck(TIPS.TIMER);
    },
    TIPS.ONBOARDING,
  ],
])('%s of one flag, one right after the other: the last one asked is stored', async (_, before, changes, after) => {
  await Setting.create({ ...DEFAULT_SETTINGS, tips: before }).save();
  await renderProvider();

  act(() => changes(probe.tips));
  await settle();

  expect(await storedTips()).toBe(after);
  expect(screen.getByText(`tips ${after}`)).toBeTruthy();
});

test.each([
  ['check of a flag already set', (t: Tips) => t.check(TIPS.ONBOARDING)],
  ['uncheck of a flag that is clear', (t: Tips) => t.uncheck(TIPS.TIMER)],
])('%s does nothing: no save, no notice, no reminders', async (_, change) => {
  await Setting.create({ ...DEFAULT_SETTINGS, tips: TIPS.ONBOARDING, highlightReminders: true }).save();
  await renderProvider();
  const changes = notices();
  // The setup itself may already have scheduled something, so the count is compared with this
  // starting point rather than with zero.
  const scheduledBefore = fakes().notifications.calls.length;

  act(() => change(probe.tips));
  await settle();

  expect(changes).toHaveLength(0);
  expect(fakes().notifications.calls).toHaveLength(scheduledBefore);
});

test('only notices about a Setting load the record again', async () => {
  await Setting.create({ ...DEFAULT_SETTINGS, tips: TIPS.ONBOARDING }).save();
  await renderProvider();
  const held = probe.current;

  await act(() => Highlight.create({ day: '2026-03-04', name: 'Write the report' }).save());
  await settle();
  // `toBe` compares identity: an equal but newly loaded snapshot would fail here.
  expect(probe.current).toBe(held);

  // This save goes through the record itself, not the provider's hooks, so only the notice can
  // tell the provider about it.
  const stored = (await Setting.findOne())!;
  stored.tips |= TIPS.TIMER;
  await act(() => stored.save());
  await settle();
  expect(probe.current).not.toBe(held);
  expect(screen.getByText('tips 257')).toBeTruthy();
});

test('a failing reload keeps the record held', async () => {
  await Setting.create({ ...DEFAULT_SETTINGS, tips: TIPS.ONBOARDING }).save();
  await renderProvider();
  await database.driver.exec('DROP TABLE "settings"');
  // The reminders follow the same notice and fail on the same missing table: reported, not shown.
  const logged = jest.mocked(console.error).mockImplementation(() => {});
  // The notice is sent without a save and carries tips 0. The screen staying on 1 shows that the
  // failed read neither cleared the settings nor took the notice's own values.
  act(() => Setting.create({ tips: 0 }).notifySubscribers());
  await settle();
  // The reminders fail in their own time; without this wait the log could be checked too early.
  await remindersSettled();

  expect(screen.getByText('tips 1')).toBeTruthy();
  expect(logged).toHaveBeenCalledWith('Could not bring the reminders up to date', expect.any(Error));
});

test('a first load that fails shows that the data could not be opened', async () => {
  await database.driver.exec('DROP TABLE "settings"');
  jest.useFakeTimers();
  await renderProvider();

  expect(screen.getByText('Solvane couldn’t open your data')).toBeTruthy();
  expect(screen.getByText(/no such table: settings/)).toBeTruthy();
  // Moves the fake clock on, so that a hide set on a short timer has happened before the splash
  // calls are read.
  act(() => jest.advanceTimersByTime(100));
  expect(fakes().splash.calls.map((call) => call.op)).toContain('hide');
  jest.useRealTimers();
});

describe('the stored record removed while the app runs', () => {
  // Unlike a bit read from storage, one set in this run survives the removal, so the onboarding
  // stays done.
  test('within the run that finished the onboarding: the default record, still with the bit', async () => {
    await renderProvider();
    act(() => probe.tips.check(TIPS.ONBOARDING));
    await settle();
    const stored = (await Setting.findOne())!;

    await act(() => stored.remove());
    await settle();

    expect(probe.current).toEqual({ ...DEFAULT_SETTINGS, tips: TIPS.ONBOARDING });
    expect(probe.tips.seen(TIPS.ONBOARDING)).toBe(true);
  });

  test('in a later run: the untouched default record', async () => {
    await Setting.create({ ...DEFAULT_SETTINGS, tips: TIPS.ONBOARDING }).save();
    await renderProvider();
    const stored = (await Setting.findOne())!;

    await act(() => stored.remove());
    await settle();

    expect(probe.current).toEqual(DEFAULT_SETTINGS);
    expect(probe.tips.seen(TIPS.ONBOARDING)).toBe(false);
  });
});

describe('the first load', () => {
  function Drawn({ frames }: { frames: number[] }) {
    const { tips } = useSettings();
    // Recorded while drawing rather than in an effect, so that even a passing frame leaves a
    // trace.
    frames.push(tips);
    return <Text>tips {tips}</Text>;
  }

  test('nothing below draws until the stored settings are read: no frame on the defaults', async () => {
    await Setting.create({ ...DEFAULT_SETTINGS, tips: TIPS.ONBOARDING | TIPS.TIMER }).save();
    const frames: number[] = [];
    render(
      <SettingsProvider>
        <Drawn frames={frames} />
      </SettingsProvider>,
    );
    expect(screen.queryByText(/tips/)).toBeNull();
    await settle();
    expect(screen.getByText('tips 257')).toBeTruthy();
    // A set, because the number of draws does not matter: a single frame on the defaults would add
    // a 0 beside 257.
    expect(new Set(frames)).toEqual(new Set([257]));
  });

  test('a failed first load with no failure screen given draws nothing', async () => {
    await database.driver.exec('DROP TABLE "settings"');
    const frames: number[] = [];
    const view = render(
      <SettingsProvider>
        <Drawn frames={frames} />
      </SettingsProvider>,
    );
    await settle();
    expect(view.toJSON()).toBeNull();
    expect(frames).toEqual([]);
  });

  test.each([
    ['answers', () => undefined],
    ['fails', () => database.driver.exec('DROP TABLE "settings"')],
  ])('a provider gone before its load %s changes nothing and hears no more notices', async (_, before) => {
    await before();
    const frames: number[] = [];
    const view = render(
      <SettingsProvider renderFailure={() => <Text>failed</Text>}>
        <Drawn frames={frames} />
      </SettingsProvider>,
    );
    // Unmounted before the load has settled, so its result, good or bad, arrives with no provider
    // left to draw it.
    view.unmount();
    await settle();
    expect(frames).toEqual([]);
    // Spied on only now, so the provider's own first load is not counted. The prototype is used
    // because the provider keeps its store to itself.
    const loads = jest.spyOn(SettingsStore.prototype, 'load');
    // The reminders follow the notice too (and fail on a missing table): reported, not drawn.
    jest.mocked(console.error).mockImplementation(() => {});
    act(() => Setting.create({ tips: 0 }).notifySubscribers());
    await settle();
    await remindersSettled();
    expect(loads).not.toHaveBeenCalled();
    loads.mockRestore();
  });
});
