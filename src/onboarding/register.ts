// "Turn on": ask for permission on a real device and, when it is granted, switch
// both reminders on. A simulator cannot show notifications: say so and go on.
import { device } from '../device';
import type { SettingsPatch } from '../state';

export const SIMULATOR_MESSAGE = 'Must use physical device for Push Notifications';

/** Resolves when the onboarding may finish; rejects when asking or saving failed. */
export async function register(update: (patch: SettingsPatch) => Promise<void>): Promise<void> {
  if (!device.info.isDevice) {
    try {
      device.alert.show(SIMULATOR_MESSAGE);
    } catch {
      // The alert is a courtesy; the onboarding finishes without it.
    }
    return;
  }
  const status = await device.notifications.requestPermission();
  if (status !== 'granted') return;
  // A failed save leaves the settings as stored, so a later "Maybe Later" stores no reminders.
  await update({ highlightReminders: true, reflectReminders: true });
}
