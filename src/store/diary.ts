// The diary as the Reflect tab reads it: stored days (a Highlight, a reflection
// or both) in ranges of day keys, so a list is paged by the day and never by
// position; the months that hold days; the search over the Highlights' names
// and the notes; and a day's removal.
import { hydrate } from './Base';
import { connection } from './connection';
import type { Executor, Row, SqlValue } from './driver';
import { Highlight } from './Highlight';
import { Reflection } from './Reflection';
import { firstMatch, foldText, searchWords } from './searchText';

/** A stored day: its Highlight (with `reflection` attached) and its reflection, either possibly missing. */
export type DiaryDay = { day: string; highlight: Highlight | null; reflection: Reflection | null };

/** The newest and the oldest stored day up to `upTo`, or null when there is none. */
export async function diaryBounds(upTo: string): Promise<{ newest: string; oldest: string } | null> {
  const [row] = await connection.driver.all(
    `SELECT (SELECT MAX("day") FROM "highlights" WHERE "day" <= ?) AS "h1",
            (SELECT MAX("day") FROM "reflections" WHERE "day" <= ?) AS "r1",
            (SELECT MIN("day") FROM "highlights") AS "h0",
            (SELECT MIN("day") FROM "reflections") AS "r0"`,
    [upTo, upTo],
  );
  const keys = (a: unknown, b: unknown) => [a, b].filter((key): key is string => typeof key === 'string').sort();
  const newest = keys(row?.h1, row?.r1);
  const oldest = keys(row?.h0, row?.r0);
  if (newest.length === 0 || oldest.length === 0) return null;
  return { newest: newest[newest.length - 1], oldest: oldest[0] };
}

/** The stored days from `from` to `to` (both included), newest first. */
export async function diaryDays(from: string, to: string): Promise<DiaryDay[]> {
  const range = [from, to];
  const highlights = await connection.driver.all(
    'SELECT * FROM "highlights" WHERE "day" >= ? AND "day" <= ? ORDER BY "day" DESC',
    range,
  );
  const reflections = await connection.driver.all(
    'SELECT * FROM "reflections" WHERE "day" >= ? AND "day" <= ? ORDER BY "day" DESC',
    range,
  );
  return joinDays(highlights, reflections);
}

function joinDays(highlightRows: Row[], reflectionRows: Row[]): DiaryDay[] {
  const days = new Map<string, DiaryDay>();
  const entry = (day: string) => {
    let found = days.get(day);
    if (!found) days.set(day, (found = { day, highlight: null, reflection: null }));
    return found;
  };
  for (const row of highlightRows) {
    const highlight = hydrate(Highlight, row);
    entry(highlight.day).highlight = highlight;
  }
  for (const row of reflectionRows) {
    const reflection = hydrate(Reflection, row);
    entry(reflection.day).reflection = reflection;
  }
  for (const day of days.values()) day.highlight?.attach('reflection', day.reflection);
  return [...days.values()].sort((a, b) => (a.day < b.day ? 1 : a.day > b.day ? -1 : 0));
}

/** A month ("YYYY-MM") that holds stored days, with how many. */
export type DiaryMonth = { month: string; days: number };

/** The months holding stored days up to `upTo`, newest first. */
export async function diaryMonths(upTo: string): Promise<DiaryMonth[]> {
  const rows = await connection.driver.all(
    `SELECT substr("day", 1, 7) AS "month", COUNT(*) AS "days"
       FROM (SELECT "day" FROM "highlights" WHERE "day" <= ? UNION SELECT "day" FROM "reflections" WHERE "day" <= ?)
      GROUP BY "month" ORDER BY "month" DESC`,
    [upTo, upTo],
  );
  return rows.map((row) => ({ month: String(row.month), days: Number(row.days) }));
}

/**
 * Gives the day's stored Highlight a new name; the rest of it stays as stored.
 * A past day's calendar event is left as it was (the record's own rule).
 */
export async function renameHighlight(day: string, name: string): Promise<Highlight> {
  const highlight = await Highlight.findOne({ where: { day } });
  if (!highlight) throw new Error(`No Highlight is stored for ${day}`);
  highlight.name = name;
  return highlight.save();
}

/**
 * Removes the day's Highlight and its reflection, each with its own steps: the
 * calendar event goes only for today and tomorrow (a past one is history).
 */
export async function removeDay(day: string): Promise<void> {
  const highlight = await Highlight.findOne({ where: { day } });
  if (highlight) await highlight.remove();
  const reflection = await Reflection.findOne({ where: { day } });
  if (reflection) await reflection.remove();
}

/** Where a search found its words in a day. */
export type SearchField = 'name' | 'tacticsToday' | 'tacticsTomorrow' | 'grateful';

export type SearchHit = {
  day: string;
  /** The day's Highlight, or null for a reflection that stands alone. */
  name: string | null;
  /** Whether the day has a reflection. */
  isReflected: boolean;
  /** The text holding the most of the words (the first, in the order of `SearchField`), as written. */
  field: SearchField;
  text: string;
  /** The first match in `text`. */
  match: { start: number; end: number };
};

const SEARCH_FIELDS: SearchField[] = ['name', 'tacticsToday', 'tacticsTomorrow', 'grateful'];

/** Hits a search gives at once; more are read from the last one's day back. */
export const SEARCH_PAGE = 50;

// Rows per folding UPDATE: two parameters each, well under SQLite's oldest limit of 999.
const FOLDED_PER_STATEMENT = 200;

const NOTE_FIELDS = ['tacticsToday', 'tacticsTomorrow', 'grateful'] as const;

const noteText = (row: Row) =>
  NOTE_FIELDS.map((field) => (typeof row[field] === 'string' ? row[field] : '')).join('\n');

async function writeFolded(tx: Executor, table: string, folded: [string, string][]): Promise<void> {
  for (let start = 0; start < folded.length; start += FOLDED_PER_STATEMENT) {
    const chunk = folded.slice(start, start + FOLDED_PER_STATEMENT);
    await tx.run(
      `WITH "folded" ("day", "text") AS (VALUES ${chunk.map(() => '(?, ?)').join(', ')})
       UPDATE "${table}" SET "searchText" = (SELECT "text" FROM "folded" WHERE "folded"."day" = "${table}"."day")
        WHERE "day" IN (SELECT "day" FROM "folded")`,
      chunk.flat(),
    );
  }
}

/**
 * Folds the texts whose folded copy is missing (new or changed rows, rows a
 * restore wrote), in one transaction so a save in between cannot be folded
 * from its older text. A look-up over the partial indexes when none is.
 */
export async function foldSearchTexts(): Promise<void> {
  const [pending] = await connection.driver.all(
    `SELECT EXISTS (SELECT 1 FROM "highlights" WHERE "searchText" IS NULL)
         OR EXISTS (SELECT 1 FROM "reflections" WHERE "searchText" IS NULL) AS "any"`,
  );
  if (!Number(pending?.any)) return;
  await connection.driver.transaction(async (tx) => {
    const highlights = await tx.all('SELECT "day", "name" FROM "highlights" WHERE "searchText" IS NULL');
    const reflections = await tx.all(
      'SELECT "day", "tacticsToday", "tacticsTomorrow", "grateful" FROM "reflections" WHERE "searchText" IS NULL',
    );
    await writeFolded(
      tx,
      'highlights',
      highlights.map((row) => [String(row.day), foldText(String(row.name ?? ''))]),
    );
    await writeFolded(
      tx,
      'reflections',
      reflections.map((row) => [String(row.day), foldText(noteText(row))]),
    );
  });
}

/**
 * The days up to `upTo` (and before `before`, when paging on) whose Highlight's
 * name or notes hold every word of `query`, newest first, at most `take`. Case
 * and accents are ignored and every character is taken as itself: quotes,
 * stars, "OR" and the like are words like any other, matched within words.
 */
export async function searchDiary(
  query: string,
  upTo: string,
  { before, take = SEARCH_PAGE }: { before?: string; take?: number } = {},
): Promise<SearchHit[]> {
  const words = searchWords(query);
  if (words.length === 0) return [];
  await foldSearchTexts();
  const below = before && before <= upTo ? ['<', before] : ['<=', upTo];
  const params: SqlValue[] = [below[1], below[1], ...words, take];
  const rows = await connection.driver.all(
    `SELECT "d"."day", "h"."day" AS "hasHighlight", "h"."name", "r"."day" AS "hasReflection",
            "r"."tacticsToday", "r"."tacticsTomorrow", "r"."grateful"
       FROM (SELECT "day" FROM "highlights" WHERE "day" ${below[0]} ?
             UNION SELECT "day" FROM "reflections" WHERE "day" ${below[0]} ?) AS "d"
       LEFT JOIN "highlights" AS "h" ON "h"."day" = "d"."day"
       LEFT JOIN "reflections" AS "r" ON "r"."day" = "d"."day"
      WHERE ${words
        .map(() => `instr(COALESCE("h"."searchText", '') || char(10) || COALESCE("r"."searchText", ''), ?) > 0`)
        .join(' AND ')}
      ORDER BY "d"."day" DESC LIMIT ?`,
    params,
  );
  return rows.flatMap((row) => hitOf(row, words) ?? []);
}

/** The hit of a found row, shown in the text holding the most of the words (the first such). */
function hitOf(row: Row, words: string[]): SearchHit | null {
  let best: { field: SearchField; text: string; count: number } | null = null;
  for (const field of SEARCH_FIELDS) {
    const text = row[field];
    if (typeof text !== 'string' || text === '') continue;
    const folded = foldText(text);
    const count = words.filter((word) => folded.includes(word)).length;
    if (count > (best?.count ?? 0)) best = { field, text, count };
  }
  const match = best && firstMatch(best.text, words);
  if (!best || !match) return null;
  return {
    day: String(row.day),
    name: row.hasHighlight == null ? null : String(row.name ?? ''),
    isReflected: row.hasReflection != null,
    field: best.field,
    text: best.text,
    match,
  };
}
