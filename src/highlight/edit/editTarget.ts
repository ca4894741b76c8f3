// What the editor route opens: the record the Highlight tab handed over, a new
// Highlight for today or tomorrow, or, for an address (a reload, a link, the
// browser's forward button), the stored Highlight its day names. Only today's and
// tomorrow's Highlights are edited here; an address for any other day, or for a
// Highlight that is gone, has nothing to open. The day a new Highlight is saved on
// is fixed here, when the editor opens: saved after midnight, it still goes to the
// day the editor was opened for.
import { Highlight, isDayKey, today, tomorrow } from '../../store';
import type { EditRouteParams } from '../../ui/routes';
import { heldRecord } from '../heldRecords';

export type EditTarget = {
  record: Highlight | undefined;
  isTomorrow: boolean;
  /** The day key the Highlight is saved on. */
  day: string;
};

/** The words an address uses for a new Highlight. */
export const NEW_DAYS = { today: 'today', tomorrow: 'tomorrow' } as const;

/** The target known without reading the store, when the Highlight tab opened the editor. */
export function heldTarget(params: EditRouteParams): EditTarget | undefined {
  const record = heldRecord(params?.highlight);
  if (record) return { record, isTomorrow: params?.tomorrow === true, day: record.day };
  // A new Highlight from the tab: it said which day (the key it showed) and handed no record.
  if (typeof params?.tomorrow === 'boolean' && params.highlight === undefined) {
    const isTomorrow = params.tomorrow;
    const day = isDayKey(params.day) ? params.day : isTomorrow ? tomorrow() : today();
    return { record: undefined, isTomorrow, day };
  }
  return undefined;
}

/** The target an address names, read from the store; null when it names nothing to edit. */
export async function storedTarget(day: unknown): Promise<EditTarget | null> {
  if (day === NEW_DAYS.today || day === NEW_DAYS.tomorrow) {
    const isTomorrow = day === NEW_DAYS.tomorrow;
    const record = await (isTomorrow ? Highlight.tomorrow() : Highlight.today());
    return { record: record ?? undefined, isTomorrow, day: isTomorrow ? tomorrow() : today() };
  }
  if (typeof day !== 'string') return null;
  const isTomorrow = day === tomorrow();
  if (!isTomorrow && day !== today()) return null;
  const record = await Highlight.findOne({ where: { day } });
  return record ? { record, isTomorrow, day: record.day } : null;
}
