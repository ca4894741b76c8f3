// The notifications the app's web layer holds pending, read from the page's
// localStorage (where the layer keeps them so a reload re-arms them).
import type { Page } from '@playwright/test';

export type PendingNotification = {
  /** The tab the notification opens. */
  screen: string;
  /** When it fires, an ISO instant. */
  at: string;
  /** When it fires, as the page's clock shows it ("HH:MM", in the page's zone). */
  time: string;
  body: string;
};

export const pendingNotifications = (page: Page): Promise<PendingNotification[]> =>
  page.evaluate(() => {
    const stored = JSON.parse(localStorage.getItem('solvane.notifications') ?? '{}');
    return ((stored.pending ?? []) as { body: string; data: { screen: string }; at: string }[]).map((entry) => ({
      screen: entry.data.screen,
      at: entry.at,
      time: new Date(entry.at).toTimeString().slice(0, 5),
      body: entry.body,
    }));
  });
