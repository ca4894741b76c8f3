// Every time and date the app shows or says, written for the device's region and
// its 12/24-hour choice. The app's texts are English, so dates are written as
// English is in the user's region ("March 1, 2026" in the United States, "1 March
// 2026" in the United Kingdom or Germany), as a phone writes them for an app in
// a language other than its own. Times follow the device's clock: on a 12-hour
// clock they keep the app's own short look ("2:30pm", "12am"), on a 24-hour clock
// they are the region's ("14:30").
//
// Building the first Intl formatter is slow (tens of milliseconds on the web), so
// nothing is built when this module loads: each formatter is made on first use
// and kept for as long as the device reports the same settings.
import { device } from '../device';
import type { LocaleSettings } from '../device/locale/types';

type Formats = {
  settings: LocaleSettings;
  /** The tag dates are written with, as in "en-GB": read when first needed. */
  tag?: string;
  is24Hour?: boolean;
  formatters: Map<string, Intl.DateTimeFormat>;
  monthFirst?: boolean;
};

let current: Formats | undefined;

/** The English of `region`, when Intl knows one; else the English the world writes outside the United States. */
function englishOf(region: string | null): string {
  if (!region || region === 'US') return 'en-US';
  const tag = `en-${region}`;
  try {
    if (new Intl.DateTimeFormat(tag).resolvedOptions().locale === tag) return tag;
  } catch {
    // Not a region Intl reads: as below.
  }
  return 'en-001';
}

/** The formats for the device's settings as they are now; nothing is read or built until asked for. */
function formats(): Formats {
  const settings = device.locale.settings();
  if (current?.settings !== settings) current = { settings, formatters: new Map() };
  return current;
}

const tagOf = (made: Formats): string => (made.tag ??= englishOf(made.settings.region));

function formatter(name: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const made = formats();
  let built = made.formatters.get(name);
  if (!built) {
    built = new Intl.DateTimeFormat(tagOf(made), options);
    made.formatters.set(name, built);
  }
  return built;
}

function readClock(made: Formats): boolean {
  const chosen = made.settings.uses24hourClock;
  if (chosen !== null) return chosen;
  const cycle = new Intl.DateTimeFormat(tagOf(made), { hour: 'numeric' }).resolvedOptions().hourCycle;
  return cycle === 'h23' || cycle === 'h24';
}

/** True on a 24-hour clock. */
export function uses24HourClock(): boolean {
  const made = formats();
  return (made.is24Hour ??= readClock(made));
}

/** The day the region's weeks start on: 0 Sunday … 6 Saturday. */
export function firstWeekday(): number {
  const made = formats();
  if (made.settings.firstWeekday !== null) return made.settings.firstWeekday;
  return tagOf(made) === 'en-US' ? 0 : 1;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');
const at = (hour: number, minute: number) => new Date(2000, 0, 1, hour, minute);

/** "2:30" with "am" or "pm" after it, joined by `gap`: the app's 12-hour look. */
function twelveHour(hour: number, minute: number, gap: string, withMinutes = true): string {
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${shown}${withMinutes ? `:${twoDigits(minute)}` : ''}${gap}${hour < 12 ? 'am' : 'pm'}`;
}

const twentyFourHour = (date: Date) =>
  formatter('time24', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(date);

/** A time of day: "2:30pm", "12:05am"; "14:30", "00:05" on a 24-hour clock. */
export function clockTime(date: Date): string {
  if (uses24HourClock()) return twentyFourHour(date);
  return twelveHour(date.getHours(), date.getMinutes(), '');
}

/** A block from `from` to `to`: "8:00–9:30am", "11:00am–12:30pm" across noon or midnight; "08:00–09:30". */
export function timeRange(from: Date, to: Date): string {
  if (uses24HourClock()) return `${twentyFourHour(from)}–${twentyFourHour(to)}`;
  const sameHalf = from.getHours() < 12 === to.getHours() < 12;
  const start = sameHalf
    ? `${from.getHours() % 12 === 0 ? 12 : from.getHours() % 12}:${twoDigits(from.getMinutes())}`
    : clockTime(from);
  return `${start}–${clockTime(to)}`;
}

/** The timeline's label of an hour (0–23): "12am", "1pm"; "00:00", "13:00". */
export function hourLabel(hour: number): string {
  if (uses24HourClock()) return twentyFourHour(at(hour, 0));
  return twelveHour(hour, 0, '', false);
}

/** A time as a screen reader says it: "2:30 pm"; "14:30". */
export function spokenTime(hour: number, minute: number): string {
  if (uses24HourClock()) return twentyFourHour(at(hour, minute));
  return twelveHour(hour, minute, ' ');
}

/** A time of day set in Settings: "8am", "7:45pm" (minutes only when not zero); "08:00", "19:45". */
export function settingTime(hour: number, minute: number): string {
  if (uses24HourClock()) return twentyFourHour(at(hour, minute));
  return twelveHour(hour, minute, '', minute !== 0);
}

/** "March 1, 2026"; "1 March 2026". */
export const longDate = (date: Date): string =>
  formatter('longDate', { year: 'numeric', month: 'long', day: 'numeric' }).format(date);

/** "March 1"; "1 March". */
export const monthDay = (date: Date): string =>
  formatter('monthDay', { month: 'long', day: 'numeric' }).format(date);

/** "Mar 1"; "1 Mar". */
export const shortMonthDay = (date: Date): string =>
  formatter('shortMonthDay', { month: 'short', day: 'numeric' }).format(date);

/** "Sunday, March 1"; "Sunday 1 March". */
export const weekdayMonthDay = (date: Date): string =>
  formatter('weekdayMonthDay', { weekday: 'long', month: 'long', day: 'numeric' }).format(date);

/** "Sun, Mar 1, 2026"; "Sun, 1 Mar 2026". */
export const weekdayDate = (date: Date): string =>
  formatter('weekdayDate', { weekday: 'short', year: 'numeric', month: 'short', day: 'numeric' }).format(date);

/** "March 2026". */
export const monthYear = (date: Date): string =>
  formatter('monthYear', { year: 'numeric', month: 'long' }).format(date);

/** "Mar" ("Sept" where the region writes it so). */
export const shortMonth = (date: Date): string => formatter('shortMonth', { month: 'short' }).format(date);

/** "03/01/2026"; "01/03/2026". */
export const numericDate = (date: Date): string =>
  formatter('numericDate', { year: 'numeric', month: '2-digit', day: '2-digit' }).format(date);

/** True where the month comes before the day ("Mar 1"), false where after ("1 Mar"). */
function isMonthFirst(): boolean {
  const made = formats();
  made.monthFirst ??= !/^\d/.test(shortMonthDay(new Date(2000, 0, 15)));
  return made.monthFirst;
}

/**
 * Two days of one span: "May 13 to 19", "Apr 29 to May 5"; where the day comes
 * first, "13 to 19 May", "29 Apr to 5 May".
 */
export function dayRange(first: Date, last: Date): string {
  const sameMonth = first.getMonth() === last.getMonth() && first.getFullYear() === last.getFullYear();
  if (!sameMonth) return `${shortMonthDay(first)} to ${shortMonthDay(last)}`;
  return isMonthFirst()
    ? `${shortMonthDay(first)} to ${last.getDate()}`
    : `${first.getDate()} to ${shortMonthDay(last)}`;
}
