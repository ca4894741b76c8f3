// The daily reminders, kept in step with the stored data: a "choose your
// Highlight" and a "reflect" reminder for today and each of the next six days, at
// the times of day the Setting names, except where the day already has what the
// reminder asks for (today's or tomorrow's Highlight, or its Reflection).
//
// Each reminder's identifier is made of its kind and day, so a reconcile can
// compare what is pending with what is wanted: it cancels only reminders no longer
// wanted and schedules only those missing or changed (scheduling under a pending
// identifier replaces that notification). Stopped at any point, by a failing call
// or the app being killed, it leaves no reminder twice, and the next run completes
// the set. The time's-up notice of a timer run is never touched.
import { device } from '../device';
import type { NotificationRequest, PendingNotification } from '../device/notifications/types';
import { serialQueue } from '../device/serialQueue';
import { subscribe, type Base } from './Base';
import { addDays, atTimeOfDay, today, weekdayOf } from './days';
import { watchDay } from './dayWatch';
import { Highlight } from './Highlight';
import { Reflection } from './Reflection';
import { HIGHLIGHT_MESSAGES, REFLECT_MESSAGES } from './reminderMessages';
import { reportError } from './reportError';
import { parseTimeOfDay, Setting } from './Setting';

const DAYS_AHEAD = 7;
const ID_PREFIX = 'reminder-';

type Reminder = NotificationRequest & { id: string };

type ReminderKind = {
  kind: 'highlight' | 'reflect';
  screen: 'Highlight' | 'Reflect';
  title: string;
  messages: readonly string[];
  isOn: (setting: Setting) => boolean;
  time: (setting: Setting) => string | null;
  /** Whether the day's Highlight (loaded with its Reflection) makes the reminder needless. */
  isCovered: (highlight: Highlight | null) => boolean;
};

const REMINDERS: readonly ReminderKind[] = [
  {
    kind: 'highlight',
    screen: 'Highlight',
    title: 'Choose your Highlight',
    messages: HIGHLIGHT_MESSAGES,
    isOn: (setting) => setting.highlightReminders,
    time: (setting) => setting.highlightReminderTime,
    isCovered: (highlight) => highlight !== null,
  },
  {
    kind: 'reflect',
    screen: 'Reflect',
    title: 'Time to Reflect',
    messages: REFLECT_MESSAGES,
    isOn: (setting) => setting.reflectReminders,
    time: (setting) => setting.reflectReminderTime,
    isCovered: (highlight) => Boolean(highlight?.reflection),
  },
];

/** The identifier of the reminder of `kind` on the day `day`. */
export function reminderId(kind: ReminderKind['kind'], day: string): string {
  return `${ID_PREFIX}${kind}-${day}`;
}

/** A reminder of ours; older versions of the app scheduled them under the system's ids. */
const isReminder = (notification: PendingNotification) =>
  notification.id.startsWith(ID_PREFIX) || REMINDERS.some((kind) => kind.screen === notification.data.screen);

/**
 * The reminders the stored data asks for now, by identifier; null while no
 * Setting is stored (before the first one, or after the debugging reset), when
 * the reminders pending are left as they are.
 */
async function wantedReminders(): Promise<Map<string, Reminder> | null> {
  const wanted = new Map<string, Reminder>();
  const setting = await Setting.findOne({ where: { id: 1 } });
  if (!setting) return null;
  const kinds = REMINDERS.flatMap((kind) => {
    const time = kind.isOn(setting) ? parseTimeOfDay(kind.time(setting)) : null;
    return time ? [{ ...kind, ...time }] : [];
  });
  if (kinds.length === 0) return wanted;

  // Only today's and tomorrow's reminders can be covered: the days the user can enter a Highlight for.
  const firstDay = today();
  const nearDays = [firstDay, addDays(firstDay, 1)];
  const near = await Promise.all(
    nearDays.map((day) => Highlight.findOne({ where: { day }, relations: ['reflection'] })),
  );
  for (const kind of kinds) {
    for (let dayOffset = 0; dayOffset < DAYS_AHEAD; dayOffset++) {
      const day = addDays(firstDay, dayOffset);
      const at = atTimeOfDay(day, kind.hour, kind.minute);
      if (at.getTime() <= Date.now()) continue;
      if (dayOffset < near.length && kind.isCovered(near[dayOffset])) continue;
      const id = reminderId(kind.kind, day);
      wanted.set(id, { id, title: kind.title, body: kind.messages[weekdayOf(day)], data: { screen: kind.screen }, at });
    }
  }
  return wanted;
}

const isSame = (pending: PendingNotification, wanted: Reminder) =>
  pending.title === wanted.title &&
  pending.body === wanted.body &&
  pending.data.screen === wanted.data.screen &&
  pending.at.getTime() === wanted.at.getTime();

async function reconcile(): Promise<void> {
  const wanted = await wantedReminders();
  if (!wanted) return;
  const pending = (await device.notifications.pending()).filter(isReminder);
  const errors: unknown[] = [];
  const attempt = async (call: () => Promise<unknown>) => {
    try {
      await call();
    } catch (error) {
      errors.push(error);
    }
  };
  // One call at a time, each one a step that leaves no reminder twice.
  for (const notification of pending) {
    if (!wanted.has(notification.id)) await attempt(() => device.notifications.cancel(notification.id));
  }
  for (const reminder of wanted.values()) {
    const current = pending.find((notification) => notification.id === reminder.id);
    if (!current || !isSame(current, reminder)) await attempt(() => device.notifications.schedule(reminder));
  }
  if (errors.length > 0) throw errors[0];
}

// Runs go one after another, never interleaved. A run asked for while another
// waits to start joins that one: it will read the data as it is when it starts.
const rebuilds = serialQueue();
let waiting: Promise<void> | null = null;

/** Brings the pending reminders in step with the stored data; rejects with a call's failure. */
export function reconcileReminders(): Promise<void> {
  if (waiting) return waiting;
  const run = rebuilds.run(() => {
    waiting = null;
    return reconcile();
  });
  waiting = run;
  return run;
}

/** Resolves once every reconcile started so far has ended. */
export function remindersSettled(): Promise<void> {
  return rebuilds.idle();
}

function reconcileInBackground(): void {
  // A failed run changes nothing the user sees; the next one completes the set.
  reconcileReminders().catch((error: unknown) => reportError('Could not bring the reminders up to date', error));
}

// Every saved or removed Highlight, Reflection or Setting may change the wanted set.
subscribe((record: Base) => {
  if (record instanceof Highlight || record instanceof Reflection || record instanceof Setting) {
    reconcileInBackground();
  }
});

function currentZone(): string {
  let name = '';
  try {
    name = Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    // The offset below still tells most zone changes.
  }
  return `${name} ${new Date().getTimezoneOffset()}`;
}

/**
 * Calls `run` now (start-up), when the app comes back to the foreground or its
 * tab is shown again, when the time zone changes and at local midnight (when a
 * new day comes into reach). Returns the stop.
 */
export function watchDayAndForeground(run: () => void): () => void {
  let day = today();
  let zone = currentZone();
  const runNow = () => {
    day = today();
    zone = currentZone();
    run();
  };
  const stop = watchDay({
    onCheck: () => {
      if (today() !== day || currentZone() !== zone) runNow();
    },
    onForeground: runNow,
  });
  runNow();
  return stop;
}

/** Keeps the reminders in step while the app runs (see `watchDayAndForeground`); returns the stop. */
export function watchReminders(): () => void {
  return watchDayAndForeground(reconcileInBackground);
}
