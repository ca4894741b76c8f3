// What the progress view says in words: the sentences that stand in for the
// charts for screen readers and under them for everyone.
import dayjs from 'dayjs';

import { addDays, dayRange, weekdayMonthDay } from '../store';
import type { Figures, Point, Trend } from './figures';
import type { Range } from './ranges';

/** Ratings and averages are shown to one decimal. */
export const oneDecimal = (value: number) => value.toFixed(1);

const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

/** "Focus averaged 7.2 this week, up from 6.5 the week before." */
export function trendText(label: string, trend: Trend, range: Range): string {
  if (trend.average === null) return `No ${label.toLowerCase()} ratings ${range.within} yet.`;
  const now = oneDecimal(trend.average);
  const opening = `${label} averaged ${now} ${range.within}`;
  if (trend.previous === null) return `${opening}.`;
  const then = oneDecimal(trend.previous);
  // Compared as shown, so the words never contradict the numbers.
  if (now === then) return `${opening}, the same as ${range.before}.`;
  return `${opening}, ${Number(now) > Number(then) ? 'up' : 'down'} from ${then} ${range.before}.`;
}

/** The text equivalent of the focus and energy chart. */
export function chartText(figures: Figures, range: Range): string {
  return `${trendText('Focus', figures.focus, range)} ${trendText('Energy', figures.energy, range)}`;
}

/**
 * Made time counts the Highlights reflected on: a past day never reflected on
 * is unknown, not a day the user did not make time, and the text says so.
 */
export function madeTimeText(figures: Figures, range: Range): string {
  if (figures.highlights === 0) return `No Highlights ${range.within} yet.`;
  const open = figures.highlights - figures.reflected;
  if (figures.reflected === 0) {
    return `None of the ${plural(open, 'Highlight', 'Highlights')} ${range.within} is reflected on yet.`;
  }
  const counted = `You made time for ${figures.made} of ${plural(figures.reflected, 'Highlight', 'Highlights')} reflected on ${range.within}.`;
  if (open === 0) return counted;
  return `${counted} ${plural(open, 'Highlight', 'Highlights')} not reflected on ${open === 1 ? 'isn’t' : 'aren’t'} counted.`;
}

/** Under the year's chart when its oldest week is cut by the range. */
export function partialText(days: number): string {
  return `The oldest week holds only ${plural(days, 'day', 'days')} of the range: its point is a ring.`;
}

export const percent = (share: number) => `${Math.round(share * 100)}%`;

export const daysInARow = (days: number) => (days === 1 ? 'day in a row' : 'days in a row');

export function streakText({ current, longest }: Figures['streak']): string {
  const now = `Current streak: ${plural(current, 'day', 'days')} in a row.`;
  return `${now} Longest: ${plural(longest, 'day', 'days')}.`;
}

export function longestText(longest: number): string {
  return `Longest: ${plural(longest, 'day', 'days')}`;
}

/** Under the streak when no run is going on. */
export const NEW_STREAK = 'Make time for your Highlight today to start a new one.';

export const FEW_DATA_TITLE = 'Too soon to tell';

export function fewDataText(range: Range): string {
  return `Reflect on three days ${range.within} and we’ll draw how your focus, energy and made time are going.`;
}

/** The days of a point, newest last, as day keys. */
export function daysOf(point: Pick<Point, 'first' | 'last'>, today: string): string[] {
  const days: string[] = [];
  for (let offset = point.first; offset >= point.last; offset--) days.push(addDays(today, -offset));
  return days;
}

/** "Tuesday, May 19" for a day, "May 13 to 19" (or "Apr 29 to May 5") for a week. */
export function pointTitle(point: Pick<Point, 'first' | 'last'>, today: string): string {
  const [first, ...rest] = daysOf(point, today).map((day) => dayjs(day));
  const last = rest[rest.length - 1];
  if (!last) return weekdayMonthDay(first.toDate());
  return dayRange(first.toDate(), last.toDate());
}

/** What a point holds, in words: "Tuesday, May 19: focus 8.0, energy 5.0". */
export function pointText(point: Point, today: string): string {
  const rating = (label: string, value: number | null) => `${label} ${value === null ? 'not rated' : oneDecimal(value)}`;
  return `${pointTitle(point, today)}: ${rating('focus', point.focus)}, ${rating('energy', point.energy)}`;
}
