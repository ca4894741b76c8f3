/*
 * Plays out what happens when the calendar or the scheduled notices no longer agree with the
 * database rows, and checks which side wins. Each scenario saves records, disturbs the fake
 * device, then lets a repair run, either when the watch starts or when the app returns to the
 * foreground. As a rule the row wins and the device is set from it. The exception is a calendar
 * event the user changed after the app last wrote it: there the Highlight follows the event.
 * Nearest half hour rounding, used when following, is tested at the end.
 */
import type { FakeCalendarEvent } from '../device/calendar/fake';
import { fakes } from '../device/fake';
import { subscribe } from './Base';
import { repairDeviceEffects, watchDeviceEffects } from './deviceEffects';
import { nearestHalfHour } from './eventRepair';
import { Highlight } from './Highlight';
import { freshDatabaseForEachTest, setClock, storeSettled } from './testing';
import { Timer, timesUpText } from './Timer';

/**
 * Tests read the rows through its driver with plain SQL, so what they compare is what was stored
 * and not a record held in memory.
 */
const database = freshDatabaseForEachTest();

// Wednesday 4 March 2026, 07:00 local time.
const NOW = new Date(2026, 2, 4, 7, 0);
/**
 * Counts minutes from 07:00, so at(120) is 09:00 today, at(1500) is 08:00 tomorrow and negative
 * values lie in the past.
 */
const at = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000);

beforeEach(() => setClock(NOW));
afterEach(() => jest.useRealTimers());

/** Starts the app's watch, lets the first repair run, and hands back the stop. */
async function start(): Promise<() => void> {
  // The first repair is not awaited by the watch itself, so the store has to settle before a test
  // looks at the result. Tests that need just this one repair call the returned stop at once.
  const stop = watchDeviceEffects();
  await storeSettled();
  return stop;
}

describe('the calendar, repaired from the rows', () => {
  test('the app’s stray event goes, one a cut save moved comes back, a missing one is made; the user’s events are never read nor touched', async () => {
    const { calendar } = fakes();
    calendar.permission = 'granted';
    const today = await Highlight.create({ day: '2026-03-04', name: 'Write', from: at(120), to: at(210) }).save();
    // A past day is included to show that its row keeps its event through the repair.
    await Highlight.create({ day: '2026-03-01', name: 'Past', from: at(-3 * 1440), to: at(-3 * 1440 + 90) }).save();
    // Tomorrow's Highlight saved before calendar access was granted: no event.
    calendar.permission = 'undetermined';
    await Highlight.create({ day: '2026-03-05', name: 'Plan', from: at(1500), to: at(1590) }).save();
    calendar.permission = 'granted';
    // A save that never committed left an event of the app's; the user has one of their own.
    const stray = await calendar.createEvent('cal1', { title: 'Lost', startDate: at(60), endDate: at(90), availability: 'busy' });
    // Pushed straight into the list instead of made through createEvent, so nothing marks it as
    // the app's.
    calendar.events.push({ id: 'mine', calendarId: 'cal1', title: 'Dentist', startDate: at(60), endDate: at(120), allDay: false });
    // A save of today's Highlight that moved its event and never committed.
    await calendar.updateEvent(String(today.eventId), { title: 'Write', startDate: at(0), endDate: at(210), availability: 'busy' });
    // Empties the log of the setup's calls, so the checks below see just what the repair did.
    calendar.calls = [];

    (await start())();

    const rows = await database.driver.all('SELECT "day", "eventId" FROM "highlights" ORDER BY "day"');
    const byId = new Map(calendar.events.map((event) => [event.id, event]));
    // Looking up each row's event by id proves the link as well as the event: Plan had none before
    // the repair, so its title appears here only if one was made and its id stored.
    expect(rows.map((row) => byId.get(String(row.eventId))?.title)).toEqual(['Past', 'Write', 'Plan']);
    // The move to at(0) went through updateEvent, so it counts as the app's own write and the
    // row's 09:00 wins. Had the user moved the event, the row would have followed it.
    expect(byId.get(String(today.eventId))?.startDate).toEqual(at(120));
    expect(byId.has(stray)).toBe(false);
    expect(byId.get('mine')?.title).toBe('Dentist');
    expect(calendar.callsOf('getEvents')).toEqual([]);
    // Each logged call is a list of arguments; flattening them gives the ids that were looked up.
    expect(calendar.callsOf('getEvent').flat()).not.toContain('mine');
    // Held by a row, the app's events are let go from the list: it never grows past the writes under way.
    expect(calendar.own).toEqual([rows[2].eventId]);
  });

  test('without calendar access nothing is touched', async () => {
    const { calendar } = fakes();
    calendar.permission = 'granted';
    // Made while access was still granted, so there is a stray that a repair with access would
    // delete.
    await calendar.createEvent('cal1', { title: 'Lost', startDate: at(60), endDate: at(90), availability: 'busy' });
    calendar.permission = 'denied';
    calendar.calls = [];
    (await start())();
    expect(calendar.events).toHaveLength(1);
    // The permission is read and the repair ends there, without asking the user for access.
    expect(calendar.calls.map((call) => call.op)).toEqual(['getPermission']);
  });
});

describe('the time’s-up notice, repaired from the rows', () => {
  test('a running run has exactly one, at its stored end with its stored length; a stray goes', async () => {
    const { notifications } = fakes();
    // From 06:55 to 07:20 is 25 minutes, the length the notice text has to give.
    const run = await Timer.create({ from: at(-5), to: at(20) }).save();
    // A restart the app was killed in: the notice moved to 40 minutes, the row kept 25.
    await notifications.schedule({ title: 'Time’s Up!', body: timesUpText(40), data: { screen: 'Laser' }, at: at(35), id: run.notificationId ?? '' });
    await notifications.schedule({ title: 'Time’s Up!', body: timesUpText(25), data: { screen: 'Laser' }, at: at(10), id: 'stray' });

    (await start())();

    // Comparing the whole filtered list proves there is just one notice: the run's own id is back
    // at minute 20 and the stray is gone.
    expect(notifications.scheduled.filter((notice) => notice.data.screen === 'Laser')).toEqual([
      expect.objectContaining({ id: run.notificationId, at: at(20), body: timesUpText(25) }),
    ]);
  });

  test('a stop the app was killed in (notice cancelled, run kept) gets its notice back on the return to the app', async () => {
    const { lifecycle, notifications } = fakes();
    const run = await Timer.create({ from: at(-5), to: at(20) }).save();
    const stop = await start();
    // Cancelled after the first repair has finished, so only the one started by the return to the
    // foreground can bring it back.
    await notifications.cancel(run.notificationId ?? '');

    lifecycle.foreground();
    await storeSettled();
    stop();

    expect(notifications.scheduled.map((notice) => [notice.id, notice.at])).toEqual([[run.notificationId, at(20)]]);
  });
});

// The start goes to the nearest half hour and the end moves along with it, keeping the event's
// length. An event at 370–415 starts at 13:10, which becomes 13:00 (360), and its 45 minutes then
// end at 405, so the end need not fall on a half hour. An event that is deleted, made all-day or
// moved to another day leaves the Highlight without a time and without an event.
describe('the Highlight, following the event the user changed in their calendar app', () => {
  // A deletion can't be written as changed fields, so it has its own word.
  type Change = Partial<FakeCalendarEvent> | 'deleted';
  type Expected = { name: string; from: Date | null; to: Date | null };
  const timed = (name: string, from: number, to: number): Expected => ({ name, from: at(from), to: at(to) });
  const untimed = (name: string): Expected => ({ name, from: null, to: null });

  // Today's Highlight "Write" is 09:00–10:30 (07:00 is minute 0); the user's dentist is 09:00–10:00.
  test.each<[string, Change, Expected]>([
    ['moved', { startDate: at(360), endDate: at(450) }, timed('Write', 360, 450)],
    ['moved off the half hour, to the half hour before', { startDate: at(370), endDate: at(460) }, timed('Write', 360, 450)],
    ['moved off the half hour, to the half hour after', { startDate: at(380), endDate: at(470) }, timed('Write', 390, 480)],
    ['lengthened', { endDate: at(240) }, timed('Write', 120, 240)],
    ['moved off the half hour and shortened', { startDate: at(370), endDate: at(415) }, timed('Write', 360, 405)],
    ['renamed', { title: 'Write the report' }, timed('Write the report', 120, 210)],
    ['renamed and moved', { title: 'Draft', startDate: at(60), endDate: at(150) }, timed('Draft', 60, 150)],
    ['moved to another day', { startDate: at(1500), endDate: at(1590) }, untimed('Write')],
    ['made all-day', { allDay: true }, untimed('Write')],
    ['deleted', 'deleted', untimed('Write')],
  ])('%s', async (_, change, expected) => {
    const { calendar } = fakes();
    calendar.permission = 'granted';
    const saved = await Highlight.create({ day: '2026-03-04', name: 'Write', from: at(120), to: at(210) }).save();
    const id = String(saved.eventId);
    const dentist = { id: 'mine', calendarId: 'cal1', title: 'Dentist', startDate: at(120), endDate: at(180), allDay: false };
    // A copy goes in, so the check against dentist further down would notice a change made to the
    // event in place.
    calendar.events.push({ ...dentist });
    // Replaces the list directly, as the user's calendar app would, without passing through the
    // app's own update or delete. The record of what the app last wrote therefore stays as it was,
    // and the difference shows as the user's change.
    calendar.events =
      change === 'deleted'
        ? calendar.events.filter((event) => event.id !== id)
        : calendar.events.map((event) => (event.id === id ? { ...event, ...change } : event));
    // Undefined for the deleted case, where the later comparison then proves that the event was
    // not made again.
    const userEvent = calendar.events.find((event) => event.id === id);
    calendar.calls = [];
    const noticed: unknown[] = [];
    // Subscribed after the first save, so only what the repair saves is counted.
    const unsubscribe = subscribe((record) => noticed.push(record));

    const stop = await start();
    const highlight = await Highlight.today();
    expect(highlight && { name: highlight.name, from: highlight.from, to: highlight.to }).toEqual(expected);
    // A save like any other: screens and reminders hear of it.
    expect(noticed).toEqual([expect.objectContaining({ day: '2026-03-04', name: expected.name })]);
    // Nothing is written back to the calendar, and the user's other event is never read.
    const writes = ['createEvent', 'updateEvent', 'deleteEvent'] as const;
    expect(writes.flatMap((op) => calendar.callsOf(op))).toEqual([]);
    expect(calendar.events.find((event) => event.id === id)).toEqual(userEvent);
    expect(calendar.events.find((event) => event.id === 'mine')).toEqual(dentist);
    expect(calendar.callsOf('getEvent').flat()).not.toContain('mine');
    if (expected.from) {
      expect(highlight?.eventId).toBe(id);
    } else {
      // Let go: the event (when there is one) is the user's from then on, and none is made again.
      expect(highlight?.eventId).toBeNull();
      // Both the record of what was written and the list of the app's own events must be empty, or
      // a later repair could still treat the event as the app's.
      expect(calendar.written).toEqual({});
      expect(calendar.own).toEqual([]);
    }

    // Back in front: in step, nothing more to follow or write.
    calendar.calls = [];
    // Emptied in place, because the subscriber keeps pushing into this same array.
    noticed.length = 0;
    fakes().lifecycle.foreground();
    await storeSettled();
    stop();
    unsubscribe();
    expect(noticed).toEqual([]);
    expect(writes.flatMap((op) => calendar.callsOf(op))).toEqual([]);
  });

  test('a change within the half hour, or a title left empty, changes nothing', async () => {
    const { calendar } = fakes();
    calendar.permission = 'granted';
    const saved = await Highlight.create({ day: '2026-03-04', name: 'Write', from: at(120), to: at(210) }).save();
    // 09:05 rounds back to 09:00 and the 90 minutes end at 10:30 again, which is what the row
    // already holds. The title is a single space, which counts as empty.
    calendar.events = calendar.events.map((event) => ({ ...event, title: ' ', startDate: at(125), endDate: at(215) }));
    const before = await database.driver.all('SELECT * FROM "highlights"');
    calendar.calls = [];
    (await start())();
    expect(await database.driver.all('SELECT * FROM "highlights"')).toEqual(before);
    expect(calendar.callsOf('updateEvent')).toEqual([]);
    // The event also stays at 09:05: a difference too small to follow is not overwritten from the
    // row either.
    expect(calendar.events[0]).toMatchObject({ id: saved.eventId, startDate: at(125) });
  });

  test('followed on the return to the foreground, then the next save writes the followed time', async () => {
    const { calendar, lifecycle } = fakes();
    calendar.permission = 'granted';
    await Highlight.create({ day: '2026-03-05', name: 'Plan', from: at(1560), to: at(1650) }).save();
    const stop = await start();
    // Moved from 09:00 to 10:00 tomorrow, after the first repair found the two in step.
    calendar.events = calendar.events.map((event) => ({ ...event, startDate: at(1620), endDate: at(1710) }));

    lifecycle.foreground();
    await storeSettled();
    stop();

    // Loaded again to get the followed time. The save below changes only the name, so the event
    // must keep 10:00 and not fall back to 09:00.
    const highlight = (await Highlight.tomorrow()) as Highlight;
    expect([highlight.from, highlight.to]).toEqual([at(1620), at(1710)]);
    highlight.name = 'Plan the week';
    await highlight.save();
    expect(calendar.events).toEqual([expect.objectContaining({ title: 'Plan the week', startDate: at(1620), endDate: at(1710) })]);
  });

  test('an event whose writes the app does not know (made by an older version) is only ever set from the row', async () => {
    const { calendar } = fakes();
    calendar.permission = 'granted';
    const saved = await Highlight.create({ day: '2026-03-04', name: 'Write', from: at(120), to: at(210) }).save();
    // Without a record of its last write, the app can't tell a change by the user from one of its
    // own, so the row decides. The same kind of edit is followed in the cases above, where the
    // record exists.
    calendar.written = {};
    calendar.events = calendar.events.map((event) => ({ ...event, title: 'Renamed', startDate: at(360), endDate: at(450) }));
    (await start())();
    expect((await Highlight.today())?.name).toBe('Write');
    expect(calendar.events).toEqual([expect.objectContaining({ id: saved.eventId, title: 'Write', startDate: at(120), endDate: at(210) })]);
  });

  test('a save that comes between the comparison and the follow wins, and its event is the one kept', async () => {
    const { calendar } = fakes();
    calendar.permission = 'granted';
    const saved = await Highlight.create({ day: '2026-03-04', name: 'Write', from: at(120), to: at(210) }).save();
    calendar.events = calendar.events.map((event) => ({ ...event, startDate: at(360), endDate: at(450) }));

    // Deliberately not awaited: the save below has to overlap the running repair, which is awaited
    // only afterwards.
    const repair = repairDeviceEffects();
    saved.name = 'Write the report';
    saved.from = at(60);
    saved.to = at(150);
    await saved.save();
    await repair;

    expect(await Highlight.today()).toMatchObject({ name: 'Write the report', from: at(60), to: at(150) });
    // A single event with the saved 08:00 to 09:30 shows that the user's move to 13:00 neither
    // overwrote the save nor left a second event behind.
    expect(calendar.events).toEqual([expect.objectContaining({ title: 'Write the report', startDate: at(60), endDate: at(150) })]);
  });
});

describe('the nearest half hour', () => {
  test.each([
    ['13:00', [13, 0], [13, 0]],
    ['13:14:59', [13, 14, 59], [13, 0]],
    ['13:15', [13, 15], [13, 30]],
    ['13:44', [13, 44], [13, 30]],
    ['23:50, into the next day', [23, 50], [24, 0]],
  ])('%s', (_, [hour, minute, second = 0], [toHour, toMinute]) => {
    // The halfway point goes up: 13:14:59 falls back to 13:00 while 13:15 becomes 13:30. Hour 24
    // in the expected date rolls over to midnight of 5 March.
    expect(nearestHalfHour(new Date(2026, 2, 4, hour, minute, second))).toEqual(new Date(2026, 2, 4, toHour, toMinute));
  });
});
