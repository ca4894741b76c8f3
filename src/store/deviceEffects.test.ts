import { fakes } from '../device/fake';
import { watchDeviceEffects } from './deviceEffects';
import { Highlight } from './Highlight';
import { freshDatabaseForEachTest, setClock, storeSettled } from './testing';
import { Timer, timesUpText } from './Timer';

const database = freshDatabaseForEachTest();

// Wednesday 4 March 2026, 07:00 local time.
const NOW = new Date(2026, 2, 4, 7, 0);
const at = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000);

beforeEach(() => setClock(NOW));
afterEach(() => jest.useRealTimers());

/** Starts the app's watch, lets the first repair run, and hands back the stop. */
async function start(): Promise<() => void> {
  const stop = watchDeviceEffects();
  await storeSettled();
  return stop;
}

describe('the calendar, repaired from the rows', () => {
  test('the app’s stray event goes, a moved one comes back, a missing one is made; the user’s events are never read nor touched', async () => {
    const { calendar } = fakes();
    calendar.permission = 'granted';
    const today = await Highlight.create({ day: '2026-03-04', name: 'Write', from: at(120), to: at(210) }).save();
    await Highlight.create({ day: '2026-03-01', name: 'Past', from: at(-3 * 1440), to: at(-3 * 1440 + 90) }).save();
    // Tomorrow's Highlight saved before calendar access was granted: no event.
    calendar.permission = 'undetermined';
    await Highlight.create({ day: '2026-03-05', name: 'Plan', from: at(1500), to: at(1590) }).save();
    calendar.permission = 'granted';
    // A save that never committed left an event of the app's; the user has one of their own.
    const stray = await calendar.createEvent('cal1', { title: 'Lost', startDate: at(60), endDate: at(90), availability: 'busy' });
    calendar.events.push({ id: 'mine', calendarId: 'cal1', title: 'Dentist', startDate: at(60), endDate: at(120), allDay: false });
    // Today's event moved by hand in the calendar app.
    calendar.events = calendar.events.map((event) => (event.id === today.eventId ? { ...event, startDate: at(0) } : event));
    calendar.calls = [];

    (await start())();

    const rows = await database.driver.all('SELECT "day", "eventId" FROM "highlights" ORDER BY "day"');
    const byId = new Map(calendar.events.map((event) => [event.id, event]));
    expect(rows.map((row) => byId.get(String(row.eventId))?.title)).toEqual(['Past', 'Write', 'Plan']);
    expect(byId.get(String(today.eventId))?.startDate).toEqual(at(120));
    expect(byId.has(stray)).toBe(false);
    expect(byId.get('mine')?.title).toBe('Dentist');
    expect(calendar.callsOf('getEvents')).toEqual([]);
    expect(calendar.callsOf('getEvent').flat()).not.toContain('mine');
    // Held by a row, the app's events are let go from the list: it never grows past the writes under way.
    expect(calendar.own).toEqual([rows[2].eventId]);
  });

  test('without calendar access nothing is touched', async () => {
    const { calendar } = fakes();
    calendar.permission = 'granted';
    await calendar.createEvent('cal1', { title: 'Lost', startDate: at(60), endDate: at(90), availability: 'busy' });
    calendar.permission = 'denied';
    calendar.calls = [];
    (await start())();
    expect(calendar.events).toHaveLength(1);
    expect(calendar.calls.map((call) => call.op)).toEqual(['getPermission']);
  });
});

describe('the time’s-up notice, repaired from the rows', () => {
  test('a running run has exactly one, at its stored end with its stored length; a stray goes', async () => {
    const { notifications } = fakes();
    const run = await Timer.create({ from: at(-5), to: at(20) }).save();
    // A restart the app was killed in: the notice moved to 40 minutes, the row kept 25.
    await notifications.schedule({ title: 'Time’s Up!', body: timesUpText(40), data: { screen: 'Laser' }, at: at(35), id: run.notificationId ?? '' });
    await notifications.schedule({ title: 'Time’s Up!', body: timesUpText(25), data: { screen: 'Laser' }, at: at(10), id: 'stray' });

    (await start())();

    expect(notifications.scheduled.filter((notice) => notice.data.screen === 'Laser')).toEqual([
      expect.objectContaining({ id: run.notificationId, at: at(20), body: timesUpText(25) }),
    ]);
  });

  test('a stop the app was killed in (notice cancelled, run kept) gets its notice back on the return to the app', async () => {
    const { lifecycle, notifications } = fakes();
    const run = await Timer.create({ from: at(-5), to: at(20) }).save();
    const stop = await start();
    await notifications.cancel(run.notificationId ?? '');

    lifecycle.foreground();
    await storeSettled();
    stop();

    expect(notifications.scheduled.map((notice) => [notice.id, notice.at])).toEqual([[run.notificationId, at(20)]]);
  });
});
