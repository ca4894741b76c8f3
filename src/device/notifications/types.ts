// Local notifications: the daily reminders and the time's-up notice.
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

/** Plain data carried by a notification; `screen` names the tab a tap opens. */
export type NotificationData = { screen?: string; [key: string]: unknown };

export type NotificationRequest = {
  title: string;
  body: string;
  data: NotificationData;
  /** One-time trigger instant. */
  at: Date;
  /**
   * The identifier to schedule under. A pending notification with the same
   * identifier is replaced, never doubled; without one the service picks a new one.
   */
  id?: string;
};

export type PendingNotification = Omit<NotificationRequest, 'id'> & { id: string };

export type Notifications = {
  /** Schedules one notification (replacing a pending one of the same `id`) and resolves with its id. */
  schedule(request: NotificationRequest): Promise<string>;
  /** Cancels one pending notification; an unknown id is not an error. */
  cancel(id: string): Promise<void>;
  /** The notifications scheduled by the app that have not fired yet. */
  pending(): Promise<PendingNotification[]>;
  getPermission(): Promise<PermissionStatus>;
  /** Asks the user (the system prompt) and resolves with the answer. */
  requestPermission(): Promise<PermissionStatus>;
  /** Calls `listener` with the data of every notification the user taps; returns the unsubscribe. */
  addTapListener(listener: (data: NotificationData) => void): () => void;
};
