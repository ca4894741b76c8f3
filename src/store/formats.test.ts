/*
 * Checks the formatting functions of ./formats against texts written out by hand, under locale
 * settings handed to the device fake. Four fixed instants run through the functions on each test
 * device, and the results are compared with the tables looked up under that device's name. Further
 * groups cover ranges and spans, settings the device leaves null, and a change of settings between
 * two calls. The functions read the settings when called, so a test that needs particular settings
 * must install them in the fake before it formats.
 */
import { fakes } from '../device/fake';
import { TEST_LOCALES } from '../device/locale/fake';
import {
  clockTime,
  dayRange,
  firstWeekday,
  hourLabel,
  longDate,
  monthDay,
  monthYear,
  numericDate,
  settingTime,
  shortMonth,
  shortMonthDay,
  spokenTime,
  timeRange,
  uses24HourClock,
  weekdayDate,
  weekdayMonthDay,
} from './formats';

/**
 * Position is the only link between an expected text and its date: slot n belongs to INSTANTS[n],
 * so reordering either side breaks every table.
 */
type Four = [morning: string, afternoon: string, midnight: string, noon: string];

/** A morning, an afternoon, a midnight and a noon, on days that tell day and month apart. */
const INSTANTS = [
  new Date(2026, 2, 1, 9, 5),
  new Date(2026, 8, 15, 14, 30),
  new Date(2026, 11, 31, 0, 0),
  new Date(2027, 0, 1, 12, 0),
];

const DEVICES = TEST_LOCALES;

type TimeCase = { clockTime: Four; hourLabel: Four; spokenTime: Four; settingTime: Four };

/**
 * hourLabel receives only the hour, so 9:05 becomes "9am". settingTime drops minutes only when
 * they are zero, which is why midnight is "12am" there but "12:00am" from clockTime.
 */
const TWELVE_HOUR: TimeCase = {
  clockTime: ['9:05am', '2:30pm', '12:00am', '12:00pm'],
  hourLabel: ['9am', '2pm', '12am', '12pm'],
  spokenTime: ['9:05 am', '2:30 pm', '12:00 am', '12:00 pm'],
  settingTime: ['9:05am', '2:30pm', '12am', '12pm'],
};

/**
 * Midnight must read "00:00", not "24:00"; the h23 hour cycle in the formatter ensures it.
 */
const TWENTY_FOUR_HOUR: TimeCase = {
  clockTime: ['09:05', '14:30', '00:00', '12:00'],
  hourLabel: ['09:00', '14:00', '00:00', '12:00'],
  spokenTime: ['09:05', '14:30', '00:00', '12:00'],
  settingTime: ['09:05', '14:30', '00:00', '12:00'],
};

/**
 * Keys must match the names in TEST_LOCALES. The Record type accepts a missing one, which then
 * shows up as undefined in the comparison and fails the test.
 */
const TIMES: Record<string, TimeCase> = {
  'en-US': TWELVE_HOUR,
  'en-GB': TWENTY_FOUR_HOUR,
  'de-DE': TWENTY_FOUR_HOUR,
  'fr-FR': TWENTY_FOUR_HOUR,
  'ja-JP': TWENTY_FOUR_HOUR,
  'en-US, 24-hour': TWENTY_FOUR_HOUR,
};

type DateCase = {
  longDate: Four;
  monthDay: Four;
  shortMonthDay: Four;
  weekdayMonthDay: Four;
  weekdayDate: Four;
  monthYear: Four;
  shortMonth: Four;
  numericDate: Four;
};

/**
 * These texts come from Intl's own locale data, so a runtime carrying different data can change
 * them without any change in formats.ts.
 */
const US_DATES: DateCase = {
  longDate: ['March 1, 2026', 'September 15, 2026', 'December 31, 2026', 'January 1, 2027'],
  monthDay: ['March 1', 'September 15', 'December 31', 'January 1'],
  shortMonthDay: ['Mar 1', 'Sep 15', 'Dec 31', 'Jan 1'],
  weekdayMonthDay: ['Sunday, March 1', 'Tuesday, September 15', 'Thursday, December 31', 'Friday, January 1'],
  weekdayDate: ['Sun, Mar 1, 2026', 'Tue, Sep 15, 2026', 'Thu, Dec 31, 2026', 'Fri, Jan 1, 2027'],
  monthYear: ['March 2026', 'September 2026', 'December 2026', 'January 2027'],
  shortMonth: ['Mar', 'Sep', 'Dec', 'Jan'],
  numericDate: ['03/01/2026', '09/15/2026', '12/31/2026', '01/01/2027'],
};

/** The day before the month, as in Germany and France ("Sunday, 1 March"). */
const EUROPEAN_DATES: DateCase = {
  longDate: ['1 March 2026', '15 September 2026', '31 December 2026', '1 January 2027'],
  monthDay: ['1 March', '15 September', '31 December', '1 January'],
  shortMonthDay: ['1 Mar', '15 Sept', '31 Dec', '1 Jan'],
  weekdayMonthDay: ['Sunday, 1 March', 'Tuesday, 15 September', 'Thursday, 31 December', 'Friday, 1 January'],
  weekdayDate: ['Sun, 1 Mar 2026', 'Tue, 15 Sept 2026', 'Thu, 31 Dec 2026', 'Fri, 1 Jan 2027'],
  monthYear: ['March 2026', 'September 2026', 'December 2026', 'January 2027'],
  shortMonth: ['Mar', 'Sept', 'Dec', 'Jan'],
  numericDate: ['01/03/2026', '15/09/2026', '31/12/2026', '01/01/2027'],
};

/**
 * An override has to follow the spread, or the shared value would replace it.
 */
const DATES: Record<string, DateCase> = {
  'en-US': US_DATES,
  // British English writes the long weekday without a comma.
  'en-GB': {
    ...EUROPEAN_DATES,
    weekdayMonthDay: ['Sunday 1 March', 'Tuesday 15 September', 'Thursday 31 December', 'Friday 1 January'],
  },
  'de-DE': EUROPEAN_DATES,
  'fr-FR': EUROPEAN_DATES,
  // Japan's English keeps the month first, with the year first in numbers.
  'ja-JP': { ...US_DATES, numericDate: ['2026/03/01', '2026/09/15', '2026/12/31', '2027/01/01'] },
  'en-US, 24-hour': US_DATES,
};

const EACH_DEVICE = Object.keys(DEVICES);

describe.each(EACH_DEVICE)('on a device set to %s', (name) => {
  beforeEach(() => fakes().locale.use(DEVICES[name]));

  test('the times of a morning, an afternoon, midnight and noon', () => {
    const written: TimeCase = {
      clockTime: INSTANTS.map((date) => clockTime(date)) as Four,
      hourLabel: INSTANTS.map((date) => hourLabel(date.getHours())) as Four,
      spokenTime: INSTANTS.map((date) => spokenTime(date.getHours(), date.getMinutes())) as Four,
      settingTime: INSTANTS.map((date) => settingTime(date.getHours(), date.getMinutes())) as Four,
    };
    expect(written).toEqual(TIMES[name]);
    // Compares by identity, not content: the 24-hour devices must share the one TWENTY_FOUR_HOUR
    // object, and a copy with equal texts would make this expect false.
    expect(uses24HourClock()).toBe(TIMES[name] === TWENTY_FOUR_HOUR);
  });

  test('the dates of the same instants', () => {
    // map returns a plain string array, so the cast supplies the tuple type; it does not check
    // that there are four.
    const each = (format: (date: Date) => string) => INSTANTS.map((date) => format(date)) as Four;
    expect({
      longDate: each(longDate),
      monthDay: each(monthDay),
      shortMonthDay: each(shortMonthDay),
      weekdayMonthDay: each(weekdayMonthDay),
      weekdayDate: each(weekdayDate),
      monthYear: each(monthYear),
      shortMonth: each(shortMonth),
      numericDate: each(numericDate),
    }).toEqual(DATES[name]);
  });

  test('the week starts on the device’s first weekday', () => {
    // Needs a non-null firstWeekday in each test locale, because for null the function falls back
    // to 0 or 1.
    expect(firstWeekday()).toBe(DEVICES[name].firstWeekday);
  });
});

describe('ranges', () => {
  // Days are in March 2026; a block that runs past midnight ends on day 2.
  const on = (day: number, hour: number, minute = 0) => new Date(2026, 2, day, hour, minute);

  // On a 12-hour clock the start loses its am or pm when both hours fall in the same half of the
  // day. Hours 23 and 0 differ, so both ends are marked; 0:00 to 0:30 share a half, and hour 0 is
  // shown as 12, giving "12:00–12:30am".
  test.each([
    ['en-US', '8:00–9:30am', on(1, 8), on(1, 9, 30)],
    ['en-US', '11:00am–12:30pm', on(1, 11), on(1, 12, 30)],
    ['en-US', '11:00pm–12:30am', on(1, 23), on(2, 0, 30)],
    ['en-US', '12:00–12:30am', on(1, 0), on(1, 0, 30)],
    ['de-DE', '08:00–09:30', on(1, 8), on(1, 9, 30)],
    ['de-DE', '23:00–00:30', on(1, 23), on(2, 0, 30)],
    ['en-US, 24-hour', '11:00–12:30', on(1, 11), on(1, 12, 30)],
  ])('%s: the block “%s”', (name, expected, from, to) => {
    fakes().locale.use(DEVICES[name]);
    expect(timeRange(from, to)).toBe(expected);
  });

  // Within one month the name is written once, beside the first day where months lead and beside
  // the last where days lead. Across months both ends are written in full, and the year is left
  // out even from December 2025 to January 2026.
  test.each([
    ['en-US', 'May 13 to 19', new Date(2026, 4, 13), new Date(2026, 4, 19)],
    ['en-US', 'Apr 29 to May 5', new Date(2026, 3, 29), new Date(2026, 4, 5)],
    ['en-US', 'Dec 29 to Jan 4', new Date(2025, 11, 29), new Date(2026, 0, 4)],
    ['en-GB', '13 to 19 May', new Date(2026, 4, 13), new Date(2026, 4, 19)],
    ['de-DE', '29 Apr to 5 May', new Date(2026, 3, 29), new Date(2026, 4, 5)],
    ['ja-JP', 'May 13 to 19', new Date(2026, 4, 13), new Date(2026, 4, 19)],
  ])('%s: the span “%s”', (name, expected, first, last) => {
    fakes().locale.use(DEVICES[name]);
    expect(dayRange(first, last)).toBe(expected);
  });
});

describe('what the device leaves unknown', () => {
  test.each([
    // The clock the region's English uses when the device does not say.
    [{ region: 'GB', uses24hourClock: null }, '14:30', 'Tue, 15 Sept 2026'],
    [{ region: 'US', uses24hourClock: null }, '2:30pm', 'Tue, Sep 15, 2026'],
    // A 12-hour choice in a 24-hour region: the clock follows the device, the dates the region.
    [{ region: 'GB', uses24hourClock: false }, '2:30pm', 'Tue, 15 Sept 2026'],
    // No region: the app's own English.
    [{ region: null, uses24hourClock: null }, '2:30pm', 'Tue, Sep 15, 2026'],
    // A region without an English of its own: the English written outside the United States.
    [{ region: 'BR', uses24hourClock: true }, '14:30', 'Tue, 15 Sept 2026'],
  ])('%o writes %s on %s', (settings, time, date) => {
    // The instant is 14:30 on 15 September, which separates the two clocks and also "Sep" from
    // "Sept".
    fakes().locale.use(settings);
    expect(clockTime(INSTANTS[1])).toBe(time);
    expect(weekdayDate(INSTANTS[1])).toBe(date);
  });

  // With no day reported, the choice hangs on the English tag alone: en-US gives Sunday, any other
  // tag Monday.
  test.each([
    ['US', 0],
    ['DE', 1],
  ])('weeks in %s start on day %d when the device does not say', (region, day) => {
    fakes().locale.use({ region, firstWeekday: null });
    expect(firstWeekday()).toBe(day);
  });

  test('a change of the device’s settings is followed, not the formats built before it', () => {
    // This first call makes the module remember a 12-hour clock. The cache is dropped only when
    // the settings object is a different one, so a stale answer would still print "2:30pm" after
    // the switch.
    expect(clockTime(INSTANTS[1])).toBe('2:30pm');
    fakes().locale.use(DEVICES['de-DE']);
    expect(clockTime(INSTANTS[1])).toBe('14:30');
    expect(longDate(INSTANTS[1])).toBe('15 September 2026');
  });
});
