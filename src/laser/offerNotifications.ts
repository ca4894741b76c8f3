// In a browser the onboarding's offer of reminders is the only time notifications
// are asked for; a user who passed it by would never hear that time is up while
// on another tab. The first run started in a page where the question was never
// answered asks then: the start is the user's own press, which a browser needs
// before it shows its prompt. Phones ask in the onboarding and in Settings.
import { bestEffort, device } from '../device';

let isOffered = false;

export function offerNotifications(): void {
  if (isOffered || device.info.os !== 'web') return;
  isOffered = true;
  void bestEffort(
    'Asking for notifications',
    device.notifications
      .getPermission()
      .then((status) => (status === 'undetermined' ? device.notifications.requestPermission() : status)),
  );
}

/** For tests: the next start offers again. */
export function resetNotificationsOffer(): void {
  isOffered = false;
}
