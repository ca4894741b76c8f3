// The rows of the day list: every calendar day from the newest listed Highlight
// back to the oldest one, with an empty day wherever there was no Highlight.
import { addDays, type Highlight } from '../store';

/** A day without a Highlight: only its day key. */
export type EmptyDay = { day: string; name?: undefined; reflection?: undefined };

export type DayRow = Highlight | EmptyDay;

/** `highlights` newest day first, as the list query gives them. */
export function fillDays(highlights: readonly Highlight[]): DayRow[] {
  if (highlights.length === 0) return [];
  const [first, ...rest] = highlights;
  const oldest = highlights[highlights.length - 1].day;
  const rows: DayRow[] = [first];
  let next = 0;
  // Day keys compare in date order as text.
  for (let cursor = addDays(first.day, -1); cursor >= oldest; cursor = addDays(cursor, -1)) {
    if (rest[next]?.day === cursor) {
      rows.push(rest[next]);
      next++;
    } else {
      rows.push({ day: cursor });
    }
  }
  return rows;
}
