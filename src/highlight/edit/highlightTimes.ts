// The time block of a scheduled Highlight: 90 minutes from a full or half hour.
import { addDays, atTimeOfDay } from '../../store';
import { HIGHLIGHT_HOURS } from '../timeline/constants';

/** The instant `hours` after the start of the day `day` by the clock; past 24 it lies on the next day. */
function atHours(day: string, hours: number): Date {
  const days = Math.floor(hours / 24);
  const within = hours - days * 24;
  const hour = Math.floor(within);
  return atTimeOfDay(addDays(day, days), hour, Math.round((within - hour) * 60));
}

/** The start and end of a Highlight on `day` that starts `start` hours after midnight. */
export function highlightTimes(day: string, start: number): { from: Date; to: Date } {
  return { from: atHours(day, start), to: atHours(day, start + HIGHLIGHT_HOURS) };
}
