// The half hours a day's clock really shows. On the day the clocks go forward an
// hour is skipped (in most zones 2:00 to 3:00): its half hours are never offered
// as a Highlight's start, by a drop or by a key, since no such time exists.
import { atTimeOfDay } from '../../store';
import { FIRST_START, LAST_START } from './drag';
import { STEPS_PER_HOUR } from './constants';

/** Whether `start` hours after midnight is a time the clock shows on `day`. */
export function isOnTheClock(day: string, start: number): boolean {
  const hour = Math.floor(start);
  const minute = Math.round((start - hour) * 60);
  const at = atTimeOfDay(day, hour, minute);
  return at.getHours() === hour && at.getMinutes() === minute;
}

/**
 * `start`, or the first half hour after it in `direction` that the clock shows on
 * `day`, within the starts a drop accepts; null when there is none.
 */
export function startOnTheClock(day: string, start: number, direction: 1 | -1): number | null {
  for (let at = start; at >= FIRST_START && at <= LAST_START; at += direction / STEPS_PER_HOUR) {
    if (isOnTheClock(day, at)) return at;
  }
  return null;
}
