// Local notifications in a browser. Each pending notification is a timer of this
// page, shown with the Notification API when the user has allowed it; a click
// focuses the page and reaches the tap listeners with the notification's data.
// The pending list is kept in localStorage under "solvane.notifications", so a
// reload arms the pending ones again and a cancellation survives it; one whose
// instant passed while the page was closed is dropped, not shown late.
//
// What a browser cannot do: nothing fires while no page of the app is open, and
// background tabs may run timers late. Without the Notification API (or with
// permission refused) the permission reads "denied" and a scheduled entry is
// still kept pending, so the app's own state stays true, but nothing is shown.
// Without usable storage the list lives in memory until the page closes.
// A browser has no ongoing notice (one that stays in a shade, without alerting,
// while a run goes on): the ongoing calls do nothing here, and the Laser tab
// itself shows the run.
import { browserStorage, StoredValue, type KeyValueStorage } from '../StoredValue';
import type {
  NotificationData,
  NotificationRequest,
  Notifications,
  PendingNotification,
  PermissionStatus,
} from './types';

export const NOTIFICATIONS_KEY = 'solvane.notifications';

/** setTimeout takes at most 2^31 − 1 ms; longer waits are armed in steps. */
const MAX_DELAY = 2 ** 31 - 1;

type ShownNotification = { onclick: ((event: Event) => void) | null; close(): void };

/** The part of the browser's Notification API used here. */
export type NotificationApi = {
  readonly permission: NotificationPermission;
  requestPermission(callback?: (permission: NotificationPermission) => void): Promise<NotificationPermission> | void;
  new (title: string, options?: NotificationOptions): ShownNotification;
};

export type WebNotificationsEnvironment = {
  storage: () => KeyValueStorage | undefined;
  notificationApi: () => NotificationApi | undefined;
  focus: () => void;
};

type StoredNotification = {
  id: string;
  title: string;
  body: string;
  data: NotificationData;
  /** ISO instant. */
  at: string;
};

type Stored = { nextId: number; pending: StoredNotification[] };

function parseStored(raw: unknown): Stored {
  const value = raw as Partial<Stored> | null;
  if (!value || !Array.isArray(value.pending)) throw new Error('Not a notification list');
  const pending = value.pending.filter(
    (entry): entry is StoredNotification =>
      typeof entry?.id === 'string' && typeof entry.at === 'string' && !Number.isNaN(Date.parse(entry.at)),
  );
  return { nextId: Number.isInteger(value.nextId) ? (value.nextId as number) : 1, pending };
}

const toPending = (entry: StoredNotification): PendingNotification => ({
  id: entry.id,
  title: entry.title ?? '',
  body: entry.body ?? '',
  data: { ...entry.data },
  at: new Date(entry.at),
});

const toStatus = (permission: NotificationPermission | undefined): PermissionStatus =>
  permission === 'granted' || permission === 'denied' ? permission : 'undetermined';

export const browserEnvironment: WebNotificationsEnvironment = {
  storage: browserStorage,
  notificationApi: () =>
    typeof Notification === 'undefined' ? undefined : (Notification as unknown as NotificationApi),
  focus: () => {
    try {
      window.focus();
    } catch {
      // Focusing is a courtesy.
    }
  },
};

export function createWebNotifications(environment: WebNotificationsEnvironment = browserEnvironment): Notifications {
  const store = new StoredValue<Stored>(NOTIFICATIONS_KEY, environment.storage, parseStored, () => ({
    nextId: 1,
    pending: [],
  }));
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  const tapListeners = new Set<(data: NotificationData) => void>();

  function arm(id: string, at: number): void {
    disarm(id);
    const delay = Math.max(0, at - Date.now());
    timers.set(
      id,
      setTimeout(() => {
        timers.delete(id);
        if (delay > MAX_DELAY) arm(id, at);
        else fire(id);
      }, Math.min(delay, MAX_DELAY)),
    );
  }

  function disarm(id: string): void {
    const timer = timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    timers.delete(id);
  }

  function fire(id: string): void {
    const stored = store.read();
    // Gone already: cancelled, or shown by another tab of the app.
    const entry = stored.pending.find((candidate) => candidate.id === id);
    if (!entry) return;
    store.write({ ...stored, pending: stored.pending.filter((candidate) => candidate.id !== id) });
    show(toPending(entry));
  }

  function show(notification: PendingNotification): void {
    const api = environment.notificationApi();
    if (!api || api.permission !== 'granted') return;
    try {
      // The tag makes the browser replace, not repeat, one shown by two tabs.
      const shown = new api(notification.title, { body: notification.body, tag: notification.id, data: notification.data });
      shown.onclick = () => {
        environment.focus();
        shown.close();
        for (const listener of [...tapListeners]) listener({ ...notification.data });
      };
    } catch {
      // Some browsers (Android Chrome) only show notifications from a service worker.
    }
  }

  // A reload: drop what came due while the page was closed, arm the rest.
  const initial = store.read();
  const now = Date.now();
  const future = initial.pending.filter((entry) => Date.parse(entry.at) > now);
  if (future.length !== initial.pending.length) store.write({ ...initial, pending: future });
  for (const entry of future) arm(entry.id, Date.parse(entry.at));

  return {
    async schedule(request: NotificationRequest): Promise<string> {
      const stored = store.read();
      const id = request.id ?? `n${stored.nextId}`;
      const entry: StoredNotification = {
        id,
        title: request.title,
        body: request.body,
        data: { ...request.data },
        at: request.at.toISOString(),
      };
      // A request under a pending identifier replaces that notification.
      const others = stored.pending.filter((candidate) => candidate.id !== id);
      store.write({ nextId: request.id === undefined ? stored.nextId + 1 : stored.nextId, pending: [...others, entry] });
      arm(id, request.at.getTime());
      return id;
    },

    // A page's timers fire when they fire: no system defers them while the page is open.
    getExactDelivery: async () => 'granted',
    requestExactDelivery: async () => 'granted',

    async cancel(id: string): Promise<void> {
      disarm(id);
      const stored = store.read();
      if (!stored.pending.some((entry) => entry.id === id)) return;
      store.write({ ...stored, pending: stored.pending.filter((entry) => entry.id !== id) });
    },

    async pending(): Promise<PendingNotification[]> {
      return store.read().pending.map(toPending);
    },

    async getPermission(): Promise<PermissionStatus> {
      const api = environment.notificationApi();
      return api ? toStatus(api.permission) : 'denied';
    },

    async requestPermission(): Promise<PermissionStatus> {
      const api = environment.notificationApi();
      if (!api) return 'denied';
      if (api.permission !== 'default') return toStatus(api.permission);
      try {
        // Older Safari answers through a callback instead of a promise.
        const answer = await new Promise<NotificationPermission>((resolve, reject) => {
          const result = api.requestPermission(resolve);
          if (result) result.then(resolve, reject);
        });
        return toStatus(answer);
      } catch {
        return toStatus(api.permission);
      }
    },

    async showOngoing(): Promise<void> {
      // No browser equivalent: see the header.
    },

    async hideOngoing(): Promise<void> {
      // Nothing was shown.
    },

    addTapListener(listener: (data: NotificationData) => void): () => void {
      const subscription = (data: NotificationData) => listener(data);
      tapListeners.add(subscription);
      return () => {
        tapListeners.delete(subscription);
      };
    },
  };
}

export default createWebNotifications();
