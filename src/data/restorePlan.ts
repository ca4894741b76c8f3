// What a restore does with a checked file: the preview's figures, and the plan
// for merging it with the stored diary or replacing the diary with it. Pure
// functions of the file and the stored rows; the store runs the plan on rows it
// reads in the same transaction.
import type { DiaryRows, RestorePlan, SettingRow, TimerRow } from '../store';
import { dayJson, diaryOf, type DayEntry, type Diary } from './diaryFile';

export type Mode = 'merge' | 'replace';

export type Preview = {
  days: number;
  first: string | null;
  last: string | null;
  /** Days of the file that are not stored exactly so. */
  differing: number;
};

const sameDay = (a: DayEntry, b: DayEntry | undefined) =>
  b !== undefined && JSON.stringify(dayJson(a)) === JSON.stringify(dayJson(b));

export function previewOf(file: Diary, stored: DiaryRows): Preview {
  const storedDays = new Map(diaryOf(stored).days.map((day) => [day.day, day]));
  const keys = file.days.map((day) => day.day).sort();
  return {
    days: file.days.length,
    first: keys[0] ?? null,
    last: keys[keys.length - 1] ?? null,
    differing: file.days.filter((day) => !sameDay(day, storedDays.get(day.day))).length,
  };
}

/** When a record was last written: its update, or its insertion when never updated. */
const lastWritten = (record: { created: Date | null; updated: Date | null }) =>
  (record.updated ?? record.created)?.getTime() ?? Number.NEGATIVE_INFINITY;

/** The file's record when it is newer than the stored one, or the stored one is missing. */
function newer<T extends { created: Date | null; updated: Date | null }>(
  fromFile: T | null,
  stored: T | null,
): T | null {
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

/**
 * Merging, per day and per record: the file's Highlight (or Reflection) is taken
 * when the day has none stored or the file's was written later; nothing that is
 * only stored here is removed. Timer runs not stored yet are added.
 */
export function mergePlan(file: Diary, stored: DiaryRows): RestorePlan {
  const storedDays = new Map(diaryOf(stored).days.map((day) => [day.day, day]));
  const taken: DayEntry[] = [];
  for (const day of file.days) {
    const mine = storedDays.get(day.day);
    const highlight = newer(day.highlight, mine?.highlight ?? null);
    const reflection = newer(day.reflection, mine?.reflection ?? null);
    if (highlight || reflection) taken.push({ day: day.day, highlight, reflection });
  }
  const storedTimers = new Set(stored.timers.map(timerKey));
  const setting: SettingRow | null = newer(file.setting, stored.setting);
  return {
    replace: false,
    ...rowsOf(taken),
    setting,
    timers: file.timers.filter((timer) => !storedTimers.has(timerKey(timer))),
  };
}

/** Replacing: the diary becomes the file's. Settings are taken when the file has them. */
export function replacePlan(file: Diary): RestorePlan {
  return { replace: true, ...rowsOf(file.days), setting: file.setting, timers: file.timers };
}

export function planFor(mode: Mode, file: Diary): (stored: DiaryRows) => RestorePlan {
  return mode === 'merge' ? (stored) => mergePlan(file, stored) : () => replacePlan(file);
}

/** Days a plan writes. */
export function writtenDays(plan: RestorePlan): number {
  return new Set([...plan.highlights, ...plan.reflections].map((row) => row.day)).size;
}
