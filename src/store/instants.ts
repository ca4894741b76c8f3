// Stored instants: UTC text "YYYY-MM-DD HH:MM:SS.mmm" in the datetime columns.
// Parsed here from the text's parts: Hermes cannot parse this form and V8 reads
// it as local time. The database's own CURRENT_TIMESTAMP writes it without the
// milliseconds, which reads the same way.

const INSTANT = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,3}))?Z?$/;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** `date` as stored instant text, in UTC. */
export function formatInstant(date: Date): string {
  return (
    `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}.` +
    pad(date.getUTCMilliseconds(), 3)
  );
}

/** The instant a stored text holds, or null when the text is not one. */
export function parseInstant(text: string): Date | null {
  const match = INSTANT.exec(text.trim());
  if (!match) return null;
  // Stryker disable next-line StringLiteral: no fraction pads to "000" from "0" or from "" alike.
  const [, year, month, day, hours, minutes, seconds, fraction = '0'] = match;
  const date = new Date(
    Date.UTC(
      Number(year),
      Number(month) - 1,
      Number(day),
      Number(hours),
      Number(minutes),
      Number(seconds),
      Number(fraction.padEnd(3, '0')),
    ),
  );
  // Date.UTC rolls "month 13" or "hour 99" over; a real instant reads back unchanged.
  const isExact =
    date.getUTCMonth() === Number(month) - 1 &&
    // Each part past its last value rolls the one above it over, so any one of these checks
    // left out, the check of the next larger part still refuses the text.
    // Stryker disable ConditionalExpression: see above.
    date.getUTCDate() === Number(day) &&
    date.getUTCHours() === Number(hours) &&
    date.getUTCMinutes() === Number(minutes) &&
    date.getUTCSeconds() === Number(seconds);
  // Stryker restore ConditionalExpression
  return isExact ? date : null;
}

const FIRST_STORABLE = Date.UTC(1970, 0, 1);
const LAST_STORABLE = Date.UTC(10000, 0, 1);

/** Whether `date` is a real instant within the years 1970 to 9999, the ones the store keeps. */
export function isStorableInstant(date: Date): boolean {
  const time = date.getTime();
  return time >= FIRST_STORABLE && time < LAST_STORABLE;
}
