// The app's English date formats, set once for the whole app when the post-it loads.
import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import updateLocale from 'dayjs/plugin/updateLocale';

import { addDays, isDayKey, today, tomorrow } from '../store/days';

dayjs.extend(updateLocale);
dayjs.extend(localizedFormat);
dayjs.extend(calendar);

dayjs.updateLocale('en', {
  formats: {
    LT: 'h:mma',
    LTS: 'h:mm:ss a',
    L: 'MM/DD/YYYY',
    LL: 'MMMM D, YYYY',
    LLL: 'MMMM D, YYYY h:mm a',
    LLLL: 'dddd, MMMM D, YYYY h:mm a',
  },
  // Relative calendar texts that write times in LT and far dates in L.
  calendar: {
    sameDay: '[Today at] LT',
    nextDay: '[Tomorrow at] LT',
    nextWeek: 'dddd [at] LT',
    lastDay: '[Yesterday at] LT',
    lastWeek: '[Last] dddd [at] LT',
    sameElse: 'L',
  },
});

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
  return dayjs(day).format('MMM D');
}

const isInstant = (value: Date | null | undefined): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

/** "8:00–9:30am", or "11:00am–12:30pm" across noon or midnight. */
function blockText(from: Date, to: Date): string {
  const start = dayjs(from);
  const end = dayjs(to);
  const startText = start.format('a') === end.format('a') ? start.format('h:mm') : start.format('LT');
  return `${startText}–${end.format('LT')}`;
}

/**
 * The meta line of a post-it for the day key `day`: the start `from` as a relative
 * calendar text when it is set, with the block's end `to` when that is set too,
 * else the day relative to today. No day (or a text that is not a day key): no meta line.
 */
export function postitMeta(day: string | null | undefined, from?: Date | null, to?: Date | null): string | undefined {
  if (!isDayKey(day)) return undefined;
  if (!isInstant(from)) return dayText(day);
  const text = dayjs(from).calendar();
  const startTime = dayjs(from).format('LT');
  if (!isInstant(to) || to <= from || !text.endsWith(startTime)) return text;
  return text.slice(0, text.length - startTime.length) + blockText(from, to);
}
