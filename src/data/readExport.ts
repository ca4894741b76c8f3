// Reading a JSON export before anything is written: the whole file is checked,
// and a file with any problem is refused with a message naming the first few and
// where they are. The file is untrusted: only known fields are read, each through
// an own-property look-up (a "__proto__" or "constructor" key is just data here),
// and the values are built afresh rather than copied. A restored row passes the
// same checks as one the app writes: instants within 1970–9999, days no later
// than tomorrow, a Highlight with a name, a timer run that ends after it starts
// and has ended (a run still going would count down with no time's-up notice).
import { addDays, dayKey, isDayKey, isStorableInstant, parseTimeOfDay, type SettingRow, type TimerRow } from '../store';
import {
  FORMAT_NAME,
  FORMAT_VERSION,
  type DayEntry,
  type DiaryFile,
  type HighlightEntry,
  type ReflectionEntry,
} from './diaryFile';
import { parseIso } from './isoInstants';
import { TEXTS } from './texts';

/** Files above this size are refused before they are read. */
export const MAX_FILE_BYTES = 20 * 1024 * 1024;

/** Problems named in a refusal; the rest are counted. */
const SHOWN_PROBLEMS = 3;
/** Checking stops after this many: enough to tell a wrong file from a damaged one. */
const COLLECTED_PROBLEMS = 100;

export type ReadResult = { ok: true; file: DiaryFile } | { ok: false; message: string };

type Json = Record<string, unknown>;

const has = (object: Json, key: string) => Object.prototype.hasOwnProperty.call(object, key);
const field = (object: Json, key: string): unknown => (has(object, key) ? object[key] : undefined);
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

class Problems {
  readonly list: string[] = [];

  add(where: string, what: string): void {
    if (this.list.length < COLLECTED_PROBLEMS) this.list.push(`${where}: ${what}`);
  }

  get isFull(): boolean {
    return this.list.length >= COLLECTED_PROBLEMS;
  }
}

/** A day key that names a real date ("2026-02-30" does not). */
const isRealDay = (value: unknown): value is string => isDayKey(value) && addDays(value, 0) === value;

/** Whether a text that JSON.parse refused looks like the start of a JSON object that was cut off. */
export function isCutShort(text: string): boolean {
  const body = text.trim();
  if (!body.startsWith('{')) return false;
  let depth = 0;
  let isInString = false;
  for (let index = 0; index < body.length; index++) {
    const char = body[index];
    if (isInString) {
      if (char === '\\') index++;
      else if (char === '"') isInString = false;
    } else if (char === '"') isInString = true;
    else if (char === '{' || char === '[') depth++;
    else if (char === '}' || char === ']') {
      depth--;
      // Closed before the end, or closing too much: broken, not cut short.
      if (depth <= 0 && index < body.length - 1) return false;
    }
  }
  return depth > 0 || isInString;
}

/** Checks and reads the text of a chosen file, as of `now`. */
export function readExport(text: string, now = new Date()): ReadResult {
  if (new TextEncoder().encode(text).length > MAX_FILE_BYTES) return { ok: false, message: TEXTS.tooLarge };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    return { ok: false, message: isCutShort(text) ? TEXTS.cutShort : TEXTS.notJson };
  }
  if (!isObject(parsed) || field(parsed, 'format') !== FORMAT_NAME) return { ok: false, message: TEXTS.notOurs };
  const version = field(parsed, 'version');
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    return { ok: false, message: TEXTS.notOurs };
  }
  if (version > FORMAT_VERSION) return { ok: false, message: TEXTS.newerVersion };

  const problems = new Problems();
  // The day key of the instant 24 hours ahead, as the app's own tomorrow.
  const latestDay = dayKey(new Date(now.getTime() + 86_400_000));
  const exported = instantIn(parsed, 'exported', 'The file', problems, { isRequired: true });
  const appVersion = field(parsed, 'appVersion');
  if (typeof appVersion !== 'string') problems.add('The file', 'the app version is missing');

  const setting = readSetting(field(parsed, 'settings'), problems);
  const days = readDays(field(parsed, 'days'), problems, latestDay);
  const timers = readTimers(field(parsed, 'timerRuns'), problems, now);

  if (problems.list.length > 0) return { ok: false, message: refusal(problems.list) };
  return {
    ok: true,
    file: { appVersion: String(appVersion), exported: exported ?? new Date(0), setting, days, timers },
  };
}

function refusal(problems: string[]): string {
  const shown = problems.slice(0, SHOWN_PROBLEMS).map((problem) => `• ${problem}`);
  const rest = problems.length - shown.length;
  if (rest > 0)
    shown.push(
      rest === 1
        ? '…and 1 more problem.'
        : `…and ${rest}${problems.length >= COLLECTED_PROBLEMS ? '+' : ''} more problems.`,
    );
  return [TEXTS.hasProblems, ...shown].join('\n');
}

type InstantOptions = { isRequired?: boolean };

function instantIn(object: Json, key: string, where: string, problems: Problems, options: InstantOptions = {}) {
  const value = field(object, key);
  if (value === null || value === undefined) {
    if (options.isRequired) problems.add(where, `“${key}” is missing`);
    return null;
  }
  const date = typeof value === 'string' ? parseIso(value) : null;
  if (!date) {
    problems.add(where, `“${key}” isn’t a date and time with an offset (${preview(value)})`);
    return null;
  }
  if (!isStorableInstant(date)) {
    problems.add(where, `“${key}” (${preview(value)}): year ${date.getUTCFullYear()} is outside 1970–9999`);
    return null;
  }
  return date;
}

function textIn(object: Json, key: string, where: string, problems: Problems, isRequired = false): string | null {
  const value = field(object, key);
  if (value === null || value === undefined) {
    if (isRequired) problems.add(where, `“${key}” is missing`);
    return null;
  }
  if (typeof value !== 'string') {
    problems.add(where, `“${key}” isn’t text`);
    return null;
  }
  return value;
}

function flagIn(object: Json, key: string, where: string, problems: Problems): boolean | null {
  const value = field(object, key);
  if (value === null || value === undefined) return null;
  if (typeof value !== 'boolean') problems.add(where, `“${key}” isn’t true or false`);
  return value === true;
}

function ratingIn(object: Json, key: string, where: string, problems: Problems): number | null {
  const value = field(object, key);
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 10) {
    problems.add(where, `the ${key} rating ${preview(value)} isn’t a whole number from 1 to 10`);
    return null;
  }
  return value;
}

/** A short, safe rendering of a value for a message. */
function preview(value: unknown): string {
  const shown = typeof value === 'string' ? `“${value}”` : (JSON.stringify(value) ?? String(value));
  return shown.length > 40 ? `${shown.slice(0, 39)}…` : shown;
}

function readSetting(value: unknown, problems: Problems): SettingRow | null {
  if (value === null || value === undefined) return null;
  const where = 'Settings';
  if (!isObject(value)) {
    problems.add(where, 'not a group of settings');
    return null;
  }
  const time = (key: string) => {
    const text = textIn(value, key, where, problems);
    if (text !== null && !parseTimeOfDay(text)) problems.add(where, `“${key}” isn’t a time of day like 08:00`);
    return text;
  };
  // Required, as every export writes it: taken as 0, a restore would send the user back to the first-run pages.
  const tips = field(value, 'tips');
  if (tips === null || tips === undefined) problems.add(where, '“tips” is missing');
  else if (typeof tips !== 'number' || !Number.isSafeInteger(tips) || tips < 0) {
    problems.add(where, '“tips” isn’t a whole number');
  }
  return {
    highlightReminders: flagIn(value, 'highlightReminders', where, problems),
    reflectReminders: flagIn(value, 'reflectReminders', where, problems),
    avoidSleep: flagIn(value, 'avoidSleep', where, problems),
    highlightReminderTime: time('highlightReminderTime'),
    reflectReminderTime: time('reflectReminderTime'),
    tips: typeof tips === 'number' ? tips : 0,
    created: instantIn(value, 'created', where, problems),
    updated: instantIn(value, 'updated', where, problems),
  };
}

function readHighlight(value: unknown, where: string, problems: Problems): HighlightEntry | null {
  if (value === null || value === undefined) return null;
  if (!isObject(value)) {
    problems.add(where, 'the Highlight isn’t a group of fields');
    return null;
  }
  const from = instantIn(value, 'from', where, problems);
  const to = instantIn(value, 'to', where, problems);
  const hasFrom = field(value, 'from') != null;
  const hasTo = field(value, 'to') != null;
  if (hasFrom !== hasTo) problems.add(where, 'the Highlight’s time has a start or an end, not both');
  else if (from && to && to.getTime() < from.getTime())
    problems.add(where, 'the Highlight’s time ends before it starts');
  const name = textIn(value, 'name', where, problems, true);
  if (name === '') problems.add(where, 'the Highlight’s name is empty');
  return {
    name: name ?? '',
    from,
    to,
    created: instantIn(value, 'created', where, problems),
    updated: instantIn(value, 'updated', where, problems),
  };
}

function readReflection(value: unknown, where: string, problems: Problems): ReflectionEntry | null {
  if (value === null || value === undefined) return null;
  if (!isObject(value)) {
    problems.add(where, 'the reflection isn’t a group of fields');
    return null;
  }
  const done = field(value, 'done');
  if (typeof done !== 'boolean') problems.add(where, '“done” isn’t true or false');
  return {
    done: done === true,
    focus: ratingIn(value, 'focus', where, problems),
    energy: ratingIn(value, 'energy', where, problems),
    tacticsToday: textIn(value, 'tacticsToday', where, problems),
    tacticsTomorrow: textIn(value, 'tacticsTomorrow', where, problems),
    grateful: textIn(value, 'grateful', where, problems),
    created: instantIn(value, 'created', where, problems),
    updated: instantIn(value, 'updated', where, problems),
  };
}

function readDays(value: unknown, problems: Problems, latestDay: string): DayEntry[] {
  if (!Array.isArray(value)) {
    problems.add('The file', 'the list of days is missing');
    return [];
  }
  const days: DayEntry[] = [];
  const seen = new Map<string, number>();
  for (let index = 0; index < value.length && !problems.isFull; index++) {
    const entry: unknown = value[index];
    const number = index + 1;
    if (!isObject(entry)) {
      problems.add(`Day ${number}`, 'not a day entry');
      continue;
    }
    const key = field(entry, 'day');
    if (key === null || key === undefined) {
      problems.add(`Day ${number}`, 'the date is missing');
      continue;
    }
    if (!isRealDay(key)) {
      problems.add(`Day ${number}`, `${preview(key)} isn’t a date like 2026-03-04`);
      continue;
    }
    const where = `Day ${number} (${key})`;
    if (key > latestDay) problems.add(where, 'the day is after tomorrow: a diary holds no days further ahead');
    const earlier = seen.get(key);
    if (earlier !== undefined) problems.add(where, `the same day is already day ${earlier}`);
    else seen.set(key, number);
    const highlight = readHighlight(field(entry, 'highlight'), where, problems);
    const reflection = readReflection(field(entry, 'reflection'), where, problems);
    if (!highlight && !reflection) problems.add(where, 'holds neither a Highlight nor a reflection');
    days.push({ day: key, highlight, reflection });
  }
  return days;
}

function readTimers(value: unknown, problems: Problems, now: Date): TimerRow[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) {
    problems.add('The file', 'the timer runs aren’t a list');
    return [];
  }
  const timers: TimerRow[] = [];
  for (let index = 0; index < value.length && !problems.isFull; index++) {
    const entry: unknown = value[index];
    const where = `Timer run ${index + 1}`;
    if (!isObject(entry)) {
      problems.add(where, 'not a timer run');
      continue;
    }
    const from = instantIn(entry, 'from', where, problems, { isRequired: true });
    const to = instantIn(entry, 'to', where, problems, { isRequired: true });
    const highlightDay = field(entry, 'highlightDay') ?? null;
    if (highlightDay !== null && !isRealDay(highlightDay)) problems.add(where, `${preview(highlightDay)} isn’t a date`);
    if (from && to && to.getTime() <= from.getTime()) {
      problems.add(where, 'its end isn’t after its start');
    } else if (to && to.getTime() > now.getTime()) {
      problems.add(where, 'it is still going: only finished runs can be restored');
    } else if (from && to) {
      timers.push({
        from,
        to,
        highlightDay: typeof highlightDay === 'string' ? highlightDay : null,
        created: instantIn(entry, 'created', where, problems),
        updated: instantIn(entry, 'updated', where, problems),
      });
    }
  }
  return timers;
}
