// The phone layer over a stand-in expo-notifications (a native module, absent under jest).
import type { Notifications } from './types';

type Listener = (response: unknown) => void;

/**
 * State the tests set and read. It sits outside the mock's factory, so it survives the module
 * resets in `load`; the `mock` prefix is what lets a hoisted `jest.mock` factory refer to it.
 */
const mockExpo = {
  listeners: [] as Listener[],
  lastResponse: null as unknown,
  scheduled: [] as { identifier: string; content: unknown; trigger: unknown }[],
  exact: true,
  exactAnswer: true,
};

// The factory runs again after each module reset, so every `load` starts with new mock functions
// that have recorded no calls.
jest.mock('expo-notifications', () => ({
  SchedulableTriggerInputTypes: { DATE: 'date' },
  AndroidImportance: { HIGH: 4, LOW: 2 },
  AndroidNotificationPriority: { LOW: 'low' },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async (request: { content: unknown; trigger: unknown }) => {
    // A default only: the request is spread after it, so an identifier in the request wins in the
    // stored entry. The first request without one is stored as "id1".
    const identifier = `id${mockExpo.scheduled.length + 1}`;
    mockExpo.scheduled.push({ identifier, ...request });
    return identifier;
  }),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  dismissNotificationAsync: jest.fn(async () => undefined),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
  getAllScheduledNotificationsAsync: jest.fn(async () => mockExpo.scheduled),
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined' })),
  getExactAlarmPermissionsAsync: jest.fn(async () => ({ granted: mockExpo.exact })),
  requestExactAlarmPermissionsAsync: jest.fn(async () => {
    // The prepared answer becomes the current state, so reading the permission afterwards agrees
    // with what the user chose.
    mockExpo.exact = mockExpo.exactAnswer;
    return { granted: mockExpo.exact };
  }),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  addNotificationResponseReceivedListener: jest.fn((listener: Listener) => {
    mockExpo.listeners.push(listener);
    return { remove: () => mockExpo.listeners.splice(mockExpo.listeners.indexOf(listener), 1) };
  }),
  getLastNotificationResponse: jest.fn(() => mockExpo.lastResponse),
}));

/** The stand-in module that the loaded layer sees. */
let expo = jest.requireMock('expo-notifications');

/**
 * The same text as the mock's `DEFAULT_ACTION_IDENTIFIER`; a response with any other action must
 * not count as a tap.
 */
const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';

const response = (identifier: string, data: Record<string, unknown>, action = DEFAULT_ACTION) => ({
  actionIdentifier: action,
  notification: { request: { identifier, content: { data } } },
});

/** A fresh copy of the layer, as a new app start sees it. */
async function load(os: 'ios' | 'android' = 'ios'): Promise<Notifications> {
  // The order matters: the reset comes first, then the platform is set on the new react-native
  // copy, so that the layer already finds it while it loads.
  jest.resetModules();
  jest.replaceProperty(jest.requireActual<{ Platform: { OS: string } }>('react-native').Platform, 'OS', os);
  // The old `expo` belongs to the registry just dropped and would show none of the new layer's
  // calls.
  expo = jest.requireMock('expo-notifications');
  // Asks for the real module, even where a fake is registered in its place.
  return jest.requireActual<{ default: Notifications }>('./index').default;
}

const at = new Date('2026-05-04T12:00:00.000Z');

// Module resets do not touch this object, so what one test leaves here would reach the next.
beforeEach(() => {
  mockExpo.listeners = [];
  mockExpo.lastResponse = null;
  mockExpo.scheduled = [];
  mockExpo.exact = true;
  mockExpo.exactAnswer = true;
});

describe('phone notifications', () => {
  test('schedules with a DATE trigger object and reads the instant and data back', async () => {
    const notifications = await load();
    const id = await notifications.schedule({ title: 'Plan', body: 'Body', data: { screen: 'Highlight' }, at });

    // Only the trigger's type and date are pinned here; other keys may be present.
    expect(expo.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({ trigger: expect.objectContaining({ type: 'date', date: at }) }),
    );
    // An exact comparison: a bookkeeping key left in `data` would fail it.
    expect(await notifications.pending()).toEqual([
      { id, title: 'Plan', body: 'Body', data: { screen: 'Highlight' }, at },
    ]);
  });

  test('an id given is the system’s identifier, so a second request replaces the first', async () => {
    const notifications = await load();
    await notifications.schedule({ title: 'Plan', body: 'Body', data: { screen: 'Highlight' }, at, id: 'reminder-a' });
    expect(expo.scheduleNotificationAsync).toHaveBeenCalledWith(expect.objectContaining({ identifier: 'reminder-a' }));
  });

  test('lists notifications scheduled without our instant key, so they can be cancelled', async () => {
    const notifications = await load();
    mockExpo.scheduled = [
      { identifier: 'old-android', content: { title: 'A', body: 'a', data: { screen: 'Highlight' } }, trigger: { type: 'date', value: at.getTime() } },
      { identifier: 'old-ios', content: { title: 'B', body: 'b', data: { screen: 'Reflect' } }, trigger: { type: 'timeInterval', seconds: 60 } },
    ];
    const [android, ios] = await notifications.pending();
    expect(android).toEqual({ id: 'old-android', title: 'A', body: 'a', data: { screen: 'Highlight' }, at });
    expect(ios).toMatchObject({ id: 'old-ios', data: { screen: 'Reflect' } });
    // No instant can be worked out, so the entry is listed with an invalid date instead of being
    // dropped: its id is still needed to cancel it.
    expect(Number.isNaN(ios.at.getTime())).toBe(true);
  });

  test('cancels one notification by id, never all of them', async () => {
    const notifications = await load();
    await notifications.cancel('id7');
    expect(expo.cancelScheduledNotificationAsync).toHaveBeenCalledWith('id7');
    expect(expo.cancelAllScheduledNotificationsAsync).not.toHaveBeenCalled();
  });

  test('shows notifications while the app is open, from the first use on; the ongoing notice only in the shade', async () => {
    const notifications = await load('android');
    // Any first use should install the handler; nothing has been scheduled at this point.
    notifications.addTapListener(() => undefined);
    // Takes the first argument of the first call, and throws if no handler was set.
    const [[handler]] = expo.setNotificationHandler.mock.calls;
    const arriving = (identifier: string) => handler.handleNotification({ request: { identifier } });
    await expect(arriving('id1')).resolves.toMatchObject({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true });
    await notifications.showOngoing({ title: 'Write', body: 'Until 10:30am', data: {} });
    // The notice's identifier is the layer's own choice, so it is read from the request. The
    // handler has to tell the two kinds apart by it.
    const [[{ identifier: ongoing }]] = expo.scheduleNotificationAsync.mock.calls;
    await expect(arriving(ongoing)).resolves.toMatchObject({ shouldShowBanner: false, shouldShowList: true, shouldPlaySound: false });
  });

  test('on android the ongoing notice is shown at once, quiet, in its own low channel, and replaced under one id', async () => {
    const notifications = await load('android');
    await notifications.showOngoing({ title: 'Write', body: 'Until 10:30am', data: { screen: 'Laser' } });
    await notifications.showOngoing({ title: 'Write', body: 'Until 10:45am', data: { screen: 'Laser' } });
    await notifications.hideOngoing();

    // The full list of calls is compared: two notices make one channel, and the default channel is
    // not made for them.
    expect(expo.setNotificationChannelAsync.mock.calls).toEqual([
      ['ongoing', expect.objectContaining({ importance: 2, sound: null, enableVibrate: false })],
    ]);
    const shown = expo.scheduleNotificationAsync.mock.calls.map(([request]: [never]) => request);
    // A trigger with a channel and no date shows the notice at once. The second request must reuse
    // the first one's identifier, or two notices would stand in the shade.
    expect(shown).toEqual([
      {
        identifier: expect.any(String),
        content: expect.objectContaining({ title: 'Write', body: 'Until 10:30am', data: { screen: 'Laser' }, sticky: true, sound: false }),
        trigger: { channelId: 'ongoing' },
      },
      expect.objectContaining({ identifier: shown[0].identifier, content: expect.objectContaining({ body: 'Until 10:45am' }) }),
    ]);
    // Hiding dismisses that same identifier, once for both notices.
    expect(expo.dismissNotificationAsync.mock.calls).toEqual([[shown[0].identifier]]);
  });

  test('on ios there is no ongoing notice (a Live Activity would be native code): nothing is shown', async () => {
    const notifications = await load('ios');
    await notifications.showOngoing({ title: 'Write', body: 'Until 10:30am', data: {} });
    await notifications.hideOngoing();
    expect(expo.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(expo.dismissNotificationAsync).not.toHaveBeenCalled();
  });

  // Two notifications are scheduled but one channel call is expected on Android, so the layer has
  // to remember that it made it.
  test.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s a default channel is made %i time(s) before scheduling', async (os, times) => {
    const notifications = await load(os);
    await notifications.schedule({ title: 'A', body: '', data: {}, at });
    await notifications.schedule({ title: 'B', body: '', data: {}, at });
    expect(expo.setNotificationChannelAsync).toHaveBeenCalledTimes(times);
  });

  test('on android the channel is made before permission is asked: without one Android 13 shows no prompt', async () => {
    const notifications = await load('android');
    expect(await notifications.requestPermission()).toBe('granted');
    // Jest numbers calls across all mock functions with one counter, so the numbers of two
    // different mocks can be compared.
    const [channelMade] = expo.setNotificationChannelAsync.mock.invocationCallOrder;
    const [asked] = expo.requestPermissionsAsync.mock.invocationCallOrder;
    expect(channelMade).toBeLessThan(asked);
  });

  test('a tap reaches the listener with the app data only; other actions do not', async () => {
    const notifications = await load();
    const taps: unknown[] = [];
    const unsubscribe = notifications.addTapListener((data) => taps.push(data));
    const [listener] = mockExpo.listeners;

    // The extra `__solvaneAt` key is the layer's own and must be gone from what the listener gets.
    listener(response('a', { screen: 'Laser', __solvaneAt: at.getTime() }));
    listener(response('b', { screen: 'Reflect' }, 'dismiss'));
    unsubscribe();

    expect(taps).toEqual([{ screen: 'Laser' }]);
    expect(mockExpo.listeners).toEqual([]);
  });

  test('the tap that launched the app is handed to the first listener once', async () => {
    // Set before `load`, as the launch tap exists before the app's code runs.
    mockExpo.lastResponse = response('launch', { screen: 'Laser' });
    const notifications = await load();
    const first: unknown[] = [];
    const later: unknown[] = [];
    notifications.addTapListener((data) => first.push(data));
    // Leaves one microtask turn, in case the launch tap is delivered asynchronously.
    await Promise.resolve();
    // The same response also arriving as an event is not delivered twice.
    mockExpo.listeners[0](mockExpo.lastResponse);
    // Subscribes after the launch tap was used up, so it must get nothing, neither at once nor a
    // turn later.
    notifications.addTapListener((data) => later.push(data));
    await Promise.resolve();

    expect(first).toEqual([{ screen: 'Laser' }]);
    expect(later).toEqual([]);
  });

  test('without a readable launch tap, later taps still arrive and unsubscribing removes the listener', async () => {
    const notifications = await load();
    // Has to follow `load`, which puts a new mock in `expo`. It throws once, at the moment the
    // listener is added, and the subscription must still go through.
    expo.getLastNotificationResponse.mockImplementationOnce(() => {
      throw new Error('UnavailabilityError');
    });
    const taps: unknown[] = [];
    const unsubscribe = notifications.addTapListener((data) => taps.push(data));
    mockExpo.listeners[0](response('a', { screen: 'Reflect' }));
    unsubscribe();

    expect(taps).toEqual([{ screen: 'Reflect' }]);
    expect(mockExpo.listeners).toEqual([]);
  });

  test.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
  ])('permission %s reads %s', async (status, expected) => {
    const notifications = await load();
    expo.getPermissionsAsync.mockResolvedValueOnce({ status });
    expect(await notifications.getPermission()).toBe(expected);
  });

  test('the time’s-up has its own loud channel, alarm-clock delivery, the end sound and breaks through a Focus; reminders keep theirs', async () => {
    const notifications = await load('android');
    await notifications.schedule({ title: 'Plan', body: 'Body', data: { screen: 'Highlight' }, at, id: 'reminder-a' });
    await notifications.schedule({ kind: 'timesUp', title: 'Time’s Up!', body: 'Done', data: { screen: 'Laser' }, at, id: 'timesup-a' });

    // Each kind makes its own channel when first scheduled, so the list follows the order of the
    // two requests above.
    expect(expo.setNotificationChannelAsync.mock.calls).toEqual([
      ['default', { name: 'Reminders', importance: 4 }],
      [
        'timer',
        expect.objectContaining({
          name: 'Timer',
          importance: 4,
          sound: 'endtimer_new.wav',
          enableVibrate: true,
          vibrationPattern: [100, 1000, 1000, 1000],
        }),
      ],
    ]);
    const [reminder, timesUp] = mockExpo.scheduled as { content: Record<string, unknown>; trigger: Record<string, unknown> }[];
    // Exact again: a reminder must not carry the `delivery` key that the time's-up has.
    expect(reminder.trigger).toEqual({ type: 'date', date: at, channelId: 'default' });
    expect(reminder.content).not.toHaveProperty('interruptionLevel');
    expect(reminder.content).not.toHaveProperty('sound');
    expect(timesUp.trigger).toEqual({ type: 'date', date: at, channelId: 'timer', delivery: 'alarmClock' });
    expect(timesUp.content).toMatchObject({ sound: 'endtimer_new.wav', interruptionLevel: 'timeSensitive' });
    // Read back as any other notification, without its kind.
    expect((await notifications.pending())[1]).toEqual({ id: 'timesup-a', title: 'Time’s Up!', body: 'Done', data: { screen: 'Laser' }, at });
  });

  test('exact delivery: known without asking, asked for after a short explanation, never sent to settings on “Not now”', async () => {
    const notifications = await load('android');
    // Fetched after `load` without another reset, so this is the same `Alert` object the layer
    // calls.
    const { Alert } = jest.requireActual<typeof import('react-native')>('react-native');
    // Prepares the answer to one alert, so it must be called before the request. The button is
    // found by its text and pressed while `alert` is still running.
    const press = (button: string) =>
      jest.spyOn(Alert, 'alert').mockImplementationOnce((_title, _message, buttons) => {
        buttons?.find((candidate) => candidate.text === button)?.onPress?.();
      });

    expect(await notifications.getExactDelivery()).toBe('granted');
    expect(await notifications.requestExactDelivery()).toBe('granted');
    // `Alert.alert` has not been spied on yet, so the first half is false and the count is not
    // read. Were it a mock already, the count would have to be 0.
    expect(jest.isMockFunction(Alert.alert) && jest.mocked(Alert.alert).mock.calls.length).toBeFalsy();

    mockExpo.exact = false;
    expect(await notifications.getExactDelivery()).toBe('denied');
    press('Not now');
    expect(await notifications.requestExactDelivery()).toBe('denied');
    // The refusal stays inside the app: the system's page was not opened, and `exact` is still
    // false for the next attempt.
    expect(expo.requestExactAlarmPermissionsAsync).not.toHaveBeenCalled();

    press('Continue');
    expect(await notifications.requestExactDelivery()).toBe('granted');
    expect(expo.requestExactAlarmPermissionsAsync).toHaveBeenCalledTimes(1);
    // Spying again on a spied method returns the same spy, so calls add up: index 0 is the "Not
    // now" alert, index 1 this one.
    expect(jest.mocked(Alert.alert).mock.calls[1].slice(0, 2)).toEqual([
      'Time’s up, on time',
      expect.stringContaining('needs to set alarms'),
    ]);

    // Refused on the system's page.
    mockExpo.exact = false;
    // With both values false, going through the system's page changes nothing and the answer stays
    // "denied".
    mockExpo.exactAnswer = false;
    press('Continue');
    expect(await notifications.requestExactDelivery()).toBe('denied');

    // iOS delivers on time without asking.
    const ios = await load('ios');
    expect(await ios.getExactDelivery()).toBe('granted');
  });
});
