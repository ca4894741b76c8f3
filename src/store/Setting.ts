// The user's preferences and tip flags: one record, id 1. Every save rebuilds the
// reminders: a Highlight and a Reflect reminder for today and each of the next six
// days, at the chosen time of day, except where the day already has what the
// reminder asks for.
import { device } from '../device';
import type { PendingNotification } from '../device/notifications/types';
import { Base, registerRecordType, type Entity } from './Base';
import { addDays, atTimeOfDay, today, weekdayOf } from './days';
import { Highlight } from './Highlight';
import { HIGHLIGHT_MESSAGES, REFLECT_MESSAGES } from './reminderMessages';

const DAYS_AHEAD = 7;
const TIME_OF_DAY = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** Hour and minute of an "HH:mm" time, or null when the text is not one. */
export function parseTimeOfDay(text: unknown): { hour: number; minute: number } | null {
  const match = typeof text === 'string' ? TIME_OF_DAY.exec(text) : null;
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : null;
}

type ReminderKind = {
  screen: 'Highlight' | 'Reflect';
  title: string;
  messages: readonly string[];
  isOn: (setting: Setting) => boolean;
  time: (setting: Setting) => string | null;
  /** Whether today's (0) or tomorrow's (1) Highlight makes the reminder needless. */
  isCovered: (dayOffset: 0 | 1) => Promise<boolean>;
};

const dayHighlight = (dayOffset: 0 | 1, relations?: 'reflection'[]) =>
  dayOffset === 0 ? Highlight.today({ relations }) : Highlight.tomorrow({ relations });

const REMINDERS: ReminderKind[] = [
  {
    screen: 'Highlight',
    title: 'Choose your Highlight',
    messages: HIGHLIGHT_MESSAGES,
    isOn: (setting) => setting.highlightReminders,
    time: (setting) => setting.highlightReminderTime,
    isCovered: async (dayOffset) => (await dayHighlight(dayOffset)) !== null,
  },
  {
    screen: 'Reflect',
    title: 'Time to Reflect',
    messages: REFLECT_MESSAGES,
    isOn: (setting) => setting.reflectReminders,
    time: (setting) => setting.reflectReminderTime,
    isCovered: async (dayOffset) => Boolean((await dayHighlight(dayOffset, ['reflection']))?.reflection),
  },
];

const isReminder = (notification: PendingNotification) =>
  REMINDERS.some((kind) => kind.screen === notification.data.screen);

// Rebuilds run one after another: a run that overlapped another could schedule
// after the other had cancelled, and leave a reminder pending twice.
let rebuilds: Promise<void> = Promise.resolve();

/** Resolves once every rebuild started so far has ended. */
export function remindersSettled(): Promise<void> {
  return rebuilds;
}

async function rebuild(setting: Setting): Promise<void> {
  // The time's-up notification ("Laser") stays; only the reminders go.
  const pending = await device.notifications.pending();
  const reminderIds = pending.filter(isReminder).map((notification) => notification.id);
  await Promise.all(reminderIds.map((id) => device.notifications.cancel(id)));

  const firstDay = today();
  const requests: Promise<unknown>[] = [];
  for (const kind of REMINDERS) {
    const time = kind.isOn(setting) ? parseTimeOfDay(kind.time(setting)) : null;
    if (!time) continue;
    for (let dayOffset = 0; dayOffset < DAYS_AHEAD; dayOffset++) {
      const day = addDays(firstDay, dayOffset);
      const at = atTimeOfDay(day, time.hour, time.minute);
      if (at.getTime() <= Date.now()) continue;
      if ((dayOffset === 0 || dayOffset === 1) && (await kind.isCovered(dayOffset))) continue;
      const request = { title: kind.title, body: kind.messages[weekdayOf(day)], data: { screen: kind.screen }, at };
      // Not waited for one by one; a failed request changes nothing else.
      const scheduling = Promise.resolve().then(() => device.notifications.schedule(request));
      requests.push(scheduling.catch(() => undefined));
    }
  }
  // The run ends once its requests have, so the next run's cancelling sees them.
  await Promise.all(requests);
}

export class Setting extends Base {
  static readonly entity: Entity = {
    table: 'settings',
    primaryKey: 'id',
    columns: [
      { name: 'id', kind: 'integer' },
      { name: 'highlightReminders', kind: 'boolean' },
      { name: 'reflectReminders', kind: 'boolean' },
      { name: 'avoidSleep', kind: 'boolean' },
      { name: 'highlightReminderTime', kind: 'text' },
      { name: 'reflectReminderTime', kind: 'text' },
      { name: 'tips', kind: 'integer' },
      { name: 'pushToken', kind: 'text' },
    ],
  };

  /** Always 1. */
  id = 1;
  highlightReminders = false;
  reflectReminders = false;
  /** Keep the screen awake while a focus timer runs. */
  avoidSleep = false;
  /** Time of day "HH:mm". */
  highlightReminderTime: string | null = null;
  /** Time of day "HH:mm". */
  reflectReminderTime: string | null = null;
  /** Tip flags, one bit per tip. */
  tips = 0;
  /** Not written by the app. */
  pushToken: string | null = null;

  /** Cancels the pending reminders and schedules them anew (after any rebuild already running). */
  scheduleNotifications(): Promise<void> {
    const run = rebuilds.then(() => rebuild(this));
    rebuilds = run.catch(() => undefined);
    return run;
  }

  protected override async afterInsert(): Promise<void> {
    await super.afterInsert();
    await this.scheduleNotifications();
  }

  protected override async afterUpdate(): Promise<void> {
    await super.afterUpdate();
    await this.scheduleNotifications();
  }
}

registerRecordType('Setting', Setting);
