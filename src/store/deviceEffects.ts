// The device brought in step with the stored data at start-up, and kept so while
// the app runs: time's-up notices left by a start the app was killed in go, and
// the reminders are reconciled now and whenever the day, the zone or the app's
// place in front changes.
import { watchReminders } from './reminders';
import { reportError } from './reportError';
import { Timer } from './Timer';

/** Starts keeping the device in step; returns the stop. */
export function watchDeviceEffects(): () => void {
  Timer.sweepNotifications().catch((error: unknown) => reportError('Could not tidy the time’s-up notices', error));
  return watchReminders();
}
