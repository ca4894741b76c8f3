/*
 * Drives the Settings tab inside a real SettingsProvider and tab navigator, with a test database
 * below and fakes in place of the device. A test may first store a record, then renders, makes a
 * change, and compares up to three things: what the screen shows, the row read back from the
 * database, and the reminders held by the notifications fake. Device fakes and stored rows are set
 * before renderSettings where the first draw depends on them. Saves finish after the press that
 * caused them, so results are awaited before the reminders are counted.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Pressable, ScrollView, Text, type ScrollViewInstance } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DEFAULT_SETTINGS, SettingsProvider, TIPS, useTips } from '../state';
import { fakes } from '../device/fake';
import { Setting } from '../store';
import {
  closeTestDatabase,
  freshDatabaseForEachTest,
  openSlowTestDatabase,
  openTestDatabase,
  setClock,
  storeSettled,
} from '../store/testing';
import Settings from './Settings';
import { Colors } from '../ui';
import { METRICS, storeStep, settle } from '../ui/testing';

// Tests that store nothing rely on starting without a row: the dismissed picker and the first-run
// reset both count on findOne giving null unless they write something themselves.
freshDatabaseForEachTest();

// A Wednesday, 06:00 in the suite's zone: every reminder of the coming week is still ahead.
const WEDNESDAY_6AM = new Date('2026-03-04T06:00:00-03:00');

const Tab = createBottomTabNavigator();
const Elsewhere = () => <Text>elsewhere</Text>;

/** What the root shows for the current record: the tabs once the onboarding is done. */
function Root() {
  // Root sits beside the navigator under the same provider, so a tip closed here and a switch
  // moved in Settings change one shared record. The tips number is printed whole so that a test
  // can compare the complete bit mask.
  const { tips, seen, check } = useTips();
  return (
    <>
      <Text>{seen(TIPS.ONBOARDING) ? 'root: tabs' : 'root: onboarding'}</Text>
      <Text>tips {tips}</Text>
      <Pressable onPress={() => check(TIPS.ONBOARDING)}>
        <Text>finish the onboarding</Text>
      </Pressable>
      <Pressable onPress={() => check(TIPS.TIMER)}>
        <Text>close the timer tip</Text>
      </Pressable>
      <Pressable onPress={() => check(TIPS.TIMES_UP)}>
        <Text>close the time’s-up tip</Text>
      </Pressable>
    </>
  );
}

/**
 * Resolves once the rows are drawn, the tab bar's animation is over and the store has settled, so
 * that start-up work does not mix with the changes a test makes next.
 */
async function renderSettings() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SettingsProvider>
        <NavigationContainer>
          <Tab.Navigator initialRouteName="Settings">
            <Tab.Screen name="Highlight" component={Elsewhere} />
            <Tab.Screen name="Settings" component={Settings} />
          </Tab.Navigator>
        </NavigationContainer>
        <Root />
      </SettingsProvider>
    </SafeAreaProvider>,
  );
  await screen.findByText('Highlight reminders');
  // The tab bar lets go of its first animation 32 ms after the animation ends.
  await act(async () => {
    // This timeout also ends under the fake clock, because advanceTimers lets that clock run along
    // with real time.
    await new Promise((resolve) => setTimeout(resolve, 60));
    await storeSettled();
  });
}

/** A record stored by an earlier run, with its reminders scheduled. */
async function storeSetting(fields: Partial<Setting>) {
  // Later spreads win: the defaults, then a finished onboarding, then the caller's fields. An
  // empty object therefore stores a default record past the onboarding, and a test names just what
  // differs.
  const setting = Setting.create({ ...DEFAULT_SETTINGS, tips: TIPS.ONBOARDING, ...fields });
  await act(async () => {
    await setting.save();
    await storeSettled();
  });
}

/** Waits until the change has reached the database and the reminders are rebuilt. */
async function saved(fields: Partial<Setting>, timeout?: number) {
  // Polls, since a press returns before its save is done. toMatchObject compares the named fields
  // alone: saved({ avoidSleep: true }) passes whatever times the row holds, so a field that must
  // stay unchanged has to be named too.
  await waitFor(async () => expect(await Setting.findOne()).toMatchObject(fields), { timeout });
  await settle();
}

/**
 * The kind of a reminder is told by the screen its data names. The fake's list is read afresh at
 * each call, so a call after a rebuild sees the new reminders.
 */
const reminders = (screenName: 'Highlight' | 'Reflect') =>
  fakes().notifications.scheduled.filter((notification) => notification.data.screen === screenName);

/**
 * Hours are left unpadded and minutes padded, so eight o'clock reads 8:00 and a quarter to eight
 * in the evening 19:45. The hours are those of the process's time zone, which the -03:00 instants
 * in these tests are written for.
 */
const localTime = (date: Date) => `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;

/**
 * Sends the value itself instead of flipping what is shown, so the caller passes the state it
 * wants to reach.
 */
const toggle = (label: string, value: boolean) => fireEvent(screen.getByRole('switch', { name: label }), 'valueChange', value);

beforeEach(() => {
  // advanceTimers moves the fake clock on with real time; without it the awaited timeouts in the
  // helpers would hang until a test stepped them by hand.
  jest.useFakeTimers({ now: WEDNESDAY_6AM, advanceTimers: true });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Settings rows', () => {
  test('shows the sections, labels and descriptions, with the reminders off', async () => {
    await renderSettings();

    for (const text of [
      'Notifications',
      'Horodisc',
      'Resources',
      'Debugging',
      'The Solvane app can remind you to enter and schedule your Highlight',
      'Time for Highlight reminders',
      'The Solvane app can remind you to take notes on your day',
      'Time for Reflect reminders',
      'Avoid Sleep Mode',
      'Keep your phone’s screen on while the timer is going',
      'Version: v1.0.0',
      'Reset app (reload afterwards)',
    ]) {
      // One match or more will do, as a text may stand in several places on the screen.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // Section headers read as written, not set in capitals.
    for (const header of screen.getAllByRole('header').filter((node) => node.props.children !== 'Settings')) {
      expect(header).not.toHaveStyle({ textTransform: 'uppercase' });
    }
    expect(screen.getByText('The Solvane book')).toBeOnTheScreen();
    expect(screen.getByText('About this app  v1.0.0')).toBeOnTheScreen();
    for (const label of ['Highlight reminders', 'Reflect reminders', 'Avoid Sleep Mode']) {
      expect(screen.getByRole('switch', { name: label })).toHaveProp('value', false);
    }
  });

  test('every row that acts is named by its visible words first, so what is read starts with what is seen', async () => {
    await renderSettings();
    // Joins the strings of all descendants in order, with nothing put between them.
    const textOf = (node: ReactTestInstance): string =>
      node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
    // Words as a screen reader's matching takes them: case and punctuation aside.
    const words = (text: string) => text.toLowerCase().match(/[\p{L}\p{N}]+(?:\.[\p{L}\p{N}]+)*/gu)?.join(' ') ?? '';
    // Searching inside the list leaves out Root's buttons and the tab bar's, which are not rows of
    // Settings.
    const list = within(screen.getByTestId('settings-list'));
    const rows = [...list.getAllByRole('link'), ...list.getAllByRole('button')];
    // A row without a name of its own is named by its texts.
    const named = rows.map((row) => {
      const shown = textOf(row);
      // A row with neither label takes its shown text as its name, so it passes the last check by
      // itself; that check matters for rows with a label of their own.
      return { name: (row.props.accessibilityLabel ?? row.props['aria-label'] ?? shown) as string, shown };
    });
    // Keeps the loop below from passing on an empty or shortened list of rows.
    expect(named.map(({ name }) => name)).toEqual(
      expect.arrayContaining(['The Solvane book', 'Horodisc', expect.stringMatching(/^About this app/), 'Version: v1.0.0']),
    );
    // The name may go on after the shown words but must begin with them. "About this app  v1.0.0"
    // becomes "about this app v1.0.0": the double space goes, and the dots inside the version
    // stay. Dots are the one pattern character that words can leave in, so they alone are escaped.
    for (const { name, shown } of named) expect(words(name)).toMatch(new RegExp(`^${words(shown).replace(/\./g, '\\.')}`));
  });

  test('a store build has no "Debugging" section', async () => {
    fakes().info.isStoreBuild = true;
    await renderSettings();
    expect(screen.queryByText('Debugging')).toBeNull();
    expect(screen.queryByText('Reset app (reload afterwards)')).toBeNull();
  });

  test.each([
    ['The Solvane book', 'https://book.example/?src=app'],
    ['Horodisc', 'https://shop.example/'],
    ['About this app v1.0.0', 'https://book.example/app-credits/'],
  ])('"%s" opens %s in the in-app browser', async (label, url) => {
    await renderSettings();
    fireEvent.press(screen.getByRole('link', { name: label }));
    // The whole list is compared, so a second opening would fail as well. Nothing is awaited, so
    // the page must be asked for during the press itself.
    expect(fakes().browser.opened).toEqual([url]);
  });
});

describe('Reminder switches', () => {
  test('switching Highlight reminders on asks first, then schedules the week at 08:00', async () => {
    await renderSettings();
    toggle('Highlight reminders', true);

    await saved({ highlightReminders: true, reflectReminders: false });
    const ops = fakes().notifications.calls.map((call) => call.op);
    // indexOf gives -1 for a call that never came, which would also count as earlier; the next
    // check, for exactly one request, rules that out.
    expect(ops.indexOf('requestPermission')).toBeLessThan(ops.indexOf('pending'));
    expect(ops.filter((op) => op === 'requestPermission')).toHaveLength(1);
    // At 06:00 today's 08:00 is still to come, so today and the six days after it give seven
    // reminders.
    expect(reminders('Highlight').map((notification) => localTime(notification.at))).toEqual(Array(7).fill('8:00'));
    expect(reminders('Reflect')).toHaveLength(0);
    expect(screen.getByRole('switch', { name: 'Highlight reminders' })).toHaveProp('value', true);
  });

  // The last value is the number of prompts expected: a refusal takes one, while a simulator is
  // never prompted even though its answer would be yes. Neither outcome may hold back the setting
  // or its seven reminders.
  test.each([
    ['refused', { answer: 'denied' as const, isDevice: true }, 1],
    ['on a simulator', { answer: 'granted' as const, isDevice: false }, 0],
  ])('permission %s: the switch is still set and the reminders scheduled', async (_case, given, prompts) => {
    fakes().notifications.answer = given.answer;
    fakes().info.isDevice = given.isDevice;
    await renderSettings();
    toggle('Reflect reminders', true);

    await saved({ reflectReminders: true });
    expect(fakes().notifications.callsOf('requestPermission')).toHaveLength(prompts);
    expect(reminders('Reflect')).toHaveLength(7);
  });

  test('switching a reminder off asks nothing and rebuilds without that kind', async () => {
    await storeSetting({ highlightReminders: true, reflectReminders: true });
    // Saving the record has already scheduled these with nothing rendered, so the zero after the
    // switch shows a removal and not a list that was empty all along.
    expect(reminders('Highlight')).toHaveLength(7);
    await renderSettings();

    toggle('Highlight reminders', false);

    await saved({ highlightReminders: false, reflectReminders: true });
    expect(fakes().notifications.callsOf('requestPermission')).toHaveLength(0);
    expect(reminders('Highlight')).toHaveLength(0);
    expect(reminders('Reflect')).toHaveLength(7);
  });

  test('"Avoid Sleep Mode" is saved, and the save rebuilds the reminders', async () => {
    // Stored with reminders on but none pending: only a rebuild brings them.
    await storeSetting({ highlightReminders: true });
    fakes().notifications.scheduled = [];
    await renderSettings();

    toggle('Avoid Sleep Mode', true);

    await saved({ avoidSleep: true });
    expect(reminders('Highlight')).toHaveLength(7);
    expect(fakes().notifications.callsOf('requestPermission')).toHaveLength(0);
  });
});

describe('Reminder times', () => {
  test('on Android 19:45 is chosen: the picker closes, the row shows 7:45pm and the reminders move', async () => {
    fakes().info.os = 'android';
    await storeSetting({ highlightReminders: true });
    await renderSettings();
    expect(screen.getByText('7pm')).toBeOnTheScreen(); // the Reflect row's 19:00

    fireEvent.press(screen.getByRole('button', { name: 'Time for Highlight reminders' }));
    expect(screen.getByText('8am')).toHaveStyle({ color: Colors.openTime });
    // The picker reports an instant, here 22:45 UTC. It has to come out as local time in two
    // forms: 7:45pm in the row and 19:45 in the database.
    fireEvent(screen.getByTestId('highlight-time-picker'), 'change', {
      nativeEvent: { timestamp: new Date('2026-03-04T19:45:00-03:00').getTime() },
    });

    // Checked without waiting: the picker closes and the new time shows with the change itself,
    // ahead of the save.
    expect(screen.queryByTestId('highlight-time-picker')).toBeNull();
    expect(screen.getByText('7:45pm')).toBeOnTheScreen();
    await saved({ highlightReminderTime: '19:45' });
    // The list must equal seven entries at 19:45, so the 8:00 ones scheduled when the record was
    // stored have to be gone.
    expect(reminders('Highlight').map((notification) => localTime(notification.at))).toEqual(Array(7).fill('19:45'));
  });

  test('on Android a dismissed picker closes and keeps the time', async () => {
    fakes().info.os = 'android';
    await renderSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Time for Reflect reminders' }));

    fireEvent(screen.getByTestId('reflect-time-picker'), 'pickerDismiss');

    expect(screen.queryByTestId('reflect-time-picker')).toBeNull();
    expect(screen.getByText('7pm')).not.toHaveStyle({ color: Colors.openTime });
    // Nothing was stored beforehand, so null shows that neither the start-up nor the dismissal
    // wrote a record of defaults.
    expect(await storeStep(() => Setting.findOne())).toBeNull();
  });

  test('on iOS before 14 the picker stays open after a change and closes on a second tap', async () => {
    // The Android tests set the system's name; the iOS ones keep the fake's own, and here just the
    // version changes.
    fakes().info.osVersion = '13.7';
    await renderSettings();
    // The same element is pressed twice, which needs the row to stay mounted while the picker
    // opens and closes.
    const row = screen.getByRole('button', { name: 'Time for Reflect reminders' });
    fireEvent.press(row);

    fireEvent(screen.getByTestId('reflect-time-picker'), 'change', {
      nativeEvent: { timestamp: new Date('2026-03-04T20:15:00-03:00').getTime() },
    });
    expect(screen.getByTestId('reflect-time-picker')).toBeOnTheScreen();
    expect(screen.getByText('8:15pm')).toBeOnTheScreen();

    fireEvent.press(row);
    expect(screen.queryByTestId('reflect-time-picker')).toBeNull();
    await saved({ reflectReminderTime: '20:15' });
  });

  test('on iOS 14 and later the picker sits in the row; a time changed while its reminder is off schedules nothing', async () => {
    await renderSettings();
    // With the picker in the row there is no separate text for the time, and no tap is needed
    // before the picker can be used.
    expect(screen.queryByText('8am')).toBeNull();

    fireEvent(screen.getByTestId('highlight-time-picker'), 'change', {
      nativeEvent: { timestamp: new Date('2026-03-04T09:30:00-03:00').getTime() },
    });

    await saved({ highlightReminderTime: '09:30', highlightReminders: false });
    // Both kinds are off, so the new time is kept for later while the whole list stays empty.
    expect(fakes().notifications.scheduled).toHaveLength(0);
  });

  // Noon and the hour after midnight are the edges of the 12-hour form: 12:00 is 12pm and 00:45 is
  // 12:45am, and a full hour drops its minutes. A missing time, or one that cannot be read as
  // hours and minutes, shows the default of 8am.
  test.each([
    ['08:15', '8:15am'],
    ['12:00', '12pm'],
    ['00:45', '12:45am'],
    [null, '8am'],
    ['7 o’clock', '8am'],
  ])('a stored time of %p shows as %s', async (stored, shown) => {
    // Android writes the time out as text in the row, which the picker in the row replaces on
    // newer iOS.
    fakes().info.os = 'android';
    await storeSetting({ highlightReminderTime: stored });
    await renderSettings();
    expect(screen.getByRole('button', { name: 'Time for Highlight reminders' })).toHaveTextContent(shown);
  });
});

describe('Reset', () => {
  test('within the first run: the row goes, the tabs stay, and the reminders stay scheduled', async () => {
    // Nothing stored yet: this run finishes the onboarding and switches the reminders on.
    await renderSettings();
    fireEvent.press(screen.getByText('finish the onboarding'));
    await saved({ tips: TIPS.ONBOARDING });
    toggle('Highlight reminders', true);
    await saved({ tips: TIPS.ONBOARDING, highlightReminders: true });
    const pending = fakes().notifications.scheduled.length;

    fireEvent.press(screen.getByRole('button', { name: 'Reset app (reload afterwards)' }));

    await waitFor(async () => expect(await Setting.findOne()).toBeNull());
    // That something stays as it is cannot be waited for, so the screen gets 10 ms after the row
    // has gone in which a wrong switch to the onboarding would show.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByText('root: tabs')).toBeOnTheScreen();
    expect(fakes().notifications.scheduled).toHaveLength(pending);
    // Without this the comparison above would also hold for no reminders before and none after.
    expect(pending).toBe(7);
  });

  test('in a later run: the row goes and the root shows the onboarding at once', async () => {
    await storeSetting({ highlightReminders: true, reflectReminders: true, avoidSleep: true });
    await renderSettings();
    expect(screen.getByText('root: tabs')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Reset app (reload afterwards)' }));

    expect(await screen.findByText('root: onboarding')).toBeOnTheScreen();
    expect(await storeStep(() => Setting.findOne())).toBeNull();
    // The record had this on, so false means that the mounted screen went back to the defaults
    // along with the deleted row.
    expect(screen.getByRole('switch', { name: 'Avoid Sleep Mode' })).toHaveProp('value', false);
    // Seven of each kind were scheduled with the stored record; the reset removes the record and
    // leaves them standing.
    expect(fakes().notifications.scheduled).toHaveLength(14);
  });
});

describe('Quick changes', () => {
  const switchValue = (label: string) => screen.getByRole('switch', { name: label }).props.value;
  // Tips are bits in one number: the onboarding's comes from the stored record, the other two from
  // the presses below. A save built on an outdated number would drop one of them.
  const TIMER_TIPS = TIPS.ONBOARDING | TIPS.TIMER | TIPS.TIMES_UP;
  // A missing row counts as no match instead of throwing, so the polling loop below can simply go
  // on.
  const isMatch = (stored: Setting | null, fields: Partial<Setting>) =>
    stored !== null && Object.entries(fields).every(([field, value]) => stored[field as keyof Setting] === value);

  // Each change, then the pause before the next: two switches and a tip within
  // one save of each other, another switch while those are saved, one undone.
  const CHANGES: [() => void, number][] = [
    [() => toggle('Highlight reminders', true), 0],
    [() => fireEvent.press(screen.getByText('close the timer tip')), 3],
    [() => toggle('Reflect reminders', true), 25],
    [() => toggle('Avoid Sleep Mode', true), 40],
    [() => fireEvent.press(screen.getByText('close the time’s-up tip')), 0],
    [() => toggle('Highlight reminders', false), 5],
    [() => toggle('Highlight reminders', true), 0],
    [() => toggle('Avoid Sleep Mode', false), 0],
  ];

  // The pauses between the changes add up to 73 ms. At 20 ms per call a save can span several
  // changes, while at 0 it may be done before the next one comes.
  test.each([0, 5, 20])('at %i ms per database call every change is stored and shown', async (ms) => {
    // Real timers, so the database's own waits are real time too.
    setClock(WEDNESDAY_6AM);
    // Opened ahead of storeSetting and the render, so that the first row and the later saves all
    // go through the slow connection.
    await openSlowTestDatabase(ms);
    await storeSetting({});
    await renderSettings();

    // The Highlight switch goes on, off and on again, and Avoid Sleep Mode goes on and off, so an
    // older save landing last would leave a different row.
    const expected = { highlightReminders: true, reflectReminders: true, avoidSleep: false, tips: TIMER_TIPS };
    // One step of the test: the saves answer while the next changes come in, and
    // every save rebuilds the reminders (many calls each, slowed down). The wait
    // for the last of them is part of the step, so their snapshots land inside it.
    await act(async () => {
      for (const [change, gap] of CHANGES) {
        change();
        await new Promise((resolve) => setTimeout(resolve, gap));
      }
      // The loop has no limit of its own: if a change is lost, the test ends by its timeout and
      // not at an expectation.
      while (!isMatch(await Setting.findOne(), expected)) await new Promise((resolve) => setTimeout(resolve, 10));
      await storeSettled();
    });
    await waitFor(() => {
      expect(switchValue('Highlight reminders')).toBe(true);
      expect(switchValue('Reflect reminders')).toBe(true);
      expect(switchValue('Avoid Sleep Mode')).toBe(false);
      expect(screen.getByText(`tips ${TIMER_TIPS}`)).toBeOnTheScreen();
    });
    expect(reminders('Highlight')).toHaveLength(7);
    expect(reminders('Reflect')).toHaveLength(7);

    // Read again from the database, as after a restart.
    screen.unmount();
    await renderSettings();
    expect(switchValue('Highlight reminders')).toBe(true);
    expect(switchValue('Reflect reminders')).toBe(true);
    expect(switchValue('Avoid Sleep Mode')).toBe(false);
    expect(screen.getByText(`tips ${TIMER_TIPS}`)).toBeOnTheScreen();
  });

  test('a change whose save fails shows what is stored again, and the next change is kept', async () => {
    await storeSetting({});
    await renderSettings();
    // Closing the database under the mounted screen is what makes the next save fail.
    await closeTestDatabase();
    toggle('Avoid Sleep Mode', true);
    // The switch shows the new value at once, before the save has answered; the failure then takes
    // it back to the stored one.
    expect(switchValue('Avoid Sleep Mode')).toBe(true);
    await waitFor(() => expect(switchValue('Avoid Sleep Mode')).toBe(false));

    await openTestDatabase();
    await storeSetting({});
    toggle('Reflect reminders', true);
    // avoidSleep is named here because the next save must not carry the failed change along with
    // it.
    await saved({ reflectReminders: true, avoidSleep: false });
    expect(switchValue('Reflect reminders')).toBe(true);
    expect(switchValue('Avoid Sleep Mode')).toBe(false);
  });
});

test('tapping the Settings tab again scrolls the list back to the top', async () => {
  await renderSettings();
  // The scroll is a method call on the mounted component, not a prop, so the spy has to be on that
  // very instance before the tab is pressed.
  const list = screen.UNSAFE_getByType(ScrollView).instance as ScrollViewInstance;
  const scrollTo = jest.spyOn(list, 'scrollTo');

  // Settings is the initial route and already in front, so this single press counts as tapping the
  // tab again.
  fireEvent.press(screen.getByRole('button', { name: /Settings/ }));

  await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true }));
});

describe('calendar access', () => {
  test('never answered: the row asks for it, then tells it is allowed', async () => {
    const calendar = fakes().calendar;
    await renderSettings();
    // The row draws nothing until the permission has been read, hence the find. Its name is the
    // label followed by the description, so the pattern is tied to the start only.
    fireEvent.press(await screen.findByRole('button', { name: /^Allow calendar access/ }));
    expect(await screen.findByText('Allowed. Your scheduled Highlight is added to your calendar.')).toBeTruthy();
    // An exact match: the row has changed from "Allow calendar access" to its plain label, using
    // the request's answer without reading the permission again.
    expect(screen.getByText('Calendar access')).toBeTruthy();
    expect(calendar.callsOf('requestPermission')).toHaveLength(1);
  });

  test('refused: the row opens the system settings, or where there are none tells the state', async () => {
    const calendar = fakes().calendar;
    // Set before the render, because the row reads the permission when the tab comes to the front.
    calendar.permission = 'denied';
    await renderSettings();
    fireEvent.press(await screen.findByRole('button', { name: /^Open your phone’s settings/ }));
    await waitFor(() => expect(calendar.callsOf('openSettings')).toHaveLength(1));
    // Once refused, a tap leads to the system settings and must not ask again.
    expect(calendar.callsOf('requestPermission')).toEqual([]);

    // The first opening worked, so the row still offers it. Now openSettings cannot succeed; a
    // false answer and a rejection both make the row give up its button and tell the state alone.
    calendar.hasSettings = false;
    fireEvent.press(screen.getByRole('button', { name: /^Open your phone’s settings/ }));
    expect(await screen.findByText('Not allowed on this device.')).toBeTruthy();
  });
});
