// The day list's pages: each a run of calendar days, from a day back over
// PAGE_DAYS days (or to the first stored day), with an empty day wherever
// nothing is stored. Pages are keyed on the day they start at, so a day added
// on top moves no page and no day can show twice or go missing.
import { addDays, diaryBounds, diaryDays, type DiaryDay } from '../store';

/** Calendar days per page: a screenful and more, as few as the old list's 50 Highlights. */
export const PAGE_DAYS = 50;

/** A row of the list: a day with what is stored for it (either may be missing). */
export type DayRow = DiaryDay;

/** Every calendar day from `to` back to `from`, with what `stored` (newest first) holds for it. */
export function fillRange(stored: readonly DiaryDay[], from: string, to: string): DayRow[] {
  const rows: DayRow[] = [];
  let next = 0;
  // Day keys compare in date order as text.
  while (next < stored.length && stored[next].day > to) next++;
  for (let cursor = to; cursor >= from; cursor = addDays(cursor, -1)) {
    if (stored[next]?.day === cursor) rows.push(stored[next++]);
    else rows.push({ day: cursor, highlight: null, reflection: null });
  }
  return rows;
}

export type DiaryPage = {
  rows: DayRow[];
  /** The day the next (older) page starts at; null once the first stored day is listed. */
  next: string | null;
};

/** The page starting at `start`, going back at most to `oldest`. */
export async function readPage(start: string, oldest: string, days = PAGE_DAYS): Promise<DiaryPage> {
  const candidate = addDays(start, -(days - 1));
  const end = candidate < oldest ? oldest : candidate;
  const rows = fillRange(await diaryDays(end, start), end, start);
  return { rows, next: end > oldest ? addDays(end, -1) : null };
}

/** The last day of a month "YYYY-MM". */
export const monthEnd = (month: string) => addDays(`${addMonth(month)}-01`, -1);

const addMonth = (month: string) => {
  const [year, number] = month.split('-').map(Number);
  return number === 12 ? `${String(year + 1).padStart(4, '0')}-01` : `${month.slice(0, 4)}-${String(number + 1).padStart(2, '0')}`;
};

export type DiaryStart = { top: string; oldest: string } | null;

/**
 * Where the list starts: the newest stored day up to `today`, or with `month`
 * that month's last stored day or earlier; null when nothing is stored.
 */
export async function diaryStart(today: string, month: string | null): Promise<DiaryStart> {
  const bounds = await diaryBounds(today);
  if (!bounds) return null;
  let top = bounds.newest;
  if (month) {
    const end = monthEnd(month);
    if (end < top) top = end < bounds.oldest ? bounds.oldest : end;
  }
  return { top, oldest: bounds.oldest };
}
