// The figures of the progress view, worked out from the sums the store gathers:
// the chart's points, the averages against the range before, the made-time share
// and the streaks.
import { addDays, type ProgressRows, type ProgressSums } from '../store';
import type { Range, RangeName } from './ranges';

/** One point of the charts: a day, or a week on the year's chart. */
export type Point = {
  /** Days before today of the middle of the point's days. */
  offset: number;
  /** Days before today of the first and last of its days. */
  first: number;
  last: number;
  /** Days the point holds: fewer than a week for the year's oldest point, cut by the range. */
  dayCount: number;
  /** Average rating of the point's days, or null where none was given (a gap). */
  focus: number | null;
  energy: number | null;
};

export type Trend = { average: number | null; previous: number | null };

export type Figures = {
  range: RangeName;
  days: number;
  /** Oldest first, one for each day (or week) of the range, rated or not. */
  points: Point[];
  focus: Trend;
  energy: Trend;
  /** Highlights of the range settled so far: every past day's, today's once reflected on. */
  highlights: number;
  /** Of those, the ones the user made time for. */
  made: number;
  /** made / reflected: the reflected Highlights only; null while none is. */
  share: number | null;
  reflected: number;
  streak: { current: number; longest: number };
  /** Under three reflected days: too few to draw. */
  hasFewData: boolean;
};

/** Fewer reflected days than this in a range show a short text instead of charts. */
export const FEW_DAYS = 3;

const average = (sum: number, count: number) => (count > 0 ? sum / count : null);

function total(buckets: readonly ProgressSums[]): ProgressSums {
  const sum: ProgressSums = {
    highlights: 0,
    reflected: 0,
    made: 0,
    focusSum: 0,
    focusCount: 0,
    energySum: 0,
    energyCount: 0,
  };
  for (const bucket of buckets) {
    for (const key of Object.keys(sum) as (keyof ProgressSums)[]) sum[key] += bucket[key];
  }
  return sum;
}

/**
 * The current run of days the user made time for the Highlight: it counts up to
 * today when today said yes, and up to yesterday while today has no answer yet.
 */
function currentRun(rows: ProgressRows, today: string): number {
  const run = rows.latestRun;
  if (!run) return 0;
  if (run.last === today) return run.length;
  if (run.last === addDays(today, -1) && rows.todayDone === null) return run.length;
  return 0;
}

export function figuresOf(range: Range, window: { today: string; days: number }, rows: ProgressRows): Figures {
  const { today, days } = window;
  const byBucket = new Map(rows.buckets.map((bucket) => [bucket.bucket, bucket]));
  const points: Point[] = [];
  for (let bucket = Math.ceil(days / range.bucketDays) - 1; bucket >= 0; bucket--) {
    const first = Math.min(days - 1, (bucket + 1) * range.bucketDays - 1);
    const last = bucket * range.bucketDays;
    const sums = byBucket.get(bucket);
    points.push({
      offset: (first + last) / 2,
      first,
      last,
      dayCount: first - last + 1,
      focus: sums ? average(sums.focusSum, sums.focusCount) : null,
      energy: sums ? average(sums.energySum, sums.energyCount) : null,
    });
  }

  const now = total(rows.buckets);
  const before = rows.before;
  return {
    range: range.name,
    days,
    points,
    focus: {
      average: average(now.focusSum, now.focusCount),
      previous: before ? average(before.focusSum, before.focusCount) : null,
    },
    energy: {
      average: average(now.energySum, now.energyCount),
      previous: before ? average(before.energySum, before.energyCount) : null,
    },
    highlights: now.highlights,
    made: now.made,
    share: now.reflected > 0 ? now.made / now.reflected : null,
    reflected: now.reflected,
    streak: { current: currentRun(rows, today), longest: rows.longestRun },
    hasFewData: now.reflected < FEW_DAYS,
  };
}
