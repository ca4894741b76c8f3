// The three ranges of the progress view and the days each one covers, counted
// back from today in calendar days, so clock changes never move a boundary.
import { addDays, type ProgressWindow } from '../store';

export type RangeName = 'Week' | 'Month' | 'Year';

export type Range = {
  name: RangeName;
  /** What its tab says: the days counted back from today, as they are. */
  label: string;
  /** Days per point of the charts. */
  bucketDays: number;
  /** Where the range stands in a sentence: "Focus averaged 7.2 this week". */
  within: string;
  /** The range compared against: "up from 6.5 the week before". */
  before: string;
};

export const RANGES: readonly Range[] = [
  // Days counted back from today, not calendar weeks or months: said so in every text.
  { name: 'Week', label: '7 days', bucketDays: 1, within: 'in the last 7 days', before: 'the 7 days before' },
  { name: 'Month', label: '30 days', bucketDays: 1, within: 'in the last 30 days', before: 'the 30 days before' },
  { name: 'Year', label: '12 months', bucketDays: 7, within: 'in the last 12 months', before: 'the 12 months before' },
];

export function rangeNamed(name: RangeName): Range {
  const range = RANGES.find((candidate) => candidate.name === name);
  if (!range) throw new Error(`No range named ${name}`);
  return range;
}

const DAY = 86_400_000;

function utcOf(key: string): number {
  const [year, month, day] = key.split('-').map(Number);
  return Date.UTC(year, month - 1, day);
}

/** Calendar days from `from` to `to` (1 March to 3 March: 2). */
export function daysBetween(from: string, to: string): number {
  return Math.round((utcOf(to) - utcOf(from)) / DAY);
}

/** The day `months` calendar months before `key`, kept to the month's last day (29 Feb less 12 months: 28 Feb). */
export function monthsBefore(key: string, months: number): string {
  const [year, month, day] = key.split('-').map(Number);
  const target = new Date(Date.UTC(year, month - 1 - months, 1));
  const lastDay = new Date(Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0)).getUTCDate();
  target.setUTCDate(Math.min(day, lastDay));
  return target.toISOString().slice(0, 10);
}

/** The first day of the range ending on `end`. */
function startOf(range: Range, end: string): string {
  switch (range.name) {
    case 'Week':
      return addDays(end, -6);
    case 'Month':
      return addDays(end, -29);
    case 'Year':
      return addDays(monthsBefore(end, 12), 1);
  }
}

/** The days a range covers on `today`, with the same range before it to compare against. */
export function windowOf(range: Range, today: string): ProgressWindow & { days: number } {
  const start = startOf(range, today);
  const from = startOf(range, addDays(start, -1));
  return { from, start, today, bucketDays: range.bucketDays, days: daysBetween(start, today) + 1 };
}
