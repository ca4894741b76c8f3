// What a restore does with a checked file: the preview's figures, and the plan
// for merging it with the stored diary or replacing the diary with it. Pure
// functions of the file and the stored rows; the store runs the plan on rows it
// reads in the same transaction.
//
// Settings: the tips seen are the device's own experience, merged as "seen on
// either" whatever the mode, so no tip already seen comes back. The reminders
// and the screen option are taken from the file on replace, and on merge only
// when the user chose so in the preview, which lists what would change.
import type { DiaryRows, RestorePlan, SettingRow, TimerRow } from '../store';
import { dayJson, diaryOf, type DayEntry, type Diary } from './diaryFile';

export type Mode = 'merge' | 'replace';

export type RestoreOptions = {
  /** On merge: take the file's reminders and screen option as well. */
  takeSettings?: boolean;
};

/** A setting the file has otherwise than this device. */
export type SettingChange = { setting: ChosenSetting; here: string; file: string };

export type Preview = {
  days: number;
  first: string | null;
  last: string | null;
  /** Days of the file that are not stored exactly so. */
  differing: number;
  /** Whether nothing at all is stored here yet. */
  isEmptyHere: boolean;
  /** The reminders and screen option the file would change, in the order of Settings. */
  settingChanges: SettingChange[];
};

/** The settings a user chooses in Settings (the tips seen are not among them). */
export type ChosenSetting =
  | 'highlightReminders'
  | 'highlightReminderTime'
  | 'reflectReminders'
  | 'reflectReminderTime'
  | 'avoidSleep';

/** In the order Settings shows them, with the words it uses. */
export const CHOSEN_SETTINGS: { setting: ChosenSetting; label: string }[] = [
  { setting: 'highlightReminders', label: 'Highlight reminders' },
  { setting: 'highlightReminderTime', label: 'Time for Highlight reminders' },
  { setting: 'reflectReminders', label: 'Reflect reminders' },
  { setting: 'reflectReminderTime', label: 'Time for Reflect reminders' },
  { setting: 'avoidSleep', label: 'Avoid Sleep Mode' },
];

/** How a setting's value reads: a switch on or off, a time, or the app's default when never set. */
function shown(value: boolean | string | null): string {
  if (value === null) return 'as the app starts';
  if (typeof value === 'boolean') return value ? 'on' : 'off';
  return value;
}

const sameDay = (a: DayEntry, b: DayEntry | undefined) =>
  b !== undefined && JSON.stringify(dayJson(a)) === JSON.stringify(dayJson(b));

export function settingChanges(file: SettingRow | null, stored: SettingRow | null): SettingChange[] {
  if (!file) return [];
  return CHOSEN_SETTINGS.flatMap(({ setting }) => {
    const here = stored?.[setting] ?? null;
    const theirs = file[setting];
    return here === theirs ? [] : [{ setting, here: shown(here), file: shown(theirs) }];
  });
}

export function previewOf(file: Diary, stored: DiaryRows): Preview {
  const storedDays = new Map(diaryOf(stored).days.map((day) => [day.day, day]));
  const keys = file.days.map((day) => day.day).sort();
  return {
    days: file.days.length,
    first: keys[0] ?? null,
    last: keys[keys.length - 1] ?? null,
    differing: file.days.filter((day) => !sameDay(day, storedDays.get(day.day))).length,
    isEmptyHere: storedDays.size === 0,
    settingChanges: settingChanges(file.setting, stored.setting),
  };
}

/** When a record was last written: its update, or its insertion when never updated. */
const lastWritten = (record: { created: Date | null; updated: Date | null } | null) =>
  (record && (record.updated ?? record.created)?.getTime()) ?? Number.NEGATIVE_INFINITY;

/** When a day was last written: the later of its two records. */
const dayWritten = (day: DayEntry) => Math.max(lastWritten(day.highlight), lastWritten(day.reflection));

/** The file's record when it is newer than the stored one, or the stored one is missing. */
function newer<T extends { created: Date | null; updated: Date | null }>(
  fromFile: T | null,
  stored: T | null,
): T | null {
  // Stryker disable next-line ConditionalExpression: without it a missing record still comes out null, as never written.
  if (!fromFile) return null;
  if (!stored) return fromFile;
  // A tie keeps what is stored: nothing to gain from writing it again.
  return lastWritten(fromFile) > lastWritten(stored) ? fromFile : null;
}

const timerKey = (timer: TimerRow) => `${timer.from.getTime()}/${timer.to.getTime()}`;

function rowsOf(days: DayEntry[]) {
  return {
    highlights: days.flatMap(({ day, highlight }) => (highlight ? [{ day, ...highlight }] : [])),
    reflections: days.flatMap(({ day, reflection }) => (reflection ? [{ day, ...reflection }] : [])),
  };
}

/** Tips seen on either side, one bit each. */
const tipsOf = (a: number, b: number) => Number(BigInt(Math.trunc(a)) | BigInt(Math.trunc(b)));

/**
 * The settings to write: the tips seen on either side, and the chosen settings
 * from the file when `takeFile`, else as stored. Null when that changes nothing.
 */
function settingsPlan(file: SettingRow | null, stored: SettingRow | null, takeFile: boolean): SettingRow | null {
  if (!file) return null;
  const tips = tipsOf(stored?.tips ?? 0, file.tips);
  const chosenFrom = takeFile ? file : stored;
  const merged: SettingRow = {
    highlightReminders: chosenFrom?.highlightReminders ?? null,
    highlightReminderTime: chosenFrom?.highlightReminderTime ?? null,
    reflectReminders: chosenFrom?.reflectReminders ?? null,
    reflectReminderTime: chosenFrom?.reflectReminderTime ?? null,
    avoidSleep: chosenFrom?.avoidSleep ?? null,
    tips,
    created: stored?.created ?? file.created,
    updated: takeFile ? (file.updated ?? stored?.updated ?? null) : (stored?.updated ?? null),
  };
  const isUnchanged =
    stored !== null && tips === stored.tips && (!takeFile || settingChanges(file, stored).length === 0);
  return isUnchanged ? null : merged;
}

/**
 * Merging, per day: nothing that is only stored here is removed, and days only
 * in the file are added. A day in both whose Highlights have the same name (or
 * that has none on either side) is merged per record: the file's Highlight (or
 * reflection) is taken when the day has none stored or the file's was written
 * later. Otherwise the two are different days' worth, each with its own
 * reflection: the later-written one is taken whole (a reflection never ends up
 * beside a Highlight it was not written about), and a file day without a
 * Highlight never takes over a stored one. Timer runs not stored yet are added.
 */
export function mergePlan(file: Diary, stored: DiaryRows, { takeSettings = false }: RestoreOptions = {}): RestorePlan {
  const storedDays = new Map(diaryOf(stored).days.map((day) => [day.day, day]));
  const taken: DayEntry[] = [];
  const removeReflections: string[] = [];
  for (const day of file.days) {
    const mine = storedDays.get(day.day);
    if (!mine) {
      taken.push(day);
    } else if ((day.highlight?.name ?? null) === (mine.highlight?.name ?? null)) {
      const highlight = newer(day.highlight, mine.highlight);
      const reflection = newer(day.reflection, mine.reflection);
      // Stryker disable next-line ConditionalExpression: a day with neither record adds no row to the plan.
      if (highlight || reflection) taken.push({ day: day.day, highlight, reflection });
    } else if (day.highlight && dayWritten(day) > dayWritten(mine)) {
      taken.push(day);
      if (!day.reflection && mine.reflection) removeReflections.push(day.day);
    }
  }
  const storedTimers = new Set(stored.timers.map(timerKey));
  return {
    replace: false,
    ...rowsOf(taken),
    removeReflections,
    setting: settingsPlan(file.setting, stored.setting, takeSettings),
    timers: file.timers.filter((timer) => !storedTimers.has(timerKey(timer))),
  };
}

/** Replacing: the diary becomes the file's, and so do the settings when the file has them (tips seen kept). */
export function replacePlan(file: Diary, stored: DiaryRows): RestorePlan {
  return {
    replace: true,
    ...rowsOf(file.days),
    removeReflections: [],
    setting: settingsPlan(file.setting, stored.setting, true),
    timers: file.timers,
  };
}

export function planFor(mode: Mode, file: Diary, options: RestoreOptions = {}): (stored: DiaryRows) => RestorePlan {
  return mode === 'merge' ? (stored) => mergePlan(file, stored, options) : (stored) => replacePlan(file, stored);
}

/** Days a plan writes or clears. */
export function writtenDays(plan: RestorePlan): number {
  return new Set([...plan.highlights, ...plan.reflections].map((row) => row.day).concat(plan.removeReflections)).size;
}
