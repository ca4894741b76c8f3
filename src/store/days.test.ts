/*
 * Pins down the day-key and instant helpers with fixed dates, so that calendar stepping, text
 * order and refusal of bad input stay as they are. Keys are checked as local dates and stored
 * instants as UTC, which is why expected values use `new Date(...)` in one group and `Date.UTC` in
 * the other. The first expectation needs a process zone behind UTC, such as UTC−3. Just the today
 * and tomorrow test fakes the clock, and the hook after each test puts it back.
 */
import { addDays, atTimeOfDay, dateOfDay, dayKey, isDayKey, today, tomorrow, weekdayOf } from './days';
import { formatInstant, parseInstant } from './instants';

afterEach(() => {
  jest.useRealTimers();
});

describe('day keys', () => {
  test('dayKey writes the local calendar date, zero-padded', () => {
    // 01:30 UTC is still the evening before in São Paulo (UTC−3).
    expect(dayKey(new Date(Date.UTC(2026, 0, 5, 1, 30)))).toBe('2026-01-04');
    expect(dayKey(new Date(2026, 8, 9, 23, 59))).toBe('2026-09-09');
  });

  test.each([
    ['2026-01-31', 1, '2026-02-01'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2026-03-01', -1, '2026-02-28'],
    ['2026-03-04', 6, '2026-03-10'],
    ['2026-03-04', 0, '2026-03-04'],
  ])('addDays(%s, %i) is %s', (key, days, expected) => {
    // For '2026-01-31' plus 1, `addDays` builds `Date.UTC(2026, 0, 32)`, which rolls over to 1
    // February; a negative step rolls back the same way.
    expect(addDays(key, days)).toBe(expected);
  });

  test('keys compare in date order as text', () => {
    const keys = ['2026-10-02', '2025-12-31', '2026-09-30', '2026-01-01'];
    expect([...keys].sort()).toEqual(['2025-12-31', '2026-01-01', '2026-09-30', '2026-10-02']);
  });

  test('weekdayOf, dateOfDay and atTimeOfDay read the key as a local date', () => {
    expect(weekdayOf('2026-03-04')).toBe(3);
    expect(weekdayOf('2026-03-08')).toBe(0);
    expect(dateOfDay('2026-03-04')).toEqual(new Date(2026, 2, 4));
    expect(atTimeOfDay('2026-03-04', 8, 5)).toEqual(new Date(2026, 2, 4, 8, 5));
  });

  test('malformed keys are refused', () => {
    expect(isDayKey('2026-03-04')).toBe(true);
    expect(isDayKey('2026-3-4')).toBe(false);
    expect(isDayKey(20260304)).toBe(false);
    expect(() => addDays('04/03/2026', 1)).toThrow('Not a day key');
  });

  test('today and tomorrow follow the clock, across a month end at local midnight', () => {
    // The last millisecond of 28 February: `today` must not round up, and 2026 has no 29th for
    // `tomorrow` to land on.
    jest.useFakeTimers({ now: new Date(2026, 1, 28, 23, 59, 59, 999) });
    expect([today(), tomorrow()]).toEqual(['2026-02-28', '2026-03-01']);
    jest.setSystemTime(new Date(2026, 2, 1, 0, 0));
    expect([today(), tomorrow()]).toEqual(['2026-03-01', '2026-03-02']);
  });
});

describe('stored instants', () => {
  test('are written in UTC with milliseconds and read back to the same instant', () => {
    const instant = new Date(Date.UTC(2026, 2, 4, 17, 5, 9, 7));
    expect(formatInstant(instant)).toBe('2026-03-04 17:05:09.007');
    expect(parseInstant('2026-03-04 17:05:09.007')).toEqual(instant);
  });

  test('the database’s CURRENT_TIMESTAMP form reads as UTC', () => {
    expect(parseInstant('2026-03-04 17:05:09')).toEqual(new Date(Date.UTC(2026, 2, 4, 17, 5, 9)));
  });

  test.each(['', 'yesterday', '2026-03-04', '2026-13-45 99:99:99'])('%j is not an instant', (text) => {
    // The last case has the right digits and separators but impossible values, so matching the
    // shape is not enough.
    expect(parseInstant(text)).toBeNull();
  });
});
