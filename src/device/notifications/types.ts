// Local notifications: the daily reminders, the time's-up notice and the ongoing
// notice of a running timer.
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

/** Plain data carried by a notification; `screen` names the tab a tap opens. */
export type NotificationData = { screen?: string; [key: string]: unknown };

/**
 * What a notification is for: a reminder (the default) or a run's time's-up. The
 * time's-up has its own Android channel "Timer" (high importance, the end sound
 * and the end's buzz pattern), alarm-clock delivery where exact alarms are
 * allowed, and breaks through an iOS Focus (time-sensitive), so muting the
 * reminders never mutes it.
 */
export type NotificationKind = 'reminder' | 'timesUp';

export type NotificationRequest = {
  kind?: NotificationKind;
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

export type PendingNotification = Omit<NotificationRequest, 'id' | 'kind'> & { id: string };

/**
 * Whether the system delivers a time's-up at its instant: `granted` (below
 * Android 14, and on iOS and the web, always), `denied` (Android 14+ until the
 * user allows exact alarms; delivery is then inexact and may come late).
 */
export type ExactDelivery = 'granted' | 'denied';

/** A quiet notice kept in the notification shade while something goes on. */
export type OngoingNotice = {
  title: string;
  body: string;
  /** Handed to the tap listeners when the notice is tapped. */
  data: NotificationData;
};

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
  /**
   * Shows the app's one ongoing notice, replacing the one shown, without sound or
   * banner. Only Android has one; elsewhere this does nothing (see each variant).
   */
  showOngoing(notice: OngoingNotice): Promise<void>;
  /** Removes the ongoing notice; none shown is not an error. */
  hideOngoing(): Promise<void>;
  /** Whether a time's-up is delivered on time; asks nothing. */
  getExactDelivery(): Promise<ExactDelivery>;
  /**
   * Asks for exact delivery: tells the user in a short message why, then opens
   * the system's page for it; resolves with the answer once they are back (a
   * user who declines the message is not sent there).
   */
  requestExactDelivery(): Promise<ExactDelivery>;
  /** Calls `listener` with the data of every notification the user taps; returns the unsubscribe. */
  addTapListener(listener: (data: NotificationData) => void): () => void;
};
