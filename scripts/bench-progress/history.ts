// Ten years of daily history in two statements: a Highlight every day up to
// today, each reflected on, ratings going round 1 to 10; over the last 400 days
// one evening in eleven answered "no" (runs of ten days), before that every one
// "yes", so the longest run tells how much history there is.
export function tenYearsSql(today: string, days: number): string {
  // Written into the statement, so only a day key and a whole count are let through.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(today) || !Number.isInteger(days)) throw new Error('Bad history bounds');
  const series = `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ${days - 1})`;
  const day = `date('${today}', '-' || i || ' days')`;
  return `
BEGIN;
INSERT INTO "highlights" ("day", "name") ${series} SELECT ${day}, 'Highlight ' || i FROM n;
INSERT INTO "reflections" ("day", "done", "focus", "energy", "grateful")
  ${series} SELECT ${day}, (i % 11 != 10 OR i >= 400), i % 10 + 1, (i + 4) % 10 + 1, 'A walk' FROM n;
COMMIT;`;
}
