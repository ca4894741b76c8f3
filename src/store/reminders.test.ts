/*
 * Drives the reminders mostly through the records: a saved Setting, Highlight or Reflection leads
 * to a rebuild, and the tests then read the fake notification service, both its pending list and
 * its log of calls. The clock is set before the save because the wanted reminders depend on the
 * current moment, and remindersSettled is awaited before looking at the result. A rebuild covers
 * today and the six days after it, less the times already past and the days that have their
 * record. Later groups cover failures, overlapping rebuilds, what counts as a difference, and the
 * watcher that asks for rebuilds while the app runs.
 */
import { fakes } from '../device/fake';
import type { PendingNotification } from '../device/notifications/types';
import { Highlight } from './Highlight';
import { Reflection } from './Reflection';
import { HIGHLIGHT_MESSAGES, REFLECT_MESSAGES } from './reminderMessages';
import { parseTimeOfDay, Setting } from './Setting';
import { reconcileReminders, remindersSettled, watchReminders } from './reminders';
import { setClock, freshDatabaseForEachTest } from './testing';
import { Timer } from './Timer';

freshDatabaseForEachTest();

// Wednesday 4 March 2026, local time (America/Sao_Paulo).
const WEDNESDAY_0900 = new Date(2026, 2, 4, 9, 0);
/**
 * An hour before the usual 08:00 Highlight time, so today's reminder is still to come; 09:00 is
 * past it but before the 19:00 Reflect time.
 */
const WEDNESDAY_0700 = new Date(2026, 2, 4, 7, 0);

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Built from the local getters because toISOString would give UTC: at three hours behind, 19:00
 * would read 22:00, and a late evening would fall on the next date. getMonth counts from 0, hence
 * the + 1.
 */
const local = (at: Date) =>
  `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}`;

/** The pending notifications of one kind, as local date and time of day. */
const pendingOf = (screen: string) =>
  fakes()
    .notifications.scheduled.filter((notification) => notification.data.screen === screen)
    .map((notification) => local(notification.at));

/**
 * An unsaved Setting with both kinds switched on. The given values are spread last, so a test
 * names only what differs, and a null given there replaces the default too.
 */
const reminders = (values: Partial<Setting> = {}) =>
  Setting.create({
    highlightReminders: true,
    highlightReminderTime: '08:00',
    reflectReminders: true,
    reflectReminderTime: '19:00',
    ...values,
  });

// Tests that fake the time do not put it back themselves, so it is done here for the next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('rebuilding the reminders', () => {
  test('Wednesday 09:00: six Highlight reminders, Thursday to Tuesday at 08:00, none today', async () => {
    setClock(WEDNESDAY_0900);
    await reminders({ reflectReminders: false }).save();
    await remindersSettled();

    const { scheduled } = fakes().notifications;
    expect(scheduled.map((notification) => local(notification.at))).toEqual([
      '2026-03-05 08:00',
      '2026-03-06 08:00',
      '2026-03-07 08:00',
      '2026-03-08 08:00',
      '2026-03-09 08:00',
      '2026-03-10 08:00',
    ]);
    expect(scheduled[0]).toMatchObject({
      title: 'Choose your Highlight',
      body: 'What matters most today?',
      data: { screen: 'Highlight' },
    });
    // The texts are indexed by weekday with Sunday as 0: Thursday 5 March takes entry 4, Saturday
    // 6, and Sunday 8 March starts again at 0.
    expect(scheduled.map((notification) => notification.body)).toEqual([4, 5, 6, 0, 1, 2].map((day) => HIGHLIGHT_MESSAGES[day]));
  });

  test('Wednesday 07:00: seven, the first today at 08:00 with the Wednesday text; Reflect ones beside them', async () => {
    setClock(WEDNESDAY_0700);
    await reminders().save();
    await remindersSettled();

    expect(pendingOf('Highlight')).toHaveLength(7);
    // The first entry of the whole list, both kinds together, so this also expects today's
    // Highlight reminder to be scheduled before any other.
    const [first] = fakes().notifications.scheduled;
    expect(first).toMatchObject({
      at: new Date(2026, 2, 4, 8, 0),
      body: 'Notifications are the worst, but today’s Highlight is the best',
    });
    const reflect = fakes().notifications.scheduled.filter((notification) => notification.data.screen === 'Reflect');
    expect(reflect.map((notification) => local(notification.at))).toEqual(
      ['04', '05', '06', '07', '08', '09', '10'].map((day) => `2026-03-${day} 19:00`),
    );
    expect(reflect[0]).toMatchObject({ title: 'Time to Reflect', body: REFLECT_MESSAGES[3] });
  });

  test('each weekday’s reminders carry that weekday’s texts, written as they are', async () => {
    // Sunday 8 March 2026, before both times: one reminder of each kind for Sunday to Saturday.
    setClock(new Date(2026, 2, 8, 7, 0));
    await reminders().save();
    await remindersSettled();
    const bodies = (screen: string) =>
      fakes()
        .notifications.scheduled.filter((notification) => notification.data.screen === screen)
        .map((notification) => [local(notification.at).slice(0, 10), notification.body]);
    // Written out in full instead of read from HIGHLIGHT_MESSAGES: a text changed in that list
    // would still equal itself there, but fails here.
    expect(bodies('Highlight')).toEqual([
      ['2026-03-08', 'Hey, it’s time to choose your Highlight!'],
      ['2026-03-09', 'Take a moment to write down your Highlight'],
      ['2026-03-10', 'When you have a chance, choose your Highlight'],
      ['2026-03-11', 'Notifications are the worst, but today’s Highlight is the best'],
      ['2026-03-12', 'What matters most today?'],
      ['2026-03-13', 'What will be the Highlight of your day?'],
      ['2026-03-14', 'What do you want to dure ridu for today?'],
    ]);
    expect(bodies('Reflect')).toEqual([
      ['2026-03-08', 'How did today go?'],
      ['2026-03-09', 'Take a minute to reflect on the day'],
      ['2026-03-10', 'When you have a chance, take some notes about today'],
      ['2026-03-11', 'What worked (or didn’t work) today?'],
      ['2026-03-12', 'Time to look back on the day and take some quick notes'],
      ['2026-03-13', 'Hey, it’s time to Reflect on the day'],
      ['2026-03-14', 'Reflect to make tomorrow a little better than today'],
    ]);
  });

  test('days with a Highlight get no Highlight reminder: today, then tomorrow too', async () => {
    setClock(WEDNESDAY_0700);
    const setting = await reminders({ reflectReminders: false }).save();
    await remindersSettled();
    // Nothing calls reconcileReminders in this test; inserting the Highlight has to bring the
    // rebuild about by itself.
    await Highlight.create({ day: '2026-03-04', name: 'Today' }).save();
    await remindersSettled();
    expect(pendingOf('Highlight')[0]).toBe('2026-03-05 08:00');
    // The window is not stretched to make up for a day that has its Highlight: seven reminders
    // become six, and five after the next insert.
    expect(pendingOf('Highlight')).toHaveLength(6);

    await Highlight.create({ day: '2026-03-05', name: 'Tomorrow' }).save();
    await remindersSettled();
    expect(pendingOf('Highlight')[0]).toBe('2026-03-06 08:00');
    expect(pendingOf('Highlight')).toHaveLength(5);
    expect(setting.id).toBe(1);
  });

  test('today’s Reflect reminder stays with the Highlight and goes with its Reflection; the rest keep theirs', async () => {
    setClock(WEDNESDAY_0900);
    await reminders().save();
    await remindersSettled();
    await Highlight.create({ day: '2026-03-04', name: 'Today' }).save();
    await remindersSettled();
    // At 09:00 the 19:00 reminder is still ahead, and a Highlight for the day does not remove it.
    // The Reflection saved next does, and leaves the other six days alone.
    expect(pendingOf('Reflect')[0]).toBe('2026-03-04 19:00');

    await Reflection.create({ day: '2026-03-04', done: true }).save();
    await remindersSettled();
    expect(pendingOf('Reflect')).toEqual(['05', '06', '07', '08', '09', '10'].map((day) => `2026-03-${day} 19:00`));
  });

  test('a Reflection whose Highlight was removed suppresses nothing', async () => {
    setClock(WEDNESDAY_0900);
    // The table asks for no matching Highlight, so saving the Reflection alone gives the same
    // state as removing its Highlight afterwards. The Setting comes second, so its rebuild already
    // finds the Reflection stored.
    await Reflection.create({ day: '2026-03-04', done: true }).save();
    await remindersSettled();
    await reminders().save();
    await remindersSettled();
    expect(pendingOf('Reflect')[0]).toBe('2026-03-04 19:00');
  });

  test('updating a Highlight or a Reflection leaves the reminders as they are', async () => {
    setClock(WEDNESDAY_0900);
    const highlight = await Highlight.create({ day: '2026-03-04', name: 'Today' }).save();
    await remindersSettled();
    const reflection = await Reflection.create({ day: '2026-03-04', done: false }).save();
    await remindersSettled();
    await reminders().save();
    await remindersSettled();
    const { notifications } = fakes();
    // Only the log is emptied, not the pending list, so the calls counted below come from the two
    // updates and not from the setup.
    notifications.calls = [];

    highlight.name = 'Today, renamed';
    await highlight.save();
    await remindersSettled();
    reflection.done = true;
    await reflection.save();
    await remindersSettled();
    // The second update even turned done from false to true, and that too must cause neither a
    // schedule nor a cancel call.
    expect(notifications.callsOf('schedule')).toEqual([]);
    expect(notifications.callsOf('cancel')).toEqual([]);
  });

  test('both switches off: the reminders are cancelled, the time’s-up notification stays', async () => {
    setClock(WEDNESDAY_0700);
    const setting = await reminders().save();
    await remindersSettled();
    // The timer's notification lies in the same pending list as the reminders, so a rebuild that
    // simply cleared the list would lose it.
    const timer = await Timer.create({ from: new Date(), to: new Date(Date.now() + 25 * 60_000) }).save();
    await remindersSettled();

    setting.highlightReminders = false;
    setting.reflectReminders = false;
    await setting.save();
    await remindersSettled();

    // Comparing the whole list checks both halves at once: the fourteen reminders are gone and
    // exactly one entry is left, under the id the timer keeps.
    expect(fakes().notifications.scheduled).toEqual([
      expect.objectContaining({ id: timer.notificationId, data: { screen: 'Laser' } }),
    ]);
  });

  test('a saved tip flag leaves each reminder pending once, none cancelled or scheduled again', async () => {
    setClock(WEDNESDAY_0700);
    const setting = await reminders().save();
    await remindersSettled();
    setting.tips |= 4;
    await setting.save();
    await remindersSettled();
    expect(pendingOf('Highlight')).toHaveLength(7);
    expect(pendingOf('Reflect')).toHaveLength(7);
    expect(fakes().notifications.callsOf('cancel')).toHaveLength(0);
    // The log is not emptied in this test, so fourteen is the seven of each kind from the first
    // save; had the tip flag caused any more scheduling, the number would be higher.
    expect(fakes().notifications.callsOf('schedule')).toHaveLength(14);
  });

  // A time needs two digits on each side of the colon, in range and with nothing around them:
  // "8:00" is a digit short, "24:00" and "08:60" are out of range, " 08:00" starts with a space.
  // The Reflect time stays valid, so its seven reminders show that one unreadable time does not
  // stop the other kind.
  test.each([null, '', '8:00', '24:00', '08:60', '08:00:00', 'eight', ' 08:00', "08:00'; DROP TABLE settings;--"])(
    'Highlight time %j schedules no Highlight reminder and does not throw',
    async (time) => {
      setClock(WEDNESDAY_0700);
      await expect(reminders({ highlightReminderTime: time }).save()).resolves.toBeInstanceOf(Setting);
      await remindersSettled();
      expect(pendingOf('Highlight')).toEqual([]);
      expect(pendingOf('Reflect')).toHaveLength(7);
    },
  );

  test('parseTimeOfDay reads only "HH:mm"', () => {
    // The two ends of the accepted range; a minute later than 23:59 would be 24:00, which is
    // refused.
    expect(parseTimeOfDay('00:00')).toEqual({ hour: 0, minute: 0 });
    expect(parseTimeOfDay('23:59')).toEqual({ hour: 23, minute: 59 });
    expect(parseTimeOfDay('7:5')).toBeNull();
  });
});

describe('failures and overlaps', () => {
  // Each change is chosen to need the call that fails: switching Reflect off needs cancellations,
  // moving its time needs new schedule requests. The same op names the fake's failing call and
  // begins the error message expected in the report.
  test.each([
    ['cancellation', 'cancel', (setting: Setting): void => {
        setting.reflectReminders = false;
      }],
    ['schedule request', 'schedule', (setting: Setting): void => {
        setting.reflectReminderTime = '20:00';
      }],
  ] as const)('a failing %s leaves the Setting saved, and the next reconcile completes the set', async (_, op, change) => {
    setClock(WEDNESDAY_0700);
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const setting = await reminders().save();
    await remindersSettled();
    const { notifications, errors } = fakes();
    notifications.fail(op);
    change(setting);
    // The save resolves to the same object although the notification call fails; the failure goes
    // to the error reports and not to whoever saved.
    await expect(setting.save()).resolves.toBe(setting);
    await remindersSettled();
    // Seven days are affected, yet exactly one report is expected: a rebuild hands on one failure,
    // not one for each call.
    expect(errors.reports).toEqual([expect.objectContaining({ message: `${op} failed` })]);

    notifications.restore(op);
    await reconcileReminders();
    expect(pendingOf('Highlight')).toHaveLength(7);
    // With Reflect switched off nothing of it may remain. With the time moved, only 20:00 entries
    // may be listed, so a leftover at 19:00 would fail here.
    expect(pendingOf('Reflect')).toEqual(
      op === 'cancel' ? [] : ['04', '05', '06', '07', '08', '09', '10'].map((day) => `2026-03-${day} 20:00`),
    );
    errorLog.mockRestore();
  });

  test('a Highlight insert and a Setting save started together leave each reminder pending once', async () => {
    setClock(WEDNESDAY_0700);
    const setting = await reminders().save();
    await remindersSettled();
    setting.reflectReminderTime = '20:00';
    // Both saves are started before either is awaited, so the rebuilds they ask for can overlap.
    await Promise.all([Highlight.create({ day: '2026-03-04', name: 'Today' }).save(), setting.save()]);
    await remindersSettled();

    const keys = fakes().notifications.scheduled.map(
      (notification: PendingNotification) => `${notification.data.screen} ${local(notification.at)}`,
    );
    // The keys are made of screen and local minute, not of ids, so the same reminder pending twice
    // under two ids would be found.
    expect(new Set(keys).size).toBe(keys.length);
    expect(pendingOf('Highlight')).toHaveLength(6);
    expect(pendingOf('Reflect')).toEqual(
      ['04', '05', '06', '07', '08', '09', '10'].map((day) => `2026-03-${day} 20:00`),
    );
  });

  // The clock is left alone here, since without a Setting the result does not depend on the time.
  test('with no stored Setting an insert schedules nothing', async () => {
    await Highlight.create({ day: '2026-03-04', name: 'Today' }).save();
    await remindersSettled();
    expect(fakes().notifications.callsOf('schedule')).toEqual([]);
  });
});

describe('what a rebuild compares', () => {
  // The id holds the kind and the day but not the time, so a reminder moved to another time on
  // that day is scheduled under the same id and needs no cancellation.
  const thursday = 'reminder-highlight-2026-03-05';
  const arrange = async () => {
    setClock(WEDNESDAY_0900);
    await reminders({ reflectReminders: false }).save();
    await remindersSettled();
    const { notifications } = fakes();
    const wanted = notifications.scheduled.find((notification) => notification.id === thursday)!;
    // A copy, its data included, taken while the entry is as the rebuild made it; a later change
    // to the listed object then cannot alter what the test expects.
    return { notifications, wanted: { ...wanted, data: { ...wanted.data } } };
  };

  test.each([
    ['title', { title: 'Choose a Highlight' }],
    ['text', { body: 'Old words' }],
    ['screen', { data: { screen: 'Reflect' } }],
    ['time', { at: new Date(2026, 2, 5, 8, 1) }],
  ])('a pending reminder with another %s is scheduled again as wanted, the rest left alone', async (_, change) => {
    const { notifications, wanted } = await arrange();
    notifications.scheduled = notifications.scheduled.map((notification) =>
      notification.id === thursday ? { ...notification, ...change } : notification,
    );
    notifications.calls = [];
    await reconcileReminders();
    expect(notifications.callsOf('schedule')).toEqual([[expect.objectContaining({ id: thursday })]]);
    expect(notifications.callsOf('cancel')).toEqual([]);
    expect(notifications.scheduled.find((notification) => notification.id === thursday)).toEqual(wanted);
  });

  test('reminders of an older version under the system’s ids are cancelled; other notices stay', async () => {
    const { notifications } = await arrange();
    // Neither request names an id, so schedule returns one that does not follow the kind-and-day
    // pattern. The Reflect one still has to be cancelled, while the Laser one is no reminder and
    // stays.
    const legacy = await notifications.schedule({ title: 'Time to Reflect', body: 'x', data: { screen: 'Reflect' }, at: new Date(2026, 2, 6, 19, 0) });
    const other = await notifications.schedule({ title: 'Time’s Up!', body: 'y', data: { screen: 'Laser' }, at: new Date(2026, 2, 4, 9, 30) });
    notifications.calls = [];
    await reconcileReminders();
    expect(notifications.callsOf('cancel')).toEqual([[legacy]]);
    expect(notifications.scheduled.map((notification) => notification.id)).toContain(other);
    expect(notifications.callsOf('schedule')).toEqual([]);
  });

  test('a reminder due this very moment is not scheduled; one a millisecond ahead is', async () => {
    setClock(new Date(2026, 2, 4, 8, 0));
    await reminders({ reflectReminders: false }).save();
    await remindersSettled();
    expect(pendingOf('Highlight')[0]).toBe('2026-03-05 08:00');
    // One millisecond before 08:00 today's reminder is wanted again. Changing the clock saves no
    // record, so the rebuild has to be asked for directly.
    setClock(new Date(2026, 2, 4, 7, 59, 59, 999));
    await reconcileReminders();
    // The others were already pending and this one is added after them, so its place in the list
    // is not checked.
    expect(pendingOf('Highlight')).toContain('2026-03-04 08:00');
  });

  test('a rebuild asked for while another waits to start joins it; one asked for later reads again', async () => {
    setClock(WEDNESDAY_0700);
    await reminders().save();
    await remindersSettled();
    const { notifications } = fakes();
    notifications.calls = [];
    const first = reconcileReminders();
    // No await stands between the two calls, so the first rebuild has not started yet, and the
    // second call must return the very same promise.
    const joined = reconcileReminders();
    expect(joined).toBe(first);
    await first;
    const pendingReads = notifications.callsOf('pending').length;
    // A rebuild reads the pending list once, so the number of these reads is the number of
    // rebuilds: one for the two joined calls, then a second after the first has finished.
    expect(pendingReads).toBe(1);
    await reconcileReminders();
    expect(notifications.callsOf('pending')).toHaveLength(2);
  });

  test('with several calls failing, every step is still tried and the first failure is passed on', async () => {
    setClock(WEDNESDAY_0700);
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await reminders({ reflectReminders: false }).save();
    await remindersSettled();
    const { notifications } = fakes();
    // Emptying the list behind the app's back makes all seven days wanted again, so the rebuild
    // has seven requests to make.
    notifications.scheduled = [];
    let count = 0;
    // Bound before the spy is set, or the mock's own call to schedule would come back to the mock.
    const schedule = notifications.schedule.bind(notifications);
    jest.spyOn(notifications, 'schedule').mockImplementation((request) => {
      count++;
      return count <= 2 ? Promise.reject(new Error(`failure ${count}`)) : schedule(request);
    });
    await expect(reconcileReminders()).rejects.toThrow('failure 1');
    // All seven requests are made although the first two are rejected, which leaves 7 - 2 = 5
    // pending; the error passed on is that of the first.
    expect(count).toBe(7);
    expect(pendingOf('Highlight')).toHaveLength(5);
    errorLog.mockRestore();
  });
});

describe('the Setting record', () => {
  test('create gives the table’s defaults, and takes the values given', async () => {
    // Nothing is saved at this point, so the values must come from create itself and not from the
    // column defaults of the table.
    expect(Setting.create()).toMatchObject({
      id: 1,
      highlightReminders: false,
      reflectReminders: false,
      avoidSleep: false,
      highlightReminderTime: null,
      reflectReminderTime: null,
      tips: 0,
      pushToken: null,
    });
    const stored = await Setting.create({ highlightReminderTime: '08:00', reflectReminderTime: '19:00', tips: 1 }).save();
    await remindersSettled();
    // Read back from the table: created has to match what save put on the object, and updated is
    // still null after an insert.
    expect(await Setting.findOne({ where: { id: 1 } })).toMatchObject({
      id: 1,
      highlightReminderTime: '08:00',
      reflectReminderTime: '19:00',
      tips: 1,
      created: stored.created,
      updated: null,
    });
  });
});

describe('keeping the reminders in step while the app runs', () => {
  test('a reconcile at start, when the app comes back, just after local midnight and on a new time zone; none once stopped', async () => {
    // Wednesday 23:59: today's 08:00 has passed, so Thursday to Tuesday are pending.
    jest.useFakeTimers({ now: new Date(2026, 2, 4, 23, 59), doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    await reminders({ reflectReminders: false }).save();
    await remindersSettled();
    const { notifications, lifecycle } = fakes();
    // An emptied list shows whether a rebuild ran: it is filled again if so and stays empty if
    // not.
    const wipe = () => (notifications.scheduled = []);

    wipe();
    const stop = watchReminders();
    await remindersSettled();
    expect(pendingOf('Highlight')).toHaveLength(6);

    wipe();
    lifecycle.foreground();
    await remindersSettled();
    expect(pendingOf('Highlight')).toHaveLength(6);

    // Past midnight the next Wednesday comes into reach.
    await jest.advanceTimersByTimeAsync(61_000);
    // From 23:59, 61 seconds lead to 00:00:01 on Thursday. The list was not wiped this time, so
    // the six stay and 11 March joins them.
    await remindersSettled();
    expect(pendingOf('Highlight')).toEqual(
      ['05', '06', '07', '08', '09', '10', '11'].map((day) => `2026-03-${day} 08:00`),
    );

    // A new time zone (a flight): noticed at the next look, within a minute.
    wipe();
    // Read before the spy is in place, so the mocked answer keeps the real options and differs in
    // the zone name only.
    const options = Intl.DateTimeFormat().resolvedOptions();
    const zone = jest
      .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
      .mockReturnValue({ ...options, timeZone: 'Europe/Lisbon' });
    await jest.advanceTimersByTimeAsync(60_000);
    await remindersSettled();
    expect(pendingOf('Highlight')).toHaveLength(7);
    zone.mockRestore();

    stop();
    wipe();
    lifecycle.foreground();
    // A whole day passes, with a midnight in it and the zone name changed back just before, so a
    // watcher still running would have reason to fill the list again.
    await jest.advanceTimersByTimeAsync(24 * 3_600_000);
    await remindersSettled();
    expect(notifications.scheduled).toEqual([]);
    // Stopping also has to take the listener off the lifecycle, not merely ignore its calls.
    expect(lifecycle.listenerCount).toBe(0);
  });
});
