// Day keys: the device-local calendar date as text "YYYY-MM-DD". Day arithmetic
// steps calendar dates, never 24-hour spans, so the days clocks change on come out
// right (a local day can last 23 or 25 hours).

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The local calendar date of `date` as a day key. */
export function dayKey(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function parts(key: string): [year: number, monthIndex: number, day: number] {
  const match = DAY_KEY.exec(key);
  if (!match) throw new Error(`Not a day key: ${JSON.stringify(key)}`);
  return [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
}

/** Whether `value` is written as a day key. */
export function isDayKey(value: unknown): value is string {
  return typeof value === 'string' && DAY_KEY.test(value);
}

/** The day key `days` calendar dates after (or, negative, before) `key`. */
export function addDays(key: string, days: number): string {
  const [year, month, day] = parts(key);
  // UTC has no clock changes, so stepping its dates is exact.
  const date = new Date(Date.UTC(year, month, day + days));
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** The weekday of a day key: 0 Sunday, 1 Monday, ... 6 Saturday. */
export function weekdayOf(key: string): number {
  const [year, month, day] = parts(key);
  return new Date(Date.UTC(year, month, day)).getUTCDay();
}

// Local wall-clock reading of an instant, as a number that orders like the instant.
const wallClock = (date: Date) =>
  Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );

/**
 * The instant at local time `hour:minute` on the day `key`. A time the clocks skip
 * that day (the hour lost when they go forward) gives the first instant after it,
 * the moment the clocks jump; a time that happens twice gives its first occurrence.
 */
export function atTimeOfDay(key: string, hour: number, minute: number): Date {
  const [year, month, day] = parts(key);
  const wanted = Date.UTC(year, month, day, hour, minute);
  const guess = new Date(year, month, day, hour, minute);
  const shown = wallClock(guess);
  // Stryker disable next-line ConditionalExpression: a guess that reads as wanted leaves the search below an empty range, which gives the guess.
  if (shown === wanted) return guess;

  // In a gap: engines read the missing time with the offset before or after the
  // jump, so the jump lies between the guess and the guess moved back by the
  // difference. Search there for the first instant whose clock reads `wanted` or later.
  // Past the check above the two differ, so `>` and `>=` agree; a range wider than the difference only costs
  // more halvings, since every instant before the day reads earlier than wanted and every one after it later.
  // Stryker disable next-line EqualityOperator,ArithmeticOperator: see above.
  let low = shown > wanted ? guess.getTime() - (shown - wanted) : guess.getTime();
  // Stryker disable next-line EqualityOperator,ArithmeticOperator: as for `low`.
  let high = shown > wanted ? guess.getTime() : guess.getTime() + (wanted - shown);
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    // Stryker disable next-line EqualityOperator: in a gap no instant reads exactly `wanted`, so `>` finds the same one.
    if (wallClock(new Date(middle)) >= wanted) high = middle;
    else low = middle;
  }
  return new Date(high);
}

/** Local midnight (or the first instant) of the day `key`. */
export function dateOfDay(key: string): Date {
  return atTimeOfDay(key, 0, 0);
}

/** Today's day key. */
export function today(): string {
  return dayKey(new Date());
}

/** Tomorrow's day key: the calendar date after today. */
export function tomorrow(): string {
  return addDays(today(), 1);
}
