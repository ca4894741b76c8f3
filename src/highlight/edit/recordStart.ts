// The half hour a stored Highlight's time block starts on, so that the editor
// opens with it chosen and a rename saves the same slot.
import type { Highlight } from '../../store';
import { dayKey } from '../../store';
import { FIRST_START, LAST_START, STEPS_PER_HOUR } from '../timeline';

/**
 * Hours after midnight by the clock of the record's start, or null when it has no
 * time, or one that no drop could give (not on its day, not on a half hour).
 */
export function recordStart(record: Pick<Highlight, 'day' | 'from'> | undefined | null): number | null {
  const from = record?.from;
  if (!(from instanceof Date) || Number.isNaN(from.getTime())) return null;
  if (dayKey(from) !== record?.day) return null;
  const hours = from.getHours() + from.getMinutes() / 60;
  if (hours * STEPS_PER_HOUR !== Math.round(hours * STEPS_PER_HOUR)) return null;
  return hours >= FIRST_START && hours <= LAST_START ? hours : null;
}
