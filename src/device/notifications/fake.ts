// In-memory notifications for tests: pending ones in scheduling order, the ongoing
// notice shown (as on Android), a settable permission answer, and `tap(data)` to
// play a user's tap.
import { FakePermissionRecorder } from '../FakeRecorder';
import type {
  ExactDelivery,
  NotificationData,
  NotificationKind,
  NotificationRequest,
  Notifications,
  OngoingNotice,
  PendingNotification,
} from './types';

type Op =
  | 'schedule'
  | 'cancel'
  | 'pending'
  | 'getPermission'
  | 'requestPermission'
  | 'addTapListener'
  | 'showOngoing'
  | 'hideOngoing'
  | 'getExactDelivery'
  | 'requestExactDelivery';

const copy = (notification: PendingNotification): PendingNotification => ({
  ...notification,
  data: { ...notification.data },
  at: new Date(notification.at.getTime()),
});

export class FakeNotifications extends FakePermissionRecorder<Op> implements Notifications {
  scheduled: PendingNotification[] = [];
  /** The ongoing notice in the shade, or null. */
  ongoing: OngoingNotice | null = null;
  /** The kind each pending notification was scheduled as, by id. */
  kinds = new Map<string, NotificationKind>();
  /** Whether exact delivery is allowed, and what the user answers when asked for it. */
  exactDelivery: ExactDelivery = 'granted';
  exactAnswer: ExactDelivery = 'granted';
  private nextId = 1;
  private tapListeners = new Set<(data: NotificationData) => void>();

  async schedule(request: NotificationRequest): Promise<string> {
    this.record('schedule', [request]);
    const id = request.id ?? `n${this.nextId++}`;
    const { id: _given, kind = 'reminder', ...content } = request;
    this.kinds.set(id, kind);
    // Like the phone: a request under a pending identifier replaces that notification.
    this.scheduled = this.scheduled.filter((notification) => notification.id !== id);
    this.scheduled.push(copy({ ...content, id }));
    this.settle('schedule');
    return id;
  }

  async cancel(id: string): Promise<void> {
    this.record('cancel', [id]);
    this.scheduled = this.scheduled.filter((notification) => notification.id !== id);
    this.settle('cancel');
  }

  async pending(): Promise<PendingNotification[]> {
    this.record('pending', []);
    return this.scheduled.map(copy);
  }

  async getExactDelivery(): Promise<ExactDelivery> {
    this.record('getExactDelivery', []);
    return this.exactDelivery;
  }

  async requestExactDelivery(): Promise<ExactDelivery> {
    this.record('requestExactDelivery', []);
    if (this.exactDelivery === 'denied') this.exactDelivery = this.exactAnswer;
    return this.exactDelivery;
  }

  async showOngoing(notice: OngoingNotice): Promise<void> {
    this.record('showOngoing', [notice]);
    this.ongoing = { ...notice, data: { ...notice.data } };
  }

  async hideOngoing(): Promise<void> {
    this.record('hideOngoing', []);
    this.ongoing = null;
  }

  addTapListener(listener: (data: NotificationData) => void): () => void {
    this.record('addTapListener', [listener]);
    // A wrapper per subscription, so adding the same function twice needs two unsubscribes.
    const subscription = (data: NotificationData) => listener(data);
    this.tapListeners.add(subscription);
    return () => {
      this.tapListeners.delete(subscription);
    };
  }

  /** Plays the user tapping a notification that carries `data`. */
  tap(data: NotificationData): void {
    for (const listener of [...this.tapListeners]) listener(data);
  }

  /** How many tap listeners are subscribed. */
  get listeners(): number {
    return this.tapListeners.size;
  }
}
