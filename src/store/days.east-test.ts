// Asia/Tokyo (UTC+9): just after local midnight the UTC date is still yesterday's.
import { freshDatabaseForEachTest } from './testing';
import { dayKey, today, tomorrow } from './days';
import { Highlight } from './Highlight';
import { formatInstant } from './instants';

const database = freshDatabaseForEachTest();

afterEach(() => {
  jest.useRealTimers();
});

test('today and tomorrow are local dates just after local midnight', async () => {
  // 15:05 UTC is 00:05 on the 5th in Tokyo. `nextTick` and `setImmediate` stay real, since
  // asynchronous work waiting on them would hang under faked ones.
  jest.useFakeTimers({ now: new Date('2026-03-04T15:05:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
  expect(today()).toBe('2026-03-05');
  expect(tomorrow()).toBe('2026-03-06');
  expect(dayKey(new Date())).toBe('2026-03-05');
  // Instants are written in UTC, so this still reads the 4th while the day keys read the 5th.
  expect(formatInstant(new Date())).toBe('2026-03-04 15:05:00.000');

  await Highlight.create({ day: '2026-03-05', name: 'Plan the week' }).save();
  await Highlight.create({ day: '2026-03-04', name: 'Yesterday' }).save();
  // A key taken from the UTC date would find "Yesterday" here.
  expect((await Highlight.today())?.name).toBe('Plan the week');
  expect(await Highlight.tomorrow()).toBeNull();
  expect(await database.driver.all('SELECT "day" FROM "highlights" ORDER BY "day"')).toEqual([
    { day: '2026-03-04' },
    { day: '2026-03-05' },
  ]);
});
