// Local notifications: the daily reminders, the time's-up notice and the ongoing
// notice of a running timer.
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

/** Plain data carried by a notification; `screen` names the tab a tap opens. */
export type NotificationData = { screen?: string; [key: string]: unknown };

export type NotificationRequest = {
  title: string;
  body: string;
  data: NotificationData;
  /** One-time trigger instant. */
  at: Date;
};

export type PendingNotification = NotificationRequest & { id: string };

/** A quiet notice kept in the notification shade while something goes on. */
export type OngoingNotice = {
  title: string;
  body: string;
  /** Handed to the tap listeners when the notice is tapped. */
  data: NotificationData;
};

export type Notifications = {
  /** Schedules one notification and resolves with its id. */
  schedule(request: NotificationRequest): Promise<string>;
  /** Cancels one pending notification; an unknown id is not an error. */
  cancel(id: string): Promise<void>;
  /** The notifications scheduled by the app that have not fired yet. */
  pending(): Promise<PendingNotification[]>;
  getPermission(): Promise<PermissionStatus>;
  /** Asks the user (the system prompt) and resolves with the answer. */
  requestPermission(): Promise<PermissionStatus>;
  /**
   * Shows the app's one ongoing notice, replacing the one shown, without sound or
   * banner. Only Android has one; elsewhere this does nothing (see each variant).
   */
  showOngoing(notice: OngoingNotice): Promise<void>;
  /** Removes the ongoing notice; none shown is not an error. */
  hideOngoing(): Promise<void>;
  /** Calls `listener` with the data of every notification the user taps; returns the unsubscribe. */
  addTapListener(listener: (data: NotificationData) => void): () => void;
};
