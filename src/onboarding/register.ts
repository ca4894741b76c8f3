// "Turn on": ask for permission on a real device and, when it is granted, switch
// both reminders on. A simulator cannot show notifications: say so and go on.
import { device } from '../device';
import type { Setting } from '../store';

export const SIMULATOR_MESSAGE = 'Must use physical device for Push Notifications';

/** Resolves when the onboarding may finish; rejects when asking or saving failed. */
export async function register(settings: Setting): Promise<void> {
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
  const before = { highlight: settings.highlightReminders, reflect: settings.reflectReminders };
  settings.highlightReminders = true;
  settings.reflectReminders = true;
  try {
    await settings.save();
  } catch (error) {
    // Put the record back as the user had it, so that when the row could not be
    // written a later "Maybe Later" stores no reminders.
    settings.highlightReminders = before.highlight;
    settings.reflectReminders = before.reflect;
    throw error;
  }
}
