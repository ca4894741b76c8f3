// The device brought in step with the stored data at start-up, and kept so while
// the app runs: the calendar events of the Highlights, the time's-up notices of
// the timer runs and the reminders are each repaired from the rows now and
// whenever the day, the zone or the app's place in front changes. Whatever a
// write the app was stopped in left on the device is put right here.
import { repairCalendarEvents } from './eventRepair';
import { reconcileReminders, watchDayAndForeground } from './reminders';
import { reportError } from './reportError';
import { Timer } from './Timer';

const REPAIRS: { name: string; run: () => Promise<void> }[] = [
  { name: 'the calendar events', run: repairCalendarEvents },
  { name: 'the time’s-up notices', run: () => Timer.repairNotifications() },
  { name: 'the reminders', run: reconcileReminders },
];

/** Repairs every device effect from the rows, one after another; each runs even when one before it failed. */
export async function repairDeviceEffects(): Promise<void> {
  for (const { name, run } of REPAIRS) {
    await run().catch((error: unknown) => reportError(`Could not bring ${name} in step`, error));
  }
}

/** Starts keeping the device in step; returns the stop. */
export function watchDeviceEffects(): () => void {
  return watchDayAndForeground(() => void repairDeviceEffects());
}
