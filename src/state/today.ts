// Today's day key as the screens show it. It changes at local midnight and when
// the app comes back on a later day (or in another zone), so a screen left open
// shows the new day at once instead of waiting for some record to change. A timer
// to the next midnight does the first; since timers may run late or pause while
// the device sleeps, the foreground listener and a check each minute do the rest.
import { useSyncExternalStore } from 'react';

import { device } from '../device';
import { addDays, atTimeOfDay, today } from '../store';

/** The longest the key goes unchecked while a screen watches it. */
const CHECK_EVERY = 60_000;
/** Past midnight by this much, so the clock reads the new day for sure. */
const PAST_MIDNIGHT = 20;

let current = today();
const listeners = new Set<() => void>();
let stopWatching: (() => void) | null = null;

/** Reads the clock; tells the watchers when the day has turned. */
function refresh(): void {
  const now = today();
  if (now === current) return;
  current = now;
  for (const listener of [...listeners]) listener();
}

function untilNextCheck(): number {
  const midnight = atTimeOfDay(addDays(today(), 1), 0, 0).getTime();
  return Math.min(CHECK_EVERY, Math.max(0, midnight - Date.now()) + PAST_MIDNIGHT);
}

function watch(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    timer = setTimeout(() => {
      refresh();
      arm();
    }, untilNextCheck());
  };
  arm();
  let stopForeground = () => undefined as void;
  try {
    stopForeground = device.lifecycle.addForegroundListener(refresh);
  } catch {
    // The timer alone keeps the day.
  }
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    stopForeground();
  };
}

/** Calls `listener` each time the day turns; returns the unsubscribe. */
export function subscribeToday(listener: () => void): () => void {
  listeners.add(listener);
  if (stopWatching === null) stopWatching = watch();
  // The day may have turned while nobody watched.
  refresh();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && stopWatching !== null) {
      stopWatching();
      stopWatching = null;
    }
  };
}

/** Today's day key, as last read; up to date while anyone watches. */
export function currentDay(): string {
  // Unwatched, no timer keeps it: read the clock.
  if (stopWatching === null) current = today();
  return current;
}

/** Today's day key; the screen draws again when the day turns. */
export function useToday(): string {
  return useSyncExternalStore(subscribeToday, currentDay, currentDay);
}
