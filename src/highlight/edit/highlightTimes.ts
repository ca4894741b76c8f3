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

const HIGHLIGHT_MS = HIGHLIGHT_HOURS * 3_600_000;

/**
 * The start and end of a Highlight on `day` that starts `start` hours after
 * midnight by the clock. It lasts 90 minutes of real time, also across a clock
 * change, where its end reads 30 minutes earlier or later on the clock.
 */
export function highlightTimes(day: string, start: number): { from: Date; to: Date } {
  const from = atHours(day, start);
  return { from, to: new Date(from.getTime() + HIGHLIGHT_MS) };
}
