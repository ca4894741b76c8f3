// The post-it's date line: the day relative to today, with the block's times.
import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';

import { addDays, isDayKey, today, tomorrow } from '../store/days';
import { clockTime, numericDate, shortMonthDay, timeRange } from '../store/formats';

dayjs.extend(calendar);

/** Days before today that read "Yesterday" or "Last <weekday>". */
const LAST_WEEK = 6;

function dayText(day: string): string {
  const current = today();
  if (day === current) return 'Today';
  if (day === tomorrow()) return 'Tomorrow';
  if (day === addDays(current, -1)) return 'Yesterday';
  for (let back = 2; back <= LAST_WEEK; back++) {
    if (day === addDays(current, -back)) return `Last ${dayjs(day).format('dddd')}`;
  }
  return shortMonthDay(dayjs(day).toDate());
}

const isInstant = (value: Date | null | undefined): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

/**
 * The meta line of a post-it for the day key `day`: the start `from` as a relative
 * calendar text when it is set ("Today at 2:30pm"), with the block's end `to` when
 * that is set too ("Today at 8:00–9:30am"), a date alone when the start is more
 * than a week away; else the day relative to today. No day (or a text that is not
 * a day key): no meta line.
 */
export function postitMeta(day: string | null | undefined, from?: Date | null, to?: Date | null): string | undefined {
  if (!isDayKey(day)) return undefined;
  if (!isInstant(from)) return dayText(day);
  const time = isInstant(to) && to > from ? timeRange(from, to) : clockTime(from);
  const start = dayjs(from);
  const weekday = start.format('dddd');
  return start.calendar(null, {
    sameDay: () => `Today at ${time}`,
    nextDay: () => `Tomorrow at ${time}`,
    nextWeek: () => `${weekday} at ${time}`,
    lastDay: () => `Yesterday at ${time}`,
    lastWeek: () => `Last ${weekday} at ${time}`,
    sameElse: () => numericDate(from),
  });
}
