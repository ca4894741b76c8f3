// A diary of `days` days up to today, in one script: a Highlight every day, a
// reflection on most, a note naming a café on one day in 97 (the rare word a
// search looks for) and a walk on every other (the common one).
export const RARE_WORD = 'cafe';
export const COMMON_WORD = 'walk';

export function diarySql(today: string, days: number): string {
  // Written into the statement, so only a day key and a whole count are let through.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(today) || !Number.isInteger(days)) throw new Error('Bad history bounds');
  const series = `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ${days - 1})`;
  const day = `date('${today}', '-' || i || ' days')`;
  return `
BEGIN;
INSERT INTO "highlights" ("day", "name") ${series} SELECT ${day}, 'Highlight number ' || i || ' of the diary' FROM n;
INSERT INTO "reflections" ("day", "done", "focus", "energy", "tacticsToday", "tacticsTomorrow", "grateful")
  ${series} SELECT ${day}, i % 3 != 0, i % 10 + 1, (i + 4) % 10 + 1,
    'Phone in the drawer, door closed', 'Start before checking mail',
    CASE WHEN i % 97 = 5 THEN 'Coffee at the Café Zoë with an old friend'
         WHEN i % 2 = 0 THEN 'A long walk by the river at sunset'
         ELSE 'A quiet evening' END
  FROM n WHERE i % 5 != 4;
COMMIT;`;
}
