/*
 * Runs the Timer record against a test database, a settable clock and a fake notification device,
 * and checks that the three stay in step. Saving, changing and removing a run go through the
 * record's hooks, which schedule or cancel its notice before the row is written; the tests then
 * compare the device's list with the stored `notificationId`. The repair tests go the other way:
 * they put rows and notices in place by hand and let `repairNotifications` reconcile them. Times
 * are offsets from one fixed instant, so the clock has to be set before a run is made.
 */
import { fakes } from '../device/fake';
import { Highlight } from './Highlight';
import { formatInstant } from './instants';
import { setClock, freshDatabaseForEachTest } from './testing';
import { Timer } from './Timer';

const database = freshDatabaseForEachTest();

const NOW = new Date('2026-03-04T17:00:00.000Z');
/**
 * A negative offset gives an instant before NOW.
 */
const later = (ms: number) => new Date(NOW.getTime() + ms);

beforeEach(() => {
  // Without this the runs would be measured against the real date, and one already over gets no
  // notice.
  setClock(NOW);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the time’s-up notification', () => {
  // Lengths are rounded to whole minutes, halves up: 89,600 ms is 1.49 minutes and reads "1
  // minute", 90,000 ms is exactly 1.5 and reads "2 minutes".
  test.each([
    [60_000, 'You just spent 1 minute in Laser focus. Want to do it again?'],
    [89_600, 'You just spent 1 minute in Laser focus. Want to do it again?'],
    [90_000, 'You just spent 2 minutes in Laser focus. Want to do it again?'],
    [25 * 60_000, 'You just spent 25 minutes in Laser focus. Want to do it again?'],
  ])('a run of %i ms: %s', async (length, body) => {
    const timer = await Timer.create({ from: NOW, to: later(length) }).save();
    expect(timer.notificationId).toEqual(expect.any(String));
    expect(fakes().notifications.scheduled).toEqual([
      { id: timer.notificationId, title: 'Time’s Up!', body, data: { screen: 'Laser' }, at: later(length) },
    ]);
    expect(await database.driver.all('SELECT "notificationId" FROM "timers"')).toEqual([
      { notificationId: timer.notificationId },
    ]);
  });

  test('changing a running timer replaces its notification, under the same id, with one for the new end', async () => {
    const timer = await Timer.create({ from: NOW, to: later(25 * 60_000) }).save();
    const id = timer.notificationId;
    // Five minutes into the run both ends are set from the moved clock: it now goes from NOW + 5
    // to NOW + 15 minutes, hence a notice at 15 minutes that speaks of 10.
    setClock(later(5 * 60_000));
    timer.from = new Date();
    timer.to = new Date(Date.now() + 10 * 60_000);
    await timer.save();

    expect(fakes().notifications.scheduled).toEqual([
      expect.objectContaining({
        id,
        at: later(15 * 60_000),
        body: 'You just spent 10 minutes in Laser focus. Want to do it again?',
      }),
    ]);
    expect(await database.driver.all('SELECT "notificationId" FROM "timers"')).toEqual([{ notificationId: id }]);
  });

  test('stopping a run (removal) cancels its notification; a failing cancellation keeps the run and its notification', async () => {
    const first = await Timer.create({ from: NOW, to: later(60_000) }).save();
    await first.remove();
    expect(fakes().notifications.scheduled).toEqual([]);

    const second = await Timer.create({ from: NOW, to: later(60_000) }).save();
    // The cancellation comes before the row is deleted, so its failure stops the removal. The undo
    // then schedules the same id again, which replaces the notice instead of adding a second.
    fakes().notifications.fail('cancel');
    await expect(second.remove()).rejects.toThrow('cancel failed');
    expect(await database.driver.all('SELECT "id" FROM "timers"')).toEqual([{ id: second.id }]);
    expect(fakes().notifications.scheduled).toEqual([expect.objectContaining({ id: second.notificationId })]);
  });

  test('a failing notification request makes the save of the run fail', async () => {
    // The notice is requested before the insert, so a refusal leaves no row behind.
    fakes().notifications.fail('schedule', new Error('no notifications'));
    await expect(Timer.create({ from: NOW, to: later(60_000) }).save()).rejects.toThrow('no notifications');
    expect(await database.driver.all('SELECT * FROM "timers"')).toEqual([]);
  });

  test('a run saved with its end already past gets no notification', async () => {
    // The run is valid, as it ends after it starts, but its end is behind the clock. With no
    // earlier notice to cancel either, the device is not called at all.
    const timer = await Timer.create({ from: later(-120_000), to: later(-60_000) }).save();
    expect(timer.notificationId).toBeNull();
    expect(fakes().notifications.calls).toEqual([]);
  });
});

describe('time’s-up notices left behind', () => {
  test('one no stored run carries goes; a run’s own, and one of a start being written, stay; reminders stay', async () => {
    const { notifications } = fakes();
    const kept = await Timer.create({ from: NOW, to: later(60_000) }).save();
    // This one looks like a run's notice, with the screen 'Laser', but no row carries its id. The
    // reminder below differs by its screen, which is what the repair filters on.
    const orphan = await notifications.schedule({ title: 'Time’s Up!', body: 'x', data: { screen: 'Laser' }, at: later(90_000) });
    const reminder = await notifications.schedule({ title: 'Time to Reflect', body: 'y', data: { screen: 'Reflect' }, at: later(80_000) });

    // Not awaited, so the save and the repair are under way together. A notice is scheduled before
    // its row exists; a repair running between the two steps would cancel it as a stray, which
    // taking turns on the table prevents.
    const starting = Timer.create({ from: NOW, to: later(120_000) }).save();
    await Promise.all([starting, Timer.repairNotifications()]);

    expect(notifications.scheduled.map((notice) => notice.id).sort()).toEqual(
      [kept.notificationId, (await starting).notificationId, reminder].sort(),
    );
    expect(notifications.scheduled.map((notice) => notice.id)).not.toContain(orphan);
  });
});

describe('the running timer', () => {
  // Both ends count as running: `from` may equal now and so may `to`.
  test.each([
    ['starting now', 0, 60_000, true],
    ['ending now', -60_000, 0, true],
    ['ended a second ago', -61_000, -1_000, false],
    ['starting in a second', 1_000, 61_000, false],
  ])('a run %s: active %s', async (_, start, end, isActive) => {
    // Written straight to the table, so no hook runs and no notice is scheduled. The instants need
    // formatInstant because `active` compares against text in that form.
    await database.driver.run('INSERT INTO "timers" ("from", "to") VALUES (?, ?)', [
      formatInstant(later(start)),
      formatInstant(later(end)),
    ]);
    expect((await Timer.active()) !== null).toBe(isActive);
  });

  test('with two covering runs, the first stored is returned, with its Highlight', async () => {
    const highlight = await Highlight.create({ day: '2026-03-04', name: 'Write' }).save();
    const first = await Timer.create({ from: later(-60_000), to: later(60_000), highlight }).save();
    await Timer.create({ from: later(-30_000), to: later(90_000) }).save();

    const active = await Timer.active();
    expect(active?.id).toBe(first.id);
    expect(active?.highlightDay).toBe('2026-03-04');
    expect(active?.highlight).toBeInstanceOf(Highlight);
    expect(active?.highlight?.name).toBe('Write');
  });

  test('a run whose Highlight was removed keeps its day when saved again', async () => {
    const highlight = await Highlight.create({ day: '2026-03-04', name: 'Write' }).save();
    await Timer.create({ from: NOW, to: later(60_000), highlight }).save();
    await highlight.remove();

    // Loading hands over a null Highlight through `attach`, which leaves `highlightDay` alone. The
    // `highlight` setter would have cleared the day, and the save below would then have stored
    // null.
    const active = await Timer.active();
    expect(active?.highlight).toBeNull();
    await active?.save();
    expect(await database.driver.all('SELECT "highlightDay" FROM "timers"')).toEqual([{ highlightDay: '2026-03-04' }]);
  });

  // Seconds are rounded before they are split: 59,499 ms gives 59, while 59,500 ms gives 60 and so
  // "01:00". Minutes run past 59 without hours, and a negative rest is held at zero.
  test.each([
    [7_200_000, '120:00'],
    [125_000, '02:05'],
    [59_499, '00:59'],
    [59_500, '01:00'],
    [-5_000, '00:00'],
  ])('remaining with %i ms left: %s', (left, text) => {
    // The run is never saved, so the case that ends before it starts is not refused by validation.
    expect(Timer.create({ from: NOW, to: later(left) }).remaining()).toBe(text);
  });
});

describe('the notices repaired against the stored runs', () => {
  // Stores a run without its hooks, so that row and notice can disagree, as they do when the app
  // is killed between scheduling and storing.
  const insertRun = (start: number, end: number, notificationId: string | null) =>
    database.driver.run('INSERT INTO "timers" ("from", "to", "notificationId") VALUES (?, ?, ?)', [
      formatInstant(later(start)),
      formatInstant(later(end)),
      notificationId,
    ]);
  const laser = (id: string, at: Date, body: string) => ({ id, title: 'Time’s Up!', body, data: { screen: 'Laser' }, at });
  // The text for a run from 5 minutes before NOW to 5 minutes after it.
  const TEN = 'You just spent 10 minutes in Laser focus. Want to do it again?';

  // The last column is the number of schedule calls the repair should make: none when both time
  // and text already match, one when either differs.
  test.each([
    ['right already: left alone', later(5 * 60_000), TEN, 0],
    ['at another time: scheduled again', later(6 * 60_000), TEN, 1],
    ['with another text: scheduled again', later(5 * 60_000), 'You just spent 9 minutes in Laser focus. Want to do it again?', 1],
  ])('a run’s own notice %s', async (_, at, body, schedules) => {
    const { notifications } = fakes();
    await insertRun(-5 * 60_000, 5 * 60_000, 'own');
    await notifications.schedule(laser('own', at, body));
    // Forgets the call that set up the notice, so only the repair's own calls are counted.
    notifications.calls = [];
    await Timer.repairNotifications();
    expect(notifications.callsOf('schedule')).toHaveLength(schedules);
    expect(notifications.callsOf('cancel')).toEqual([]);
    expect(notifications.scheduled).toEqual([laser('own', later(5 * 60_000), TEN)]);
  });

  test('a run ahead without a notice gets one, its id stored; runs over get none', async () => {
    const { notifications } = fakes();
    await insertRun(-5 * 60_000, 5 * 60_000, null);
    await insertRun(-20 * 60_000, -10 * 60_000, null);
    // Ending this very moment: over.
    await insertRun(-10 * 60_000, 0, null);
    // The repair looks for ends strictly after now, so the run ending at NOW is passed over,
    // though `active` would still count it as running.
    await Timer.repairNotifications();
    const rows = await database.driver.all('SELECT "notificationId" FROM "timers" ORDER BY "id"');
    // The repair made this id itself and wrote it to the row, so a later change or stop can find
    // the notice.
    expect(rows[0].notificationId).toEqual(expect.stringMatching(/^timesup-/));
    expect(rows.slice(1)).toEqual([{ notificationId: null }, { notificationId: null }]);
    expect(notifications.scheduled).toEqual([laser(String(rows[0].notificationId), later(5 * 60_000), TEN)]);
  });

  test('a run whose stored id has no notice gets one under that id, and the id stays', async () => {
    await insertRun(-5 * 60_000, 5 * 60_000, 'lost');
    await Timer.repairNotifications();
    // The stored id is used again rather than a new one made, so the row needs no update.
    expect(fakes().notifications.scheduled).toEqual([laser('lost', later(5 * 60_000), TEN)]);
    expect(await database.driver.all('SELECT "notificationId" FROM "timers"')).toEqual([{ notificationId: 'lost' }]);
  });
});

describe('a run changed to end in the past, or stopped without a notice', () => {
  test('a run moved to end now cancels its notice and keeps none', async () => {
    const timer = await Timer.create({ from: NOW, to: later(25 * 60_000) }).save();
    const { notifications } = fakes();
    notifications.calls = [];
    // `from` has to move back as well: it was NOW, and a run whose end equals its start is
    // refused.
    timer.to = new Date(NOW.getTime());
    timer.from = later(-60_000);
    await timer.save();
    expect(notifications.scheduled).toEqual([]);
    expect(timer.notificationId).toBeNull();
    expect(await database.driver.all('SELECT "notificationId" FROM "timers"')).toEqual([{ notificationId: null }]);
  });

  test('a run over, with no notice, is removed without a call to the device', async () => {
    const timer = await Timer.create({ from: later(-120_000), to: later(-60_000) }).save();
    await timer.remove();
    expect(fakes().notifications.calls).toEqual([]);
    expect(await database.driver.all('SELECT * FROM "timers"')).toEqual([]);
  });

  test('a failed removal of a run over does not schedule its notice again', async () => {
    const timer = await Timer.create({ from: NOW, to: later(60_000) }).save();
    // The clock is now a minute past the run's end, while its notice is still on record and has to
    // be cancelled.
    setClock(later(120_000));
    const { notifications } = fakes();
    notifications.fail('cancel');
    await expect(timer.remove()).rejects.toThrow('cancel failed');
    // The single call is the one from the insert. The undo after the failed cancellation schedules
    // nothing for a run already over.
    expect(notifications.callsOf('schedule')).toHaveLength(1);
  });

  // The null overrides a valid date, and both cases get the same message as a run that ends too
  // early.
  test.each([
    ['no start', { from: null }],
    ['no end', { to: null }],
  ])('a run with %s is refused', async (_, values) => {
    await expect(Timer.create({ from: NOW, to: later(60_000), ...(values as object) }).save()).rejects.toThrow(
      'timers.to must be later than timers.from',
    );
  });
});
