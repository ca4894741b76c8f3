// The ongoing notice of a Laser run: while a stored run is going, one quiet notice
// shows its Highlight and its end ("Until 10:30am"); tapping it opens the Laser
// tab. It follows the stored running timer, not a screen: every change notice of a
// Timer or Highlight record reads the running timer again and shows, updates or
// removes the notice, so a start, a restart, a pause or stop, an edited name and a
// reload are all followed. A wake-up at the run's end takes the notice away then.
// Only Android shows the notice (see the notifications service).
import { device, serialQueue } from '../device';
import type { OngoingNotice } from '../device/notifications/types';
import { clockTime, Highlight, subscribe, Timer } from '../store';
import { reportError } from '../store/reportError';

/** The title of a run that has no Highlight. */
export const UNNAMED_RUN = 'Laser focus';

/** Stored ends keep milliseconds: wake a little after the end, when the run no longer reads as running. */
const END_MARGIN_MS = 1000;

/** The notice for a running `run` (loaded with its Highlight). */
export function runNotice(run: Timer): OngoingNotice {
  const name = run.highlight?.name.trim();
  return {
    title: name || UNNAMED_RUN,
    body: `Until ${clockTime(run.to)}`,
    data: { screen: 'Laser' },
  };
}

export type RunNoticeFollower = {
  /** Stops following; the notice stays as it is. */
  stop(): void;
  /** Resolves once the looks asked for so far are done. */
  idle(): Promise<void>;
};

/** Starts following the running timer. */
export function followRunningTimer(): RunNoticeFollower {
  let isStopped = false;
  // What the shade holds as far as we know: undefined before the first look, so
  // a notice left by an earlier process is removed when no run is going.
  let shown: string | null | undefined;
  let wake: ReturnType<typeof setTimeout> | undefined;
  const looks = serialQueue();

  const apply = async () => {
    if (isStopped) return;
    const run = await Timer.active();
    if (isStopped) return;
    // Stryker disable next-line CallExpression: an earlier wake-up left set only makes one more look, which finds the notice as shown.
    clearTimeout(wake);
    if (run) {
      const notice = runNotice(run);
      const key = JSON.stringify(notice);
      wake = setTimeout(sync, Math.max(0, run.to.getTime() - Date.now()) + END_MARGIN_MS);
      if (key === shown) return;
      shown = key;
      await device.notifications.showOngoing(notice);
    } else if (shown !== null) {
      shown = null;
      await device.notifications.hideOngoing();
    }
  };

  // One look at a time, in order: a restart's update never lands before the removal it follows.
  function sync(): void {
    void looks.run(async () => {
      try {
        await apply();
      } catch (error) {
        // Unknown state: the next look shows or removes the notice again.
        shown = undefined;
        reportError('The running timer’s notice could not be updated', error);
      }
    });
  }

  const unsubscribe = subscribe((record) => {
    if (record instanceof Timer || record instanceof Highlight) sync();
  });
  sync();

  return {
    stop() {
      isStopped = true;
      // Stryker disable next-line CallExpression: once stopped, a look a notice would start returns before it reads.
      unsubscribe();
      clearTimeout(wake);
    },
    idle: () => looks.idle(),
  };
}
