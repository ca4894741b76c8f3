// Work the first screen does not need waits until that screen is on the glass
// and the page (or the phone's JavaScript thread) has a moment: the frame being
// drawn is painted, then the next idle period runs it, or `IDLE_TIMEOUT_MS` at
// the latest, however busy things stay.
export const IDLE_TIMEOUT_MS = 2_000;

/** Runs `work` once the frame being drawn has been painted and the thread is idle; returns the cancel. */
export function afterFirstPaint(work: () => void): () => void {
  let isCancelled = false;
  const run = () => {
    if (!isCancelled) work();
  };
  const whenIdle = () => {
    if (isCancelled) return;
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(run, 0);
  };
  // A frame callback runs before that frame's paint; a task queued from it runs after.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(whenIdle, 0));
  else setTimeout(whenIdle, 0);
  return () => {
    isCancelled = true;
  };
}
