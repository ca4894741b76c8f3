/*
 * Drives the first-run flow through its buttons, with device fakes in place of the platform and
 * the settings kept in a test database. The helpers render the flow and walk it to the last page
 * or on to the notification panel; a test then presses something and looks for "finished", which a
 * small probe beside the onboarding draws once the flag is seen. After that the stored settings
 * row and the calls recorded by the fakes are checked. The clock is faked before anything renders,
 * because the panel, the splash and the reminder dates all depend on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SettingsProvider, TIPS, useTips } from '../state';
import { fakes } from '../device/fake';
import { Setting } from '../store';
import { remindersSettled } from '../store/reminders';
import { closeTestDatabase, databaseFaults, openTestDatabase, freshDatabaseForEachTest } from '../store/testing';
import Onboarding from './Onboarding';
import { PAGES } from './pages';
import { SIMULATOR_MESSAGE } from './register';
import { METRICS } from '../ui/testing';

freshDatabaseForEachTest();

// A Wednesday, 06:00 in the suite's zone: all seven days still get both reminders.
const WEDNESDAY_6AM = new Date('2026-03-04T06:00:00-03:00');

/** What the root reads to choose between the onboarding and the tabs. */
function Done() {
  // Reads the same provider as the onboarding, so "finished" stands for the flag having reached
  // the settings, not merely for a button having been pressed.
  const { seen } = useTips();
  return seen(TIPS.ONBOARDING) ? <Text>finished</Text> : null;
}

/**
 * The metrics are handed in because the safe area provider draws its children only once it has
 * insets, and no native side measures them here.
 */
function renderOnboarding(metrics = METRICS) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SettingsProvider>
        <Onboarding />
        <Done />
      </SettingsProvider>
    </SafeAreaProvider>,
  );
}

const titles = PAGES.map((page) => page.title);

/**
 * Four presses for five pages. Each title is awaited before the next press, as the arrow works out
 * the following page from the navigator's current state. It does not wait for the panel, so
 * callers that need the paging row can still use it.
 */
async function goToLastPage(metrics = METRICS) {
  renderOnboarding(metrics);
  await screen.findByText(titles[0]);
  for (const title of titles.slice(1)) {
    fireEvent.press(screen.getByLabelText('Next page'));
    await screen.findByText(title);
  }
}

/** On the last page, with its panel shown. */
async function goToNotifications(metrics = METRICS) {
  await goToLastPage(metrics);
  // Focusing the last page started a 100 ms timer; running it out inside act also applies the
  // state change that draws the panel.
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(screen.getByText('Turn on')).toBeOnTheScreen();
}

/**
 * Lets the reminders settle before reading, so that a test does not look at the row or the
 * scheduled list halfway through. There may be no row, hence the optional chaining in some tests.
 */
const stored = async () => {
  await act(() => remindersSettled());
  return Setting.findOne();
};

beforeEach(() => {
  // The fixed start makes the scheduled dates predictable. The fake clock also moves along with
  // real time, so code waiting on a timer between the explicit steps does not hang.
  jest.useFakeTimers({ now: WEDNESDAY_6AM, advanceTimers: true });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Onboarding pages', () => {
  test('the arrow leads through the five pages in order and finishes on the last', async () => {
    await goToLastPage();
    expect(screen.queryByText(titles[3])).toBeNull(); // the page left behind is hidden

    // No route name follows the fifth page, so the arrow finishes instead of navigating. The press
    // has to come before the panel shows, since a covered row no longer reacts.
    fireEvent.press(screen.getByLabelText('Next page'));

    await screen.findByText('finished');
    await act(() => jest.advanceTimersByTimeAsync(100)); // the panel's timer, which the root's switch would clear
    expect((await stored())?.tips).toBe(TIPS.ONBOARDING);
    expect(fakes().notifications.callsOf('requestPermission')).toHaveLength(0);
  });

  test('the first page shows its styled runs and releases the splash 100 ms after drawing', async () => {
    renderOnboarding();
    expect(await screen.findByText('Do you ever look back and wonder…')).toBeOnTheScreen();
    expect(screen.getByText('really')).toHaveStyle({ fontWeight: 'bold', fontStyle: 'italic' });
    expect(fakes().splash.callsOf('hide')).toHaveLength(0);

    await act(() => jest.advanceTimersByTimeAsync(100));

    expect(fakes().splash.callsOf('hide').length).toBeGreaterThan(0);
  });

  test('a failed save of the flag keeps the onboarding, and the next press stores it', async () => {
    renderOnboarding();
    await screen.findByText(titles[0]);
    // Closed only after the first page is up, so that the failure hits the save of the flag and
    // not the start.
    await closeTestDatabase();
    fireEvent.press(screen.getByLabelText('Skip'));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.queryByText('finished')).toBeNull();

    await openTestDatabase();
    fireEvent.press(screen.getByLabelText('Skip'));

    await screen.findByText('finished');
    expect((await stored())?.tips).toBe(TIPS.ONBOARDING);
  });

  test('"Skip" on the first page finishes without asking anything and leaves the reminders off', async () => {
    renderOnboarding();
    fireEvent.press(await screen.findByLabelText('Skip'));

    await screen.findByText('finished');
    const setting = await stored();
    expect(setting).toMatchObject({ tips: TIPS.ONBOARDING, highlightReminders: false, reflectReminders: false });
    expect(fakes().notifications.callsOf('requestPermission')).toHaveLength(0);
    expect(fakes().notifications.scheduled).toHaveLength(0);
  });
});

describe('Notification panel', () => {
  test('shows 100 ms after the last page comes up, over the paging row, and stays when going back', async () => {
    // Android's back key: the latest listener first, until one takes the press.
    type Listener = Parameters<typeof BackHandler.addEventListener>[1];
    const listeners: Listener[] = [];
    // Installed before rendering: listeners are added while components mount, and a later spy
    // would miss them.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
    });
    await goToLastPage();
    expect(screen.queryByText('Turn on')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('Turn on')).toBeOnTheScreen();
    expect(screen.getByText('Maybe Later')).toBeOnTheScreen();

    // The covered row no longer reacts: neither the arrow nor "Skip" finishes.
    fireEvent.press(screen.getByLabelText('Next page', { includeHiddenElements: true }));
    fireEvent.press(screen.getByLabelText('Skip', { includeHiddenElements: true }));
    // Time for a finish to show, had one of the presses got through; without it the next check
    // could pass too early.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.queryByText('finished')).toBeNull();

    // The see-through header has no back control (it would be an invisible Tab stop): back is the gesture or key.
    expect(screen.queryAllByLabelText('Go back', { includeHiddenElements: true })).toEqual([]);
    // The list is copied before reversing, because reverse works in place and a listener may
    // remove itself while it is being called.
    act(() => void [...listeners].reverse().some((listener) => listener({ type: 'hardwareBackPress', timeStamp: Date.now() })));
    await screen.findByText(titles[3]);
    // Nothing sets the panel's state back to hidden, so it stays over the fourth page too.
    expect(screen.getByText('Turn on')).toBeOnTheScreen();
  });

  // Columns are the inset, the row's padding and the panel's. The inset replaces the default space
  // and is not added to it: 0 gives the row its own 30, while 34 gives 34, not 64.
  test.each([
    [0, 30, 20],
    [34, 34, 34],
  ])('with a bottom inset of %i the paging row keeps %i below it and the panel %i', async (bottom, paging, panel) => {
    await goToNotifications({ ...METRICS, insets: { ...METRICS.insets, bottom } });

    expect(screen.getByTestId('paging', { includeHiddenElements: true })).toHaveStyle({ paddingBottom: paging });
    expect(screen.getByTestId('notification-panel')).toHaveStyle({ paddingBottom: panel });
  });

  test('"Maybe Later" finishes and changes nothing else', async () => {
    await goToNotifications();
    fireEvent.press(await screen.findByText('Maybe Later'));

    await screen.findByText('finished');
    expect(await stored()).toMatchObject({ tips: TIPS.ONBOARDING, highlightReminders: false, reflectReminders: false });
    expect(fakes().notifications.callsOf('requestPermission')).toHaveLength(0);
  });

  test('"Turn on" granted: both reminders on, the coming week scheduled at 08:00 and 19:00', async () => {
    await goToNotifications();
    fireEvent.press(await screen.findByText('Turn on'));

    await screen.findByText('finished');
    expect(await stored()).toMatchObject({ tips: TIPS.ONBOARDING, highlightReminders: true, reflectReminders: true });
    const { scheduled } = fakes().notifications;
    const highlight = scheduled.filter((notification) => notification.data.screen === 'Highlight');
    const reflect = scheduled.filter((notification) => notification.data.screen === 'Reflect');
    // At 06:00 both of today's times are still ahead, so the seven days run from 4 to 10 March and
    // index 6 is the 10th.
    expect(highlight).toHaveLength(7);
    expect(reflect).toHaveLength(7);
    expect(highlight[0].at).toEqual(new Date('2026-03-04T08:00:00-03:00'));
    expect(reflect[6].at).toEqual(new Date('2026-03-10T19:00:00-03:00'));
  });

  test('"Turn on" refused: finishes with the reminders unchanged and none scheduled', async () => {
    // Anything but "granted" makes register return before it updates the settings, yet it still
    // resolves, so the onboarding finishes.
    fakes().notifications.answer = 'denied';
    await goToNotifications();
    fireEvent.press(await screen.findByText('Turn on'));

    await screen.findByText('finished');
    expect(await stored()).toMatchObject({ tips: TIPS.ONBOARDING, highlightReminders: false, reflectReminders: false });
    expect(fakes().notifications.callsOf('requestPermission')).toHaveLength(1);
    expect(fakes().notifications.scheduled).toHaveLength(0);
  });

  test('"Turn on" on a simulator: the alert, no question, then finished', async () => {
    // With this off, register shows the alert and returns before it reaches the permission
    // request.
    fakes().info.isDevice = false;
    await goToNotifications();
    fireEvent.press(await screen.findByText('Turn on'));

    await screen.findByText('finished');
    expect(fakes().alert.shown).toEqual([SIMULATOR_MESSAGE]);
    expect(fakes().notifications.callsOf('requestPermission')).toHaveLength(0);
    expect(await stored()).toMatchObject({ highlightReminders: false, reflectReminders: false });
  });

  // The first row makes register reject before it saves, the second during the save; the pattern
  // takes either statement, as the settings row may be new or existing. The second row breaks no
  // notification call, so its last value only fills the restore call below.
  test.each([
    ['asking for permission', () => fakes().notifications.fail('requestPermission'), 'requestPermission' as const],
    ['saving the reminders', () => databaseFaults.failNext(/^(INSERT INTO|UPDATE) "settings"/), 'pending' as const],
  ])('when %s fails the onboarding stays and both buttons work again', async (_case, breakIt, op) => {
    await goToNotifications();
    // Broken only once the panel is up, so that nothing on the way there meets the fault first.
    breakIt();
    fireEvent.press(await screen.findByText('Turn on'));
    await act(() => jest.advanceTimersByTimeAsync(50));
    await act(() => remindersSettled());

    expect(screen.queryByText('finished')).toBeNull();
    expect(screen.getByText('Turn on')).toBeEnabled();
    expect(screen.getByText('Maybe Later')).toBeEnabled();
    // The tips are bits in one number, so the mask looks at the onboarding's bit alone; a missing
    // row counts as no bits set.
    expect(((await Setting.findOne())?.tips ?? 0) & TIPS.ONBOARDING).toBe(0);

    fakes().notifications.restore(op);
    // The same mounted panel is pressed again, which proves that the failure left it usable.
    fireEvent.press(screen.getByText('Turn on'));
    await screen.findByText('finished');
    expect(await stored()).toMatchObject({ tips: TIPS.ONBOARDING, highlightReminders: true, reflectReminders: true });
  });
});
