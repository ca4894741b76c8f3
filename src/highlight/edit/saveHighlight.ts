// Writing the editor's Highlight: a new record for the day, or the one it was
// opened with, with its name and its time block.
import { Highlight } from '../../store';
import { highlightTimes } from './highlightTimes';
import { oneLine } from './oneLine';

export type HighlightEdit = {
  /** The record to change; none for a new Highlight on `day`. */
  record: Highlight | null | undefined;
  /** The day key of a new Highlight. */
  day: string;
  /** As typed; line breaks and tabs are saved as spaces. */
  name: string;
  /** Hours after midnight, a multiple of 0.5; none saves the Highlight without a time. */
  start: number | null;
};

/**
 * Saves the Highlight and resolves once the record's own steps (its calendar event,
 * the reminders, the change notice) are done. Saving without a time clears the
 * time block, and the record then deletes the event it had in the calendar.
 */
export async function saveHighlight({ record, day, name, start }: HighlightEdit): Promise<Highlight> {
  // The day may have got its Highlight since the tab read it (saved in another
  // window, say): the new text goes to the stored record, whose calendar event is
  // then kept up to date instead of being left behind.
  const target = record ?? (await Highlight.findOne({ where: { day } })) ?? Highlight.create({ day });
  // A record from the tab keeps its day; the time block lies on that day.
  const times = start === null ? { from: null, to: null } : highlightTimes(target.day, start);
  // The record may be the very object the Highlight tab shows: a failed save must
  // not leave it showing what was never stored.
  const before = { name: target.name, from: target.from, to: target.to };
  Object.assign(target, { name: oneLine(name), from: times.from, to: times.to });
  try {
    return await target.save();
  } catch (error) {
    Object.assign(target, before);
    throw error;
  }
}
