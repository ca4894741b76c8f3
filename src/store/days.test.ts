/*
 * Checks day keys and stored instants where dates tend to go wrong: month and year ends, leap
 * days, years before 1000 and malformed text. Results for day keys are compared with local date
 * parts and those for instants with Date.UTC, because a key names a local date while a stored
 * instant is UTC text. One dayKey case expects the local date to lag behind UTC, so the suite has
 * to run in a zone like São Paulo's.
 */
import { addDays, atTimeOfDay, dateOfDay, dayKey, isDayKey, today, tomorrow, weekdayOf } from './days';
import { formatInstant, isStorableInstant, parseInstant } from './instants';

afterEach(() => {
  jest.useRealTimers();
});

describe('day keys', () => {
  test('dayKey writes the local calendar date, zero-padded', () => {
    // 01:30 UTC is still the evening before in São Paulo (UTC−3).
    expect(dayKey(new Date(Date.UTC(2026, 0, 5, 1, 30)))).toBe('2026-01-04');
    // Month index 8 is September, so month and day both need their leading zero.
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
    // addDays hands the sum to Date.UTC, which carries days out of range: 31 + 1 in January is day
    // 32, read as 1 February, and 1 − 1 in March is day 0, the last of February.
    expect(addDays(key, days)).toBe(expected);
  });

  test('keys compare in date order as text', () => {
    const keys = ['2026-10-02', '2025-12-31', '2026-09-30', '2026-01-01'];
    // Fixed widths with the year first make text order equal date order, so keys can be sorted
    // without parsing them.
    expect([...keys].sort()).toEqual(['2025-12-31', '2026-01-01', '2026-09-30', '2026-10-02']);
  });

  test('weekdayOf, dateOfDay and atTimeOfDay read the key as a local date', () => {
    expect(weekdayOf('2026-03-04')).toBe(3);
    expect(weekdayOf('2026-03-08')).toBe(0);
    // Date would read the bare key text as UTC midnight, which in UTC−3 is still the evening of
    // the 3rd.
    expect(dateOfDay('2026-03-04')).toEqual(new Date(2026, 2, 4));
    expect(atTimeOfDay('2026-03-04', 8, 5)).toEqual(new Date(2026, 2, 4, 8, 5));
  });

  test.each([
    ['2026-03-04', true],
    ['2026-3-4', false],
    ['x2026-03-04', false],
    ['2026-03-04x', false],
    ['2026-03-04 ', false],
    ['202-03-04', false],
    ['2026/03/04', false],
    [20260304, false],
    // An array of one key reads as that key once made text: still not a key.
    [['2026-03-04'], false],
    [null, false],
  ])('isDayKey(%j) is %s', (value, expected) => {
    expect(isDayKey(value)).toBe(expected);
  });

  test('malformed keys are refused by the arithmetic, naming the key', () => {
    expect(() => addDays('04/03/2026', 1)).toThrow('Not a day key: "04/03/2026"');
    expect(() => weekdayOf('2026-03-04T00:00')).toThrow('Not a day key: "2026-03-04T00:00"');
    expect(() => atTimeOfDay('', 8, 0)).toThrow('Not a day key: ""');
  });

  test('years before 1000 keep four digits', () => {
    const early = new Date(2026, 0, 2);
    early.setFullYear(999);
    expect(dayKey(early)).toBe('0999-01-02');
    // Without the padding, 999-12-31 would sort after 1000-01-01 as text.
    expect(addDays('0999-12-31', 1)).toBe('1000-01-01');
    expect(addDays('1000-01-01', -1)).toBe('0999-12-31');
  });

  test.each([
    ['2026-03-04', 3],
    ['2026-03-07', 6],
    ['2026-03-08', 0],
    ['2026-03-09', 1],
    ['2028-02-29', 2],
    ['2027-01-01', 5],
  ])('weekdayOf(%s) is %i', (key, weekday) => {
    expect(weekdayOf(key)).toBe(weekday);
  });

  test('today and tomorrow follow the clock, across a month end at local midnight', () => {
    // 2026 has no 29 February, so one millisecond after this comes 1 March.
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
    // The text carries no zone; read as local time in UTC−3 it would come out three hours late.
    expect(parseInstant('2026-03-04 17:05:09')).toEqual(new Date(Date.UTC(2026, 2, 4, 17, 5, 9)));
  });

  test.each([
    ['2026-03-04T17:05:09Z', Date.UTC(2026, 2, 4, 17, 5, 9)],
    ['2026-03-04 17:05:09.5', Date.UTC(2026, 2, 4, 17, 5, 9, 500)],
    ['2026-03-04 17:05:09.07', Date.UTC(2026, 2, 4, 17, 5, 9, 70)],
    ['  2026-03-04 17:05:09\n', Date.UTC(2026, 2, 4, 17, 5, 9)],
    ['2028-02-29 23:59:59.999', Date.UTC(2028, 1, 29, 23, 59, 59, 999)],
    ['1970-01-01 00:00:00', 0],
  ])('%j reads as the instant it writes', (text, time) => {
    // Fractions are decimals of a second, so .5 is 500 ms and .07 is 70 ms. A refused text would
    // give undefined here, which keeps it apart from the valid 0 of the 1970 case.
    expect(parseInstant(text)?.getTime()).toBe(time);
  });

  test.each([
    '',
    'yesterday',
    '2026-03-04',
    '2026-13-45 99:99:99',
    // Each part one past its last value: dates would roll over into the next.
    '2026-13-01 00:00:00',
    '2026-00-10 00:00:00',
    '2026-02-29 00:00:00',
    '2026-04-31 00:00:00',
    '2026-03-04 24:00:00',
    '2026-03-04 23:60:00',
    '2026-03-04 23:59:60',
    // Nothing before or after, and the separators and widths as written.
    'x2026-03-04 17:05:09',
    '2026-03-04 17:05:09x',
    '2026-03-04 17:05:09.1234',
    '2026-03-04X17:05:09',
    '26-03-04 17:05:09',
    '2026-03-04 17:05',
  ])('%j is not an instant', (text) => {
    expect(parseInstant(text)).toBeNull();
  });

  test('years before 1000 keep four digits both ways', () => {
    const instant = new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6));
    instant.setUTCFullYear(999);
    expect(formatInstant(instant)).toBe('0999-01-02 03:04:05.006');
    expect(parseInstant('0999-01-02 03:04:05.006')).toEqual(instant);
  });

  test.each([
    ['the first instant of 1970', Date.UTC(1970, 0, 1), true],
    ['the last instant of 1969', Date.UTC(1970, 0, 1) - 1, false],
    ['the last instant of 9999', Date.UTC(10000, 0, 1) - 1, true],
    ['the first instant of 10000', Date.UTC(10000, 0, 1), false],
    ['an invalid date', Number.NaN, false],
  ])('%s is storable: %s', (_, time, expected) => {
    // Both ends of the range are tried with the millisecond on either side. Year 999 above can be
    // written and read back, yet lies outside what counts as storable.
    expect(isStorableInstant(new Date(time))).toBe(expected);
  });
});
