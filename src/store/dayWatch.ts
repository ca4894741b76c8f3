// Watching for the day to turn while the app runs: a timer to just past the next
// local midnight, looking at least once a minute in between (timers may run late,
// or pause while the device sleeps), and the app coming back to the foreground (a
// phone picked up on a later day, a tab shown again).
import { device } from '../device';
import { addDays, atTimeOfDay, today } from './days';

/** The longest the clock goes unchecked while it is watched. */
export const CHECK_EVERY = 60_000;
/** Past midnight by this much, so the clock reads the new day for sure. */
const PAST_MIDNIGHT = 50;

export type DayWatch = {
  /** Called by the timer: just past each local midnight, and at least once a minute. */
  onCheck: () => void;
  /** Called each time the app comes back to the foreground. */
  onForeground: () => void;
};

/** Milliseconds until the next check: just past the next local midnight, a minute at most. */
export function untilNextCheck(): number {
  const midnight = atTimeOfDay(addDays(today(), 1), 0, 0).getTime();
  return Math.min(CHECK_EVERY, Math.max(0, midnight - Date.now()) + PAST_MIDNIGHT);
}

/** Starts the timer and the foreground listener; returns the stop of both. */
export function watchDay({ onCheck, onForeground }: DayWatch): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    timer = setTimeout(() => {
      onCheck();
      arm();
    }, untilNextCheck());
  };
  let stopForeground = () => undefined as void;
  try {
    stopForeground = device.lifecycle.addForegroundListener(onForeground);
  } catch {
    // The timer alone keeps watch.
  }
  arm();
  return () => {
    clearTimeout(timer);
    stopForeground();
  };
}
