// Europe/Berlin: clocks go forward 2026-03-29 02:00 → 03:00 (a 23-hour day) and
// back 2026-10-25 03:00 → 02:00 (a 25-hour day).
import { addDays, atTimeOfDay, today, tomorrow, weekdayOf } from './days';

const utc = (text: string) => new Date(`${text}Z`);

afterEach(() => {
  jest.useRealTimers();
});

describe('days across clock changes', () => {
  test.each([
    // Just before midnight on the eve of the 23-hour day: 24 hours ahead is already the 30th.
    ['late on the eve of the 23-hour day', '2026-03-28T22:30:00', '2026-03-28', '2026-03-29'],
    ['late on the 23-hour day', '2026-03-29T21:30:00', '2026-03-29', '2026-03-30'],
    // Within the first hour of the 25-hour day: 24 hours ahead is still the 25th.
    ['early on the 25-hour day', '2026-10-24T22:30:00', '2026-10-25', '2026-10-26'],
    ['late on the 25-hour day', '2026-10-25T22:30:00', '2026-10-25', '2026-10-26'],
  ])('tomorrow() is the next calendar date %s', (_, now, expectedToday, expectedTomorrow) => {
    jest.useFakeTimers({ now: utc(now) });
    expect(today()).toBe(expectedToday);
    expect(tomorrow()).toBe(expectedTomorrow);
  });

  test('a time the clocks skip moves to the moment they jump', () => {
    expect(atTimeOfDay('2026-03-29', 2, 30)).toEqual(utc('2026-03-29T01:00:00'));
    expect(atTimeOfDay('2026-03-29', 2, 0)).toEqual(utc('2026-03-29T01:00:00'));
    expect(atTimeOfDay('2026-03-29', 3, 0)).toEqual(utc('2026-03-29T01:00:00'));
    expect(atTimeOfDay('2026-03-29', 1, 59)).toEqual(utc('2026-03-29T00:59:00'));
  });

  test('a time that happens twice gives its first occurrence; times of day stay local', () => {
    expect(atTimeOfDay('2026-10-25', 2, 30)).toEqual(utc('2026-10-25T00:30:00'));
    expect(atTimeOfDay('2026-10-25', 8, 0)).toEqual(utc('2026-10-25T07:00:00'));
    expect(atTimeOfDay('2026-10-24', 8, 0)).toEqual(utc('2026-10-24T06:00:00'));
  });

  test('stepping dates ignores the length of the days', () => {
    expect(addDays('2026-03-28', 2)).toBe('2026-03-30');
    expect(addDays('2026-10-24', 2)).toBe('2026-10-26');
    expect(weekdayOf('2026-03-29')).toBe(0);
  });
});

describe('an engine that reads a skipped time with the offset after the jump', () => {
  // V8 reads 02:30 on the day clocks go forward with the offset before the jump
  // (03:30 summer time); other engines read it with the one after (01:30 winter
  // time). This Date reads local times in a gap the second way.
  const RealDate = Date;
  class AfterTheJump extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length < 5) {
        super(...(args as [number]));
        return;
      }
      const [year, month, day, hour, minute] = args as number[];
      super(year, month, day, hour, minute);
      if (this.getHours() !== hour) this.setTime(this.getTime() - 3_600_000);
    }
  }

  beforeEach(() => {
    global.Date = AfterTheJump as DateConstructor;
  });
  afterEach(() => {
    global.Date = RealDate;
  });

  test.each([
    [2, 0, '2026-03-29T01:00:00'],
    [2, 30, '2026-03-29T01:00:00'],
    [2, 59, '2026-03-29T01:00:00'],
    [3, 0, '2026-03-29T01:00:00'],
    [8, 0, '2026-03-29T06:00:00'],
  ])('%i:%i gives the same instant as in V8', (hour, minute, instant) => {
    const guess = new Date(2026, 2, 29, 2, 30);
    // The stand-in does read the gap the other way.
    expect(guess.getHours()).toBe(1);
    expect(atTimeOfDay('2026-03-29', hour, minute)).toEqual(utc(instant));
  });
});
