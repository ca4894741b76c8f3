// Today's day key as the screens show it. It changes at local midnight and when
// the app comes back on a later day (or in another zone), so a screen left open
// shows the new day at once instead of waiting for some record to change (the
// store's day watch: a timer to just past midnight, a look each minute, the
// foreground).
import { useSyncExternalStore } from 'react';

import { today, watchDay } from '../store';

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

const watch = () => watchDay({ onCheck: refresh, onForeground: refresh });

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
