// Europe/Berlin: clocks go forward 2026-03-29 02:00 → 03:00 and back 2026-10-25 03:00 → 02:00.
import { fakes } from '../device/fake';
import { addDays, dayKey } from './days';
import { HIGHLIGHT_MESSAGES } from './reminderMessages';
import { Setting } from './Setting';
import { remindersSettled } from './reminders';
import { setClock, freshDatabaseForEachTest } from './testing';

freshDatabaseForEachTest();

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Saving the Setting starts a reconcile in the background, so the save can resolve before the
 * reminders are in place; remindersSettled waits for that run. The clock has to be set first,
 * because the run takes its first day and its "already past" cutoff from it.
 */
const highlightReminders = async (now: string, time: string) => {
  setClock(now);
  await Setting.create({ highlightReminders: true, highlightReminderTime: time }).save();
  await remindersSettled();
  return fakes().notifications.scheduled;
};

const sevenDaysFrom = (first: string) => Array.from({ length: 7 }, (_, offset) => addDays(first, offset));

describe('reminders across clock changes: seven distinct dates, each once, at the local time', () => {
  // At 23:30 the 23:45 reminder is still ahead, so the 28th counts as the first day. Stepping by
  // 24 hours instead of by calendar day would go from 23:45 CET on the 28th to 00:45 CEST on the
  // 30th and miss the 29th.
  test('late on the eve of the 23-hour day', async () => {
    // Saturday 28 March, 23:30 CET.
    const scheduled = await highlightReminders('2026-03-28T22:30:00Z', '23:45');
    expect(scheduled.map((notification) => dayKey(notification.at))).toEqual([
      '2026-03-28',
      '2026-03-29',
      '2026-03-30',
      '2026-03-31',
      '2026-04-01',
      '2026-04-02',
      '2026-04-03',
    ]);
    expect(scheduled.every((notification) => notification.at.getHours() === 23 && notification.at.getMinutes() === 45)).toBe(true);
    // Each body is the text of the weekday it fires on: Saturday, Sunday, Monday ...
    expect(scheduled.map((notification) => notification.body)).toEqual(
      [6, 0, 1, 2, 3, 4, 5].map((weekday) => HIGHLIGHT_MESSAGES[weekday]),
    );
  });

  // The opposite trap: 24 hours after 00:30 CEST it is 23:30 CET on the same Sunday, so adding
  // hours to the present moment would name 25 October twice.
  test('in the first hour of the 25-hour day', async () => {
    // Sunday 25 October, 00:30 CEST.
    const scheduled = await highlightReminders('2026-10-24T22:30:00Z', '23:45');
    expect(scheduled.map((notification) => dayKey(notification.at))).toEqual(sevenDaysFrom('2026-10-25'));
    // By 23:45 the clocks are back on CET (UTC+1), hence 22:45Z, which is 24 hours and 15 minutes
    // after the set time.
    expect(scheduled[0].at).toEqual(new Date('2026-10-25T22:45:00Z'));
    expect(scheduled[1].at).toEqual(new Date('2026-10-26T22:45:00Z'));
    expect(scheduled.map((notification) => notification.body)).toEqual(
      [0, 1, 2, 3, 4, 5, 6].map((weekday) => HIGHLIGHT_MESSAGES[weekday]),
    );
  });

  test('a reminder time the clocks skip fires when they jump; one that happens twice, the first time', async () => {
    const spring = await highlightReminders('2026-03-25T23:10:00Z', '02:30');
    expect(spring.map((notification) => dayKey(notification.at))).toEqual(sevenDaysFrom('2026-03-26'));
    // 02:30 does not exist on this date: the clocks go from 02:00 CET straight to 03:00 CEST, and
    // that jump is 01:00Z. The next day 02:30 exists again, in CEST, and is 00:30Z.
    expect(spring.find((notification) => dayKey(notification.at) === '2026-03-29')?.at).toEqual(
      new Date('2026-03-29T01:00:00Z'),
    );
    expect(spring.find((notification) => dayKey(notification.at) === '2026-03-30')?.at).toEqual(
      new Date('2026-03-30T00:30:00Z'),
    );

    // Emptied so that the autumn run starts with nothing pending and has no spring reminders to
    // cancel.
    fakes().notifications.scheduled = [];
    const autumn = await highlightReminders('2026-10-22T23:10:00Z', '02:30');
    expect(autumn.map((notification) => dayKey(notification.at))).toEqual(sevenDaysFrom('2026-10-23'));
    // 02:30 comes first in CEST, at 00:30Z, and again an hour later in CET, at 01:30Z.
    expect(autumn.find((notification) => dayKey(notification.at) === '2026-10-25')?.at).toEqual(
      new Date('2026-10-25T00:30:00Z'),
    );
  });
});
