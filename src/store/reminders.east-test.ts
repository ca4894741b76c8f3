// Asia/Tokyo (UTC+9): just after local midnight, UTC still has yesterday's date.
import { fakes } from '../device/fake';
import { dayKey } from './days';
import { Highlight } from './Highlight';
import { HIGHLIGHT_MESSAGES } from './reminderMessages';
import { Setting } from './Setting';
import { remindersSettled } from './reminders';
import { setClock, freshDatabaseForEachTest } from './testing';

freshDatabaseForEachTest();

afterEach(() => {
  jest.useRealTimers();
});

test('reminders start from the local date just after local midnight, skipping the day with a Highlight', async () => {
  // Thursday 5 March, 00:05 in Tokyo.
  setClock('2026-03-04T15:05:00Z');
  // With no Setting stored yet, this save schedules nothing; the Setting save below builds the
  // set. Counting from the UTC date, 4 March, would end the seven days at the 10th, so the 11th in
  // the list shows that the local date is used.
  await Highlight.create({ day: '2026-03-05', name: 'Plan the week' }).save();
  await remindersSettled();
  await Setting.create({ highlightReminders: true, highlightReminderTime: '08:00' }).save();
  await remindersSettled();

  const { scheduled } = fakes().notifications;
  expect(scheduled.map((notification) => dayKey(notification.at))).toEqual([
    '2026-03-06',
    '2026-03-07',
    '2026-03-08',
    '2026-03-09',
    '2026-03-10',
    '2026-03-11',
  ]);
  // 08:00 on Friday the 6th in Tokyo is still Thursday in UTC, yet the text is Friday's, index 5.
  expect(scheduled[0].at).toEqual(new Date('2026-03-05T23:00:00Z'));
  expect(scheduled[0].body).toBe(HIGHLIGHT_MESSAGES[5]);
});
