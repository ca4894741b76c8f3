// The figures behind the progress view, gathered by one statement: the Highlights
// of a window of days with their reflections, summed per bucket of days counted
// back from today, plus the runs of days whose reflection says yes over the whole
// history. Day keys are dates in text, so `julianday` steps calendar days and no
// clock change can shift a bucket. Only days that have a Highlight count, and a
// Highlight for today counts once it is reflected on: until the evening it is
// still open.
import { connection } from './connection';
import type { Row } from './driver';

export type ProgressWindow = {
  /** First day of the days compared against (the range before the one shown). */
  from: string;
  /** First day of the range shown; days before it sum into `before`. */
  start: string;
  today: string;
  /** Days per bucket: 1 draws a point per day, 7 a point per week. */
  bucketDays: number;
};

/** Sums over the settled Highlights of a bucket of days. */
export type ProgressSums = {
  highlights: number;
  reflected: number;
  /** Reflected with "made time". */
  made: number;
  focusSum: number;
  focusCount: number;
  energySum: number;
  energyCount: number;
};

/** Bucket 0 ends today, bucket 1 the `bucketDays` days before it, and so on. */
export type ProgressBucket = ProgressSums & { bucket: number };

export type ProgressRows = {
  buckets: ProgressBucket[];
  /** The range before the one shown, or null when it has no settled Highlight. */
  before: ProgressSums | null;
  longestRun: number;
  /** The most recent run of "made time" days up to today. */
  latestRun: { last: string; length: number } | null;
  /** Today's answer: null while today has no reflection (or no Highlight). */
  todayDone: boolean | null;
};

const BEFORE = -1;

// Bucket -1 holds the days before `start`. `runs` numbers the "yes" days in date
// order: along a run of consecutive days the date less that number stays the same.
export const PROGRESS_SQL = `
WITH p AS (SELECT ? AS "from", ? AS start, ? AS today, ? AS size),
settled AS (
  SELECT h."day" AS "day", r."day" IS NOT NULL AS reflected, r."done" AS done, r."focus" AS focus, r."energy" AS energy
  FROM p, "highlights" h LEFT JOIN "reflections" r ON r."day" = h."day"
  WHERE h."day" >= p."from" AND h."day" <= p.today AND (h."day" < p.today OR r."day" IS NOT NULL)
),
yes AS (
  SELECT h."day" AS "day", julianday(h."day") - ROW_NUMBER() OVER (ORDER BY h."day") AS island
  FROM p, "highlights" h JOIN "reflections" r ON r."day" = h."day"
  WHERE r."done" = 1 AND h."day" <= p.today
),
runs AS (SELECT MAX("day") AS last, COUNT(*) AS length FROM yes GROUP BY island)
SELECT 'bucket' AS kind,
  CASE WHEN "day" < p.start THEN ${BEFORE} ELSE CAST((julianday(p.today) - julianday("day")) / p.size AS INTEGER) END AS bucket,
  COUNT(*) AS highlights, SUM(reflected) AS reflected, SUM(done = 1) AS made,
  TOTAL(focus) AS focusSum, COUNT(focus) AS focusCount, TOTAL(energy) AS energySum, COUNT(energy) AS energyCount,
  NULL AS last, NULL AS length, NULL AS longest, NULL AS todayDone
FROM p, settled GROUP BY 2
UNION ALL
SELECT 'runs', NULL, NULL, NULL, NULL, NULL, NULL, NULL, NULL,
  (SELECT last FROM runs ORDER BY last DESC LIMIT 1),
  (SELECT length FROM runs ORDER BY last DESC LIMIT 1),
  (SELECT MAX(length) FROM runs),
  (SELECT r."done" FROM p, "reflections" r JOIN "highlights" h ON h."day" = r."day" WHERE r."day" = p.today)
`;

const count = (value: unknown) => Number(value ?? 0);

function sumsOf(row: Row): ProgressSums {
  return {
    highlights: count(row.highlights),
    reflected: count(row.reflected),
    made: count(row.made),
    focusSum: count(row.focusSum),
    focusCount: count(row.focusCount),
    energySum: count(row.energySum),
    energyCount: count(row.energyCount),
  };
}

/** The sums of a window of days and the runs of "made time" days, in one query. */
export async function progressRows({ from, start, today, bucketDays }: ProgressWindow): Promise<ProgressRows> {
  const rows = await connection.driver.all(PROGRESS_SQL, [from, start, today, bucketDays]);
  const result: ProgressRows = { buckets: [], before: null, longestRun: 0, latestRun: null, todayDone: null };
  for (const row of rows) {
    if (row.kind === 'runs') {
      result.longestRun = count(row.longest);
      result.latestRun = typeof row.last === 'string' ? { last: row.last, length: count(row.length) } : null;
      // Stryker disable next-line ConditionalExpression: the statement always names the column, so it is never missing from a row.
      result.todayDone = row.todayDone === null || row.todayDone === undefined ? null : Number(row.todayDone) !== 0;
    } else if (Number(row.bucket) === BEFORE) {
      result.before = sumsOf(row);
    } else {
      result.buckets.push({ bucket: Number(row.bucket), ...sumsOf(row) });
    }
  }
  result.buckets.sort((a, b) => a.bucket - b.bucket);
  return result;
}
