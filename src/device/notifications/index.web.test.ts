/*
 * Drives createWebNotifications through a fake page made of an in-memory storage, a Notification
 * constructor that records what it is given, and Jest's fake clock. Most tests call setup,
 * schedule something, advance the clock, then look at pending() and at the recorded notifications.
 * The storage outlives an instance, so building another one over the same environment plays a
 * reload or a second tab. The fake clock must be running before an instance is built, since
 * building reads the time and arms timers. The second group assembles environments by hand, each
 * with one browser feature absent or failing.
 */
import type { KeyValueStorage } from '../StoredValue';
import {
  createWebNotifications,
  NOTIFICATIONS_KEY,
  type NotificationApi,
  type WebNotificationsEnvironment,
} from './index.web';

const NOW = new Date('2026-05-04T12:00:00.000Z');
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

class MemoryStorage implements KeyValueStorage {
  items = new Map<string, string>();
  getItem(key: string) {
    // A Map gives undefined for an absent key, while browser storage gives null; an empty string
    // passes through unchanged.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}

type Shown = { title: string; options?: NotificationOptions; onclick: ((event: Event) => void) | null; close: jest.Mock };

/** A stand-in for the browser's Notification constructor and its permission. */
function makeNotificationApi(permission: NotificationPermission, answer: NotificationPermission = 'granted') {
  // The array and the class are made anew on each call, so neither recorded notifications nor a
  // changed permission leak into another test.
  const shown: Shown[] = [];
  const Api = class {
    static permission: NotificationPermission = permission;
    static requestPermission = jest.fn(async () => {
      // The static is updated before the answer resolves, as in a browser, so a later request sees
      // the new permission and has no reason to prompt.
      Api.permission = answer;
      return answer;
    });
    onclick: ((event: Event) => void) | null = null;
    close = jest.fn();
    constructor(title: string, options?: NotificationOptions) {
      // Records the instance itself, not a copy: show sets onclick after construction, and a test
      // can then click through the same object.
      shown.push(Object.assign(this, { title, options }));
    }
  };
  // The returned type makes permission writable, which NotificationApi declares read-only.
  return { Api: Api as unknown as NotificationApi & { permission: NotificationPermission }, shown };
}

function setup(permission: NotificationPermission = 'granted') {
  const storage = new MemoryStorage();
  const { Api, shown } = makeNotificationApi(permission);
  const focus = jest.fn();
  const environment: WebNotificationsEnvironment = {
    // Hands out the same storage on each call; a fresh one would make a reload start empty.
    storage: () => storage,
    notificationApi: () => Api,
    focus,
  };
  /** A page load: the old page's timers die with it, the storage stays. */
  const reload = () => {
    // Must come before the new instance is built: afterwards it would also drop the timers that
    // instance has just armed from storage.
    closePage();
    return createWebNotifications(environment);
  };
  return { storage, Api, shown, focus, environment, notifications: createWebNotifications(environment), reload };
}

/**
 * The instant is an offset from NOW, not from the current fake time: 30 minutes gives 12:30 even
 * after the clock has moved. Equal arguments give equal values, so a test can rebuild a request to
 * compare it.
 */
const request = (title: string, minutes: number, screen = 'Highlight') => ({
  title,
  body: `${title} body`,
  data: { screen },
  at: new Date(NOW.getTime() + minutes * MINUTE),
});

/** Drops every timer; jest's clearAllTimers would also wind the clock back. */
function closePage() {
  // Read before the timers are cleared, because afterwards the fake time to keep would be lost.
  const now = Date.now();
  jest.clearAllTimers();
  jest.setSystemTime(now);
}

beforeEach(() => {
  // Date is faked along with setTimeout, so the delays computed from Date.now() agree with the
  // time the tests advance.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('web notifications', () => {
  test('a notification is shown at its instant and is no longer pending', async () => {
    const { notifications, shown } = setup();
    const id = await notifications.schedule(request('Plan', 30));
    expect(await notifications.pending()).toEqual([{ id, ...request('Plan', 30) }]);

    // Stops at 1,799,999 ms, one short of the 30 minutes; the next single millisecond makes the
    // timer due.
    jest.advanceTimersByTime(30 * MINUTE - 1);
    expect(shown).toHaveLength(0);
    jest.advanceTimersByTime(1);

    // No await is needed: advancing runs the timer callback synchronously, and firing and showing
    // happen inside it.
    expect(shown.map((notification) => [notification.title, notification.options?.body])).toEqual([
      ['Plan', 'Plan body'],
    ]);
    expect(await notifications.pending()).toEqual([]);
  });

  test('a reload arms the pending notifications again and keeps cancellations', async () => {
    const { notifications, shown, reload } = setup();
    const first = await notifications.schedule(request('First', 10));
    await notifications.schedule(request('Second', 20, 'Reflect'));
    await notifications.cancel(first);

    const reloaded = reload();
    expect((await reloaded.pending()).map((notification) => notification.title)).toEqual(['Second']);

    // Runs past minute 10 as well, so the cancelled first notification would appear here if it had
    // been armed again.
    jest.advanceTimersByTime(20 * MINUTE);
    expect(shown.map((notification) => notification.title)).toEqual(['Second']);
  });

  test('a cancellation after a reload stops the re-armed timer', async () => {
    const { notifications, shown, reload } = setup();
    const id = await notifications.schedule(request('Plan', 10));
    const reloaded = reload();
    // The new page never scheduled this id itself; it can stop the timer because it armed it under
    // the stored id while being built.
    await reloaded.cancel(id);
    jest.advanceTimersByTime(10 * MINUTE);
    expect(shown).toHaveLength(0);
  });

  test('scheduling under a pending id replaces that notification, also after a reload', async () => {
    const { notifications, shown, reload } = setup();
    expect(await notifications.schedule({ ...request('First', 10), id: 'reminder-a' })).toBe('reminder-a');
    await reload().schedule({ ...request('Moved', 20), id: 'reminder-a' });

    const reloaded = reload();
    expect((await reloaded.pending()).map((notification) => [notification.id, notification.title])).toEqual([
      ['reminder-a', 'Moved'],
    ]);
    jest.advanceTimersByTime(20 * MINUTE);
    expect(shown.map((notification) => notification.title)).toEqual(['Moved']);
  });

  test('ids stay unique across reloads', async () => {
    const { notifications, reload } = setup();
    const first = await notifications.schedule(request('First', 10));
    // The counter is stored with the list: the first page takes n1 and stores 2, so the next page
    // takes n2. A counter restarting at 1 would give two entries the same id.
    const second = await reload().schedule(request('Second', 10));
    expect(second).not.toBe(first);
  });

  test('one that came due while the page was closed is dropped, not shown late', async () => {
    const { notifications, shown, reload } = setup();
    await notifications.schedule(request('Missed', 10));
    await notifications.schedule(request('Later', 120));
    closePage();
    // Moves the clock to 13:00 without running timers. The 12:10 entry is now past, and the 14:00
    // one has 60 minutes left.
    jest.setSystemTime(new Date(NOW.getTime() + 60 * MINUTE));

    const reloaded = reload();
    expect((await reloaded.pending()).map((notification) => notification.title)).toEqual(['Later']);
    jest.advanceTimersByTime(60 * MINUTE);
    expect(shown.map((notification) => notification.title)).toEqual(['Later']);
  });

  test('a wait longer than a timer can hold is armed in steps', async () => {
    const { notifications, shown } = setup();
    // 30 days are 2,592,000,000 ms, above the timer limit of 2,147,483,647 (about 24.9 days). The
    // first timer runs for the limit, then arms a second for the remaining 444,516,353 ms.
    await notifications.schedule(request('Far', 30 * 24 * 60));
    // By day 29 the first step has ended and the second is waiting, so a notification shown at the
    // end of the first step would be caught.
    jest.advanceTimersByTime(29 * DAY);
    expect(shown).toHaveLength(0);
    jest.advanceTimersByTime(DAY);
    expect(shown.map((notification) => notification.title)).toEqual(['Far']);
  });

  test('a click focuses the page and reaches the tap listeners with the data', async () => {
    const { notifications, shown, focus } = setup();
    const taps: unknown[] = [];
    const gone: unknown[] = [];
    notifications.addTapListener((data) => taps.push(data));
    // The trailing call runs the returned unsubscribe at once, so this listener is gone before the
    // click.
    notifications.addTapListener((data) => gone.push(data))();
    await notifications.schedule(request('Laser', 5, 'Laser'));
    jest.advanceTimersByTime(5 * MINUTE);

    // Stands for the user's click; the handler ignores its event, so an empty object will do.
    shown[0].onclick?.({} as Event);

    expect(focus).toHaveBeenCalled();
    expect(shown[0].close).toHaveBeenCalled();
    expect(taps).toEqual([{ screen: 'Laser' }]);
    expect(gone).toEqual([]);
  });

  test('two tabs over the same storage show a notification once', async () => {
    const { notifications, shown, environment } = setup();
    await notifications.schedule(request('Plan', 5));
    // Opened after the schedule, so it arms the same notification from storage.
    const otherTab = createWebNotifications(environment);
    expect(await otherTab.pending()).toHaveLength(1);
    // Both instances hold a timer for this instant. The first to fire removes the entry from the
    // shared storage and the second finds nothing. The fake ignores tags, so a repeat would be
    // counted.
    jest.advanceTimersByTime(5 * MINUTE);
    expect(shown).toHaveLength(1);
  });

  // The browser calls a question not yet answered 'default', which the app's type names
  // 'undetermined'.
  test.each([
    ['default', 'undetermined'],
    ['granted', 'granted'],
    ['denied', 'denied'],
  ] as const)('permission %s reads %s', async (browserPermission, status) => {
    const { notifications } = setup(browserPermission);
    expect(await notifications.getPermission()).toBe(status);
  });

  test('asking for permission shows the browser prompt only while undetermined', async () => {
    const { notifications, Api } = setup('default');
    expect(await notifications.requestPermission()).toBe('granted');
    expect(await notifications.requestPermission()).toBe('granted');
    // The first call moved the fake's permission to 'granted', so the second returned it without
    // prompting.
    expect(Api.requestPermission).toHaveBeenCalledTimes(1);
  });

  test('nothing is shown without permission, and the entry still leaves the pending list', async () => {
    const { notifications, shown } = setup('denied');
    await notifications.schedule(request('Plan', 5));
    jest.advanceTimersByTime(5 * MINUTE);
    expect(shown).toHaveLength(0);
    // Firing removes the entry before the permission is looked at, so a refusal cannot leave it
    // pending forever.
    expect(await notifications.pending()).toEqual([]);
  });
});

describe('web notifications without the browser features', () => {
  test('no Notification API: permission is denied, scheduling keeps the entry, firing shows nothing', async () => {
    const storage = new MemoryStorage();
    const notifications = createWebNotifications({
      storage: () => storage,
      notificationApi: () => undefined,
      focus: jest.fn(),
    });
    expect(await notifications.getPermission()).toBe('denied');
    expect(await notifications.requestPermission()).toBe('denied');
    await notifications.schedule(request('Plan', 5));
    // Scheduling never consults the Notification API; only showing does.
    expect(await notifications.pending()).toHaveLength(1);
    // An error thrown in the timer callback would surface from this call, as the callback runs
    // inside it.
    expect(() => jest.advanceTimersByTime(5 * MINUTE)).not.toThrow();
  });

  // Fails on reads as well as writes, so even the read made while building an instance throws.
  const throwing: KeyValueStorage = {
    getItem: () => {
      throw new Error('SecurityError');
    },
    setItem: () => {
      throw new Error('QuotaExceededError');
    },
  };

  test.each([
    ['throws on every access', () => throwing],
    ['is missing', () => undefined],
  ])('storage that %s: the list lives in memory', async (_case, storage) => {
    const { Api, shown } = makeNotificationApi('granted');
    const notifications = createWebNotifications({ storage, notificationApi: () => Api, focus: jest.fn() });
    const first = await notifications.schedule(request('First', 5));
    await notifications.schedule(request('Second', 10));
    // Cancelling needs the list that the two schedules built up, which here can only come from
    // memory.
    await notifications.cancel(first);
    expect((await notifications.pending()).map((notification) => notification.title)).toEqual(['Second']);
    jest.advanceTimersByTime(10 * MINUTE);
    expect(shown.map((notification) => notification.title)).toEqual(['Second']);
  });

  test('storage that fills up keeps the newer list in memory', async () => {
    const storage = new MemoryStorage();
    const { Api } = makeNotificationApi('granted');
    const notifications = createWebNotifications({ storage: () => storage, notificationApi: () => Api, focus: jest.fn() });
    await notifications.schedule(request('Stored', 5));
    // Replaces the method on this object only. Reads still work and return the older list, so the
    // final check fails if that stale list wins over the one in memory.
    storage.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    await notifications.schedule(request('In memory', 10));
    expect((await notifications.pending()).map((notification) => notification.title)).toEqual(['Stored', 'In memory']);
  });

  test('a malformed stored list is read as empty', async () => {
    const storage = new MemoryStorage();
    // Has to be in place before the instance is built, since building reads the list.
    storage.setItem(NOTIFICATIONS_KEY, '{not json');
    const { Api } = makeNotificationApi('granted');
    const notifications = createWebNotifications({ storage: () => storage, notificationApi: () => Api, focus: jest.fn() });
    expect(await notifications.pending()).toEqual([]);
    // Shows that the list is usable again after the unreadable value, not merely reported as
    // empty.
    await notifications.schedule(request('Plan', 5));
    expect(await notifications.pending()).toHaveLength(1);
  });

  test('a browser that only shows notifications from a service worker does not crash', async () => {
    // A plain function can be called with new, so the error comes from construction itself.
    // Permission is 'granted' because show returns before constructing otherwise.
    const Api = Object.assign(
      function Refusing() {
        throw new TypeError('Illegal constructor');
      },
      { permission: 'granted' as const, requestPermission: async () => 'granted' as const },
    ) as unknown as NotificationApi;
    const notifications = createWebNotifications({
      storage: () => new MemoryStorage(),
      notificationApi: () => Api,
      focus: jest.fn(),
    });
    await notifications.schedule(request('Plan', 5));
    expect(() => jest.advanceTimersByTime(5 * MINUTE)).not.toThrow();
  });
});
