/*
 * Tests the fakes that stand in for the phone's services. Calls go through `device`, as app code
 * makes them, while the objects from `fakes()` set up answers and failures and expose the
 * resulting state. Only the first test installs a set itself; the others expect empty state and
 * ids counted from 1, so each needs a fresh set in place before it starts.
 */
import { device } from './index';
import { fakes, installFakes } from './fake';

describe('device fakes', () => {
  test('installFakes puts fresh fakes on device and fakes() returns them', async () => {
    const first = fakes();
    // Scheduling through `device` and finding the result on `first` shows that both refer to the
    // same fake.
    await device.notifications.schedule({ title: 't', body: 'b', data: {}, at: new Date(2026, 0, 1) });
    expect(first.notifications.scheduled).toHaveLength(1);

    const second = installFakes();
    expect(fakes()).toBe(second);
    expect(device.notifications).toBe(second.notifications);
    // The notification scheduled on the first set must not carry over, and neither may its entry
    // in the call log.
    expect(second.notifications.scheduled).toEqual([]);
    expect(second.notifications.calls).toEqual([]);
  });

  test('fail makes every later call of that operation reject until restore', async () => {
    const { calendar } = fakes();
    calendar.fail('getCalendars');
    await expect(device.calendar.getCalendars()).rejects.toThrow('getCalendars failed');
    await expect(device.calendar.getCalendars()).rejects.toThrow('getCalendars failed');
    // A failure is set per operation, so `getPermission` still answers while `getCalendars`
    // rejects.
    await expect(device.calendar.getPermission()).resolves.toBe('undetermined');

    calendar.restore('getCalendars');
    await expect(device.calendar.getCalendars()).resolves.toHaveLength(1);
    // Calls are logged even when they fail: two rejected, one to another operation and one after
    // `restore` make four entries, in call order.
    expect(calendar.calls.map((call) => call.op)).toEqual([
      'getCalendars',
      'getCalendars',
      'getPermission',
      'getCalendars',
    ]);
  });

  test('a failing operation throws the given error and changes nothing', async () => {
    const { notifications, vibration } = fakes();
    // `toBe` compares identity, so the fake must reject with this very object, not a wrapper or a
    // copy of its message.
    const error = new Error('no slot');
    notifications.fail('schedule', error);
    await expect(
      device.notifications.schedule({ title: 't', body: 'b', data: {}, at: new Date() }),
    ).rejects.toBe(error);
    expect(notifications.scheduled).toEqual([]);

    vibration.fail('vibrate');
    // `vibrate` is synchronous and throws instead of rejecting, so the call is wrapped in a
    // function for `expect` to catch it.
    expect(() => device.vibration.vibrate([100])).toThrow('vibrate failed');
    expect(vibration.patterns).toEqual([]);
  });

  test.each(['granted', 'denied'] as const)('requestPermission answers %s and keeps it', async (answer) => {
    const { notifications, calendar } = fakes();
    // Setting `answer` alone changes nothing yet: the permission stays undetermined until
    // `requestPermission` is called, and then keeps the answer.
    notifications.answer = answer;
    calendar.answer = answer;
    expect(await device.notifications.getPermission()).toBe('undetermined');
    expect(await device.notifications.requestPermission()).toBe(answer);
    expect(await device.notifications.getPermission()).toBe(answer);
    expect(await device.calendar.requestPermission()).toBe(answer);
    expect(calendar.permission).toBe(answer);
  });
});

describe('FakeNotifications', () => {
  const at = new Date(2026, 4, 4, 9, 0);

  test('schedules with ids n1, n2, ..., cancels one and lists copies', async () => {
    const { notifications } = fakes();
    const first = await device.notifications.schedule({ title: 'A', body: 'a', data: { screen: 'Highlight' }, at });
    const second = await device.notifications.schedule({ title: 'B', body: 'b', data: { screen: 'Reflect' }, at });
    expect([first, second]).toEqual(['n1', 'n2']);

    await device.notifications.cancel('n1');
    // Cancelling an unknown id resolves quietly and leaves "n2" pending.
    await device.notifications.cancel('unknown');
    const pending = await device.notifications.pending();
    expect(pending).toEqual([{ id: 'n2', title: 'B', body: 'b', data: { screen: 'Reflect' }, at }]);

    // Changing the returned date and list must not reach the fake's own state. Copying just the
    // array would keep the length right but still share the `Date`, which the last check would
    // notice.
    pending[0].at.setFullYear(2000);
    pending.pop();
    expect(notifications.scheduled).toHaveLength(1);
    expect(notifications.scheduled[0].at).toEqual(at);
  });

  test('tap reaches the subscribed listeners until they unsubscribe', () => {
    const { notifications } = fakes();
    const taps: unknown[] = [];
    const unsubscribe = device.notifications.addTapListener((data) => taps.push(data));
    expect(notifications.listeners).toBe(1);

    // The first tap arrives while subscribed and the second after unsubscribing, so only "Laser"
    // is collected.
    notifications.tap({ screen: 'Laser' });
    unsubscribe();
    notifications.tap({ screen: 'Reflect' });

    expect(taps).toEqual([{ screen: 'Laser' }]);
    expect(notifications.listeners).toBe(0);
  });
});

describe('FakeCalendar', () => {
  // Hours are in local time, as are the ranges queried below. `as const` is needed because
  // `EventDetails` accepts only the literal 'busy', not any string.
  const details = (title: string, startHour: number, endHour: number) => ({
    title,
    startDate: new Date(2026, 4, 4, startHour),
    endDate: new Date(2026, 4, 4, endHour),
    timeZone: 'America/Sao_Paulo',
    availability: 'busy' as const,
  });

  test('creates, updates, deletes and finds events overlapping a range', async () => {
    const { calendar } = fakes();
    const morning = await device.calendar.createEvent('cal1', details('Morning', 9, 10));
    const evening = await device.calendar.createEvent('cal1', details('Evening', 18, 19));
    expect([morning, evening]).toEqual(['e1', 'e2']);
    expect(calendar.events[0]).toMatchObject({ calendarId: 'cal1', allDay: false, timeZone: 'America/Sao_Paulo' });

    await device.calendar.updateEvent('e1', details('Late morning', 11, 12));
    const noonToNight = await device.calendar.getEvents(['cal1'], new Date(2026, 4, 4, 12), new Date(2026, 4, 4, 23));
    // 11–12 touches the range at its start only, so it does not overlap.
    expect(noonToNight.map((event) => event.title)).toEqual(['Evening']);
    // The range covers the whole day, so the empty result comes from the calendar id alone.
    // Reading an unknown calendar gives no events, whereas writing to one rejects.
    expect(await device.calendar.getEvents(['other'], new Date(2026, 4, 4), new Date(2026, 4, 5))).toEqual([]);

    await device.calendar.deleteEvent('e2');
    expect(calendar.events.map((event) => event.title)).toEqual(['Late morning']);
  });

  test('updating an unknown event or writing to an unknown calendar rejects', async () => {
    await expect(device.calendar.updateEvent('e9', details('X', 9, 10))).rejects.toThrow('not found');
    await expect(device.calendar.createEvent('nope', details('X', 9, 10))).rejects.toThrow('not found');
    // Both rejected writes must leave the event list untouched.
    expect(fakes().calendar.events).toEqual([]);
  });

  test('the default calendar follows defaultCalendarId', async () => {
    const { calendar } = fakes();
    expect(await device.calendar.getDefaultCalendar()).toMatchObject({ id: 'cal1', title: 'Calendar' });
    // The default is found by id among `calendars`, so the new entry has to be in the list for its
    // title to come back.
    calendar.calendars.push({ id: 'work', title: 'Work' });
    calendar.defaultCalendarId = 'work';
    expect((await device.calendar.getDefaultCalendar()).title).toBe('Work');
  });
});
