// Every row of the diary at once, for exports and restores. Reading gives the
// stored values as they are (an empty boolean stays empty, an empty note stays
// empty rather than becoming ""). Restoring writes a whole plan in one
// transaction, decided on the rows read inside that same transaction, and only
// then brings the device in line: a change notice so every screen reloads, the
// reminders, then the calendar events of today's and tomorrow's Highlights by the
// same repair as at start-up (so a restore cut short there is finished then).
//
// Device-side identifiers (calendar event, notification, the unused push token)
// belong to this device and never come from a file: a restored day keeps the
// event id its stored row had, except today's or tomorrow's restored without a
// time block, whose event goes.
import { device } from '../device';
import { connection } from './connection';
import { today as todayKey, tomorrow as tomorrowKey } from './days';
import type { Executor, Row, SqlValue } from './driver';
import { Highlight } from './Highlight';
import { formatInstant, parseInstant } from './instants';
import { reportError } from './reportError';
import { Reflection } from './Reflection';
import { repairCalendarEvents } from './eventRepair';
import { reconcileReminders } from './reminders';
import { Setting } from './Setting';
import { storableText } from './storableText';

export type HighlightRow = {
  day: string;
  name: string;
  from: Date | null;
  to: Date | null;
  created: Date | null;
  updated: Date | null;
};

export type ReflectionRow = {
  day: string;
  done: boolean;
  focus: number | null;
  energy: number | null;
  tacticsToday: string | null;
  tacticsTomorrow: string | null;
  grateful: string | null;
  created: Date | null;
  updated: Date | null;
};

export type SettingRow = {
  highlightReminders: boolean | null;
  reflectReminders: boolean | null;
  avoidSleep: boolean | null;
  highlightReminderTime: string | null;
  reflectReminderTime: string | null;
  tips: number;
  created: Date | null;
  updated: Date | null;
};

export type TimerRow = {
  from: Date;
  to: Date;
  highlightDay: string | null;
  created: Date | null;
  updated: Date | null;
};

export type DiaryRows = {
  /** Oldest day first. */
  highlights: HighlightRow[];
  /** Oldest day first; a Reflection whose Highlight was removed is here too. */
  reflections: ReflectionRow[];
  setting: SettingRow | null;
  /** Finished focus-timer runs, oldest first; a running one belongs to the moment, not the diary. */
  timers: TimerRow[];
};

export type RestorePlan = {
  /** Removes every stored Highlight, Reflection and finished timer run before writing. */
  replace: boolean;
  /** Written over the stored row of the same day, if there is one. */
  highlights: HighlightRow[];
  reflections: ReflectionRow[];
  /** Days whose stored reflection goes (a merged day taken whole from a file that has none for it). */
  removeReflections: string[];
  /** Written over the stored settings; null leaves them as they are. */
  setting: SettingRow | null;
  /** Added as new runs. */
  timers: TimerRow[];
};

/**
 * What a restore changed, by day, and whether the calendar could be brought in
 * line with it (when not, the next start or return to the app does it).
 */
export type RestoreResult = { writtenDays: string[]; removedDays: string[]; isCalendarUpdated: boolean };

const HIGHLIGHT_COLUMNS = ['day', 'name', 'from', 'to', 'eventId', 'created', 'updated'];
const REFLECTION_COLUMNS = [
  'day',
  'done',
  'focus',
  'energy',
  'tacticsToday',
  'tacticsTomorrow',
  'grateful',
  'created',
  'updated',
];
const TIMER_COLUMNS = ['from', 'to', 'highlightDay', 'created', 'updated'];
const SETTING_COLUMNS = [
  'highlightReminders',
  'reflectReminders',
  'avoidSleep',
  'highlightReminderTime',
  'reflectReminderTime',
  'tips',
  'created',
  'updated',
];

// Rows per INSERT: few round trips to the database worker, and well under
// SQLite's oldest limit of 999 bound parameters per statement.
const ROWS_PER_STATEMENT = 100;

const quoted = (columns: string[]) => columns.map((name) => `"${name}"`).join(', ');

const instant = (value: unknown) => (typeof value === 'string' ? parseInstant(value) : null);
const text = (value: unknown) => (value === null || value === undefined ? null : String(value));
const integer = (value: unknown) => (value === null || value === undefined ? null : Number(value));
const flag = (value: unknown) => (value === null || value === undefined ? null : Number(value) !== 0);

const storedNote = (note: string | null) => (note === null ? null : storableText(note));
const toInstant = (date: Date | null) => (date ? formatInstant(date) : null);
const toFlag = (value: boolean | null) => (value === null ? null : value ? 1 : 0);

/**
 * `created` is written by the database's CURRENT_TIMESTAMP, to the second and
 * without a fraction: a restored one is written back in that same form, so the
 * row reads exactly as it did.
 */
const toCreated = (date: Date | null) =>
  date === null ? null : date.getUTCMilliseconds() === 0 ? formatInstant(date).slice(0, 19) : formatInstant(date);

const highlightRow = (row: Row): HighlightRow & { eventId: string | null } => ({
  day: String(row.day),
  name: String(row.name ?? ''),
  from: instant(row.from),
  to: instant(row.to),
  eventId: text(row.eventId),
  created: instant(row.created),
  updated: instant(row.updated),
});

const reflectionRow = (row: Row): ReflectionRow => ({
  day: String(row.day),
  done: Boolean(flag(row.done)),
  focus: integer(row.focus),
  energy: integer(row.energy),
  tacticsToday: text(row.tacticsToday),
  tacticsTomorrow: text(row.tacticsTomorrow),
  grateful: text(row.grateful),
  created: instant(row.created),
  updated: instant(row.updated),
});

const settingRow = (row: Row): SettingRow => ({
  highlightReminders: flag(row.highlightReminders),
  reflectReminders: flag(row.reflectReminders),
  avoidSleep: flag(row.avoidSleep),
  highlightReminderTime: text(row.highlightReminderTime),
  reflectReminderTime: text(row.reflectReminderTime),
  tips: Number(row.tips ?? 0),
  created: instant(row.created),
  updated: instant(row.updated),
});

const timerRow = (row: Row): TimerRow | null => {
  const from = instant(row.from);
  const to = instant(row.to);
  if (!from || !to) return null;
  return {
    from,
    to,
    highlightDay: text(row.highlightDay),
    created: instant(row.created),
    updated: instant(row.updated),
  };
};

async function readRows(db: Executor, now: Date): Promise<DiaryRows & { eventIds: Map<string, string> }> {
  const highlights = (await db.all('SELECT * FROM "highlights" ORDER BY "day"')).map(highlightRow);
  const reflections = (await db.all('SELECT * FROM "reflections" ORDER BY "day"')).map(reflectionRow);
  const [setting] = await db.all('SELECT * FROM "settings" WHERE "id" = ?', [1]);
  const timers = (
    await db.all('SELECT * FROM "timers" WHERE "to" < ? ORDER BY "from", "id"', [formatInstant(now)])
  ).flatMap((row) => timerRow(row) ?? []);
  const eventIds = new Map<string, string>();
  for (const { day, eventId } of highlights) if (eventId) eventIds.set(day, eventId);
  return {
    highlights: highlights.map(({ eventId: _eventId, ...rest }) => rest),
    reflections,
    setting: setting ? settingRow(setting) : null,
    timers,
    eventIds,
  };
}

/** Every stored Highlight, Reflection, the settings and the finished timer runs. */
export async function readDiaryRows(now = new Date()): Promise<DiaryRows> {
  const { eventIds: _eventIds, ...rows } = await readRows(connection.driver, now);
  return rows;
}

async function insertRows(db: Executor, verb: string, table: string, columns: string[], rows: SqlValue[][]) {
  for (let start = 0; start < rows.length; start += ROWS_PER_STATEMENT) {
    const chunk = rows.slice(start, start + ROWS_PER_STATEMENT);
    const slots = chunk.map(() => `(${columns.map(() => '?').join(', ')})`).join(', ');
    await db.run(`${verb} INTO "${table}" (${quoted(columns)}) VALUES ${slots}`, chunk.flat());
  }
}

/**
 * Reads every row, asks `decide` what to write, and writes it, all in one
 * transaction: it all happens or nothing does. Afterwards the calendar events of
 * today's and tomorrow's Highlights are made or brought up to date, the reminders
 * are rebuilt and every screen is told.
 */
export async function restoreDiaryRows(
  decide: (stored: DiaryRows) => RestorePlan,
  now = new Date(),
): Promise<RestoreResult> {
  const { result, dropped } = await connection.driver.transaction(async (tx) => {
    const { eventIds, ...stored } = await readRows(tx, now);
    const plan = decide(stored);
    const today = todayKey();
    const coming = new Set([today, tomorrowKey()]);
    // Events still ahead whose Highlight goes, or comes back for today or tomorrow without a time block.
    const written = new Set(plan.highlights.map((row) => row.day));
    const removedDays = plan.replace ? stored.highlights.map((row) => row.day).filter((day) => !written.has(day)) : [];
    const untimed = new Set(plan.highlights.filter((row) => coming.has(row.day) && !(row.from && row.to)).map((row) => row.day));
    const eventsOf = (days: string[]) => days.flatMap((day) => (eventIds.has(day) ? [eventIds.get(day)!] : []));
    const dropped = eventsOf([...removedDays.filter((day) => day >= today), ...untimed]);
    // Past days are history: their events stay in the calendar, and the repair must not take them for strays.
    const kept = eventsOf(removedDays.filter((day) => day < today));
    if (plan.replace) {
      await tx.run('DELETE FROM "highlights"');
      await tx.run('DELETE FROM "reflections"');
      await tx.run('DELETE FROM "timers" WHERE "to" < ?', [formatInstant(now)]);
    }
    for (let start = 0; start < plan.removeReflections.length; start += ROWS_PER_STATEMENT) {
      const days = plan.removeReflections.slice(start, start + ROWS_PER_STATEMENT);
      await tx.run(`DELETE FROM "reflections" WHERE "day" IN (${days.map(() => '?').join(', ')})`, days);
    }
    await insertRows(
      tx,
      'INSERT OR REPLACE',
      'highlights',
      HIGHLIGHT_COLUMNS,
      plan.highlights.map((row) => [
        row.day,
        storableText(row.name),
        toInstant(row.from),
        toInstant(row.to),
        untimed.has(row.day) ? null : (eventIds.get(row.day) ?? null),
        toCreated(row.created),
        toInstant(row.updated),
      ]),
    );
    await insertRows(
      tx,
      'INSERT OR REPLACE',
      'reflections',
      REFLECTION_COLUMNS,
      plan.reflections.map((row) => [
        row.day,
        row.done ? 1 : 0,
        row.focus,
        row.energy,
        storedNote(row.tacticsToday),
        storedNote(row.tacticsTomorrow),
        storedNote(row.grateful),
        toCreated(row.created),
        toInstant(row.updated),
      ]),
    );
    await insertRows(
      tx,
      'INSERT',
      'timers',
      TIMER_COLUMNS,
      plan.timers.map((row) => [
        toInstant(row.from),
        toInstant(row.to),
        row.highlightDay,
        toCreated(row.created),
        toInstant(row.updated),
      ]),
    );
    if (plan.setting) await writeSetting(tx, plan.setting);
    // Listed as the app's own before the rows let them go, so the calendar's repair deletes them,
    // however the steps after the commit end. Unlisted, they are deleted directly after it.
    let isListed = true;
    try {
      if (kept.length > 0) await device.calendar.releaseEvents(kept);
      if (dropped.length > 0) await device.calendar.adoptEvents(dropped);
    } catch (error) {
      reportError('Could not list the events a restore lets go', error);
      isListed = false;
    }
    return { result: { writtenDays: [...written], removedDays }, dropped: isListed ? [] : dropped };
  });

  // The rows are written: what follows must not make the restore look failed.
  return { ...result, isCalendarUpdated: await afterRestore(dropped) };
}

/**
 * Every screen is told and the reminders rebuilt, whatever the calendar does;
 * then the calendar gets the same repair as at start-up. Resolves with whether
 * that repair went through.
 */
async function afterRestore(unlisted: string[]): Promise<boolean> {
  // Every screen reads again, even when one of them fails to.
  const failures: unknown[] = [];
  for (const record of [new Setting(), new Highlight(), new Reflection()]) {
    try {
      record.notifySubscribers();
    } catch (error) {
      failures.push(error);
    }
  }
  if (failures.length > 0) reportError('Could not tell every screen of a restore', failures[0]);
  await reconcileReminders().catch((error: unknown) => reportError('Could not rebuild the reminders after a restore', error));
  try {
    for (const id of unlisted) await device.calendar.deleteEvent(id);
    await repairCalendarEvents();
    return true;
  } catch (error) {
    reportError('Could not bring the calendar in line after a restore', error);
    return false;
  }
}

async function writeSetting(tx: Executor, setting: SettingRow): Promise<void> {
  const values = [
    toFlag(setting.highlightReminders),
    toFlag(setting.reflectReminders),
    toFlag(setting.avoidSleep),
    setting.highlightReminderTime,
    setting.reflectReminderTime,
    setting.tips,
    toCreated(setting.created),
    toInstant(setting.updated),
  ];
  // An upsert, so the row's own push token stays as it is.
  const updates = SETTING_COLUMNS.map((name) => `"${name}" = excluded."${name}"`).join(', ');
  await tx.run(
    `INSERT INTO "settings" ("id", ${quoted(SETTING_COLUMNS)}) VALUES (?, ${SETTING_COLUMNS.map(() => '?').join(
      ', ',
    )}) ON CONFLICT("id") DO UPDATE SET ${updates}`,
    [1, ...values],
  );
}
