// The JSON export: the whole diary in one versioned file. Its shape:
//
//   format      "solvane-diary"
//   version     1 (this file's layout; a later layout gets a higher number)
//   appVersion  the version of the app that wrote it
//   exported    when it was written
//   settings    the reminder switches and times, the screen option, the tips seen
//               (one bit per tip), or null when none were ever saved
//   days        one entry per day, oldest first: its `highlight` and `reflection`
//               (either may be null; a Reflection outlives a removed Highlight)
//   timerRuns   finished focus-timer runs, oldest first
//
// Instants are ISO 8601 with an offset, days "YYYY-MM-DD", times of day "HH:mm".
// Identifiers that only mean something on one device (calendar events,
// notifications, run numbers) are left out.
import type { DiaryRows, HighlightRow, ReflectionRow, SettingRow, TimerRow } from '../store';
import { formatIso } from './isoInstants';

export const FORMAT_NAME = 'solvane-diary';
export const FORMAT_VERSION = 1;
/** Files above this size are refused before they are read. */
export const MAX_FILE_BYTES = 20 * 1024 * 1024;

export type HighlightEntry = Omit<HighlightRow, 'day'>;
export type ReflectionEntry = Omit<ReflectionRow, 'day'>;
export type DayEntry = { day: string; highlight: HighlightEntry | null; reflection: ReflectionEntry | null };

/** The diary as the formats see it: days with their Highlight and Reflection. */
export type Diary = { days: DayEntry[]; setting: SettingRow | null; timers: TimerRow[] };

/** A diary read from a file, with what the file says about itself. */
export type DiaryFile = Diary & { appVersion: string; exported: Date };

/** Puts each day's Highlight and Reflection together, oldest day first. */
export function diaryOf(rows: DiaryRows): Diary {
  const days = new Map<string, DayEntry>();
  const entry = (day: string) => {
    let found = days.get(day);
    if (!found) days.set(day, (found = { day, highlight: null, reflection: null }));
    return found;
  };
  for (const { day, ...highlight } of rows.highlights) entry(day).highlight = highlight;
  for (const { day, ...reflection } of rows.reflections) entry(day).reflection = reflection;
  return {
    days: [...days.values()].sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0)),
    setting: rows.setting,
    timers: rows.timers,
  };
}

const iso = (date: Date | null) => (date ? formatIso(date) : null);

const highlightJson = (highlight: HighlightEntry) => ({
  name: highlight.name,
  from: iso(highlight.from),
  to: iso(highlight.to),
  created: iso(highlight.created),
  updated: iso(highlight.updated),
});

const reflectionJson = (reflection: ReflectionEntry) => ({
  done: reflection.done,
  focus: reflection.focus,
  energy: reflection.energy,
  tacticsToday: reflection.tacticsToday,
  tacticsTomorrow: reflection.tacticsTomorrow,
  grateful: reflection.grateful,
  created: iso(reflection.created),
  updated: iso(reflection.updated),
});

const settingJson = (setting: SettingRow) => ({
  highlightReminders: setting.highlightReminders,
  highlightReminderTime: setting.highlightReminderTime,
  reflectReminders: setting.reflectReminders,
  reflectReminderTime: setting.reflectReminderTime,
  avoidSleep: setting.avoidSleep,
  tips: setting.tips,
  created: iso(setting.created),
  updated: iso(setting.updated),
});

const timerJson = (timer: TimerRow) => ({
  from: iso(timer.from),
  to: iso(timer.to),
  highlightDay: timer.highlightDay,
  created: iso(timer.created),
  updated: iso(timer.updated),
});

/** One day as it is written in the file: also how two versions of a day are compared. */
export function dayJson(day: DayEntry) {
  return {
    day: day.day,
    highlight: day.highlight && highlightJson(day.highlight),
    reflection: day.reflection && reflectionJson(day.reflection),
  };
}

export function toJson(diary: Diary, appVersion: string, exported: Date): string {
  const file = {
    format: FORMAT_NAME,
    version: FORMAT_VERSION,
    appVersion,
    exported: formatIso(exported),
    settings: diary.setting && settingJson(diary.setting),
    days: diary.days.map(dayJson),
    timerRuns: diary.timers.map(timerJson),
  };
  return `${JSON.stringify(file, null, 2)}\n`;
}
