// What the editor route opens: the record the Highlight tab handed over, a new
// Highlight for today or tomorrow, or, for an address (a reload, a link, the
// browser's forward button), the stored Highlight its day names. Only today's and
// tomorrow's Highlights are edited here; an address for any other day, or for a
// Highlight that is gone, has nothing to open.
import { Highlight, today, tomorrow } from '../../store';
import type { EditRouteParams } from '../../ui/routes';
import { heldRecord } from '../heldRecords';

export type EditTarget = { record: Highlight | undefined; isTomorrow: boolean };

/** The words an address uses for a new Highlight. */
export const NEW_DAYS = { today: 'today', tomorrow: 'tomorrow' } as const;

/** The address day of what the Highlight tab opens: a stored record's day, else today or tomorrow. */
export function addressDay(isTomorrow: boolean, record: Highlight | null | undefined): string {
  if (record) return record.day;
  return isTomorrow ? NEW_DAYS.tomorrow : NEW_DAYS.today;
}

/** The target known without reading the store, when the Highlight tab opened the editor. */
export function heldTarget(params: EditRouteParams): EditTarget | undefined {
  const record = heldRecord(params?.highlight);
  if (record) return { record, isTomorrow: params?.tomorrow === true };
  // A new Highlight from the tab: it said which day and handed no record.
  if (typeof params?.tomorrow === 'boolean' && params.highlight === undefined) {
    return { record: undefined, isTomorrow: params.tomorrow };
  }
  return undefined;
}

/** The target an address names, read from the store; null when it names nothing to edit. */
export async function storedTarget(day: unknown): Promise<EditTarget | null> {
  if (day === NEW_DAYS.today || day === NEW_DAYS.tomorrow) {
    const isTomorrow = day === NEW_DAYS.tomorrow;
    const record = await (isTomorrow ? Highlight.tomorrow() : Highlight.today());
    return { record: record ?? undefined, isTomorrow };
  }
  if (typeof day !== 'string') return null;
  const isTomorrow = day === tomorrow();
  if (!isTomorrow && day !== today()) return null;
  const record = await Highlight.findOne({ where: { day } });
  return record ? { record, isTomorrow } : null;
}
