// Instants in files: ISO 8601 with the device's offset at that instant
// ("2026-03-04T14:00:00.000-03:00"), readable by people and by every library.
// Reading accepts any offset or "Z" and refuses what is not a real instant.

const ISO = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,3}))?(Z|([+-])(\d{2}):(\d{2}))$/;

const pad = (value: number, width = 2) => String(Math.abs(value)).padStart(width, '0');

/** `date` in ISO 8601 with the local offset, to the millisecond. */
export function formatIso(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}` +
    `${sign}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`
  );
}

/** The instant an ISO 8601 text with an offset names, or null when it names none. */
export function parseIso(text: string): Date | null {
  const match = ISO.exec(text);
  if (!match) return null;
  // Stryker disable next-line StringLiteral: no fraction pads to "000" from "0" or from "" alike.
  const [, year, month, day, hours, minutes, seconds, fraction = '0', zone, sign, offsetHours, offsetMinutes] = match;
  const fields = [year, month, day, hours, minutes, seconds].map(Number);
  const [y, mo, d, h, mi, s] = fields;
  // Set part by part: Date.UTC would read the years 0 to 99 as 1900 to 1999.
  const wall = new Date(0);
  wall.setUTCFullYear(y, mo - 1, d);
  wall.setUTCHours(h, mi, s, Number(fraction.padEnd(3, '0')));
  // Dates roll "month 13" or "hour 25" over: a real reading comes back unchanged.
  // A part past its last value rolls the one above it over and a part below its first rolls it
  // back, so with any one check left out (or the first two joined by "or") the check of a
  // neighbouring part still refuses the text.
  // Stryker disable ConditionalExpression,LogicalOperator: see above.
  const isReal =
    wall.getUTCFullYear() === y &&
    wall.getUTCMonth() === mo - 1 &&
    wall.getUTCDate() === d &&
    wall.getUTCHours() === h &&
    wall.getUTCMinutes() === mi &&
    wall.getUTCSeconds() === s;
  // Stryker restore ConditionalExpression,LogicalOperator
  if (!isReal) return null;
  if (zone === 'Z') return wall;
  const offset = Number(offsetHours) * 60 + Number(offsetMinutes);
  if (Number(offsetHours) > 14 || Number(offsetMinutes) > 59) return null;
  return new Date(wall.getTime() - (sign === '-' ? -offset : offset) * 60_000);
}
