// Reading a JSON export before anything is written: the whole file is checked,
// and a file with any problem is refused with a message naming the first few and
// where they are. The file is untrusted: its shape is one schema (below), which
// reads only the fields it names and builds the values afresh (a "__proto__" or
// "constructor" key is just data here). A restored row passes the same checks as
// one the app writes: instants within 1970–9999, days no later than tomorrow, a
// Highlight with a name, a timer run that ends after it starts and has ended (a
// run still going would count down with no time's-up notice).
import * as v from 'valibot';

import { addDays, dayKey, isDayKey, isStorableInstant, parseTimeOfDay } from '../store';
import { FORMAT_NAME, FORMAT_VERSION, MAX_FILE_BYTES, type DiaryFile } from './diaryFile';
import { parseIso } from './isoInstants';
import { TEXTS } from './texts';

/** Problems named in a refusal; the rest are counted. */
const SHOWN_PROBLEMS = 3;
/** Problems counted: past this many a file is wrong, not damaged, and the count shows "+". */
const COLLECTED_PROBLEMS = 100;

/**
 * Either a complete diary or one message to show, so a caller can't end up with a partly read
 * file.
 */
export type ReadResult = { ok: true; file: DiaryFile } | { ok: false; message: string };

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const own = (value: unknown, key: string): unknown =>
  isRecord(value) && Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined;

/** A day key that names a real date ("2026-02-30" does not). */
const isRealDay = (value: unknown): value is string => isDayKey(value) && addDays(value, 0) === value;

/** A short, safe rendering of a value for a message. */
function preview(value: unknown): string {
  // JSON.stringify returns undefined for a value it can't write, and String then supplies the
  // text.
  const shown = typeof value === 'string' ? `“${value}”` : (JSON.stringify(value) ?? String(value));
  // A longer text is cut to 39 characters plus the ellipsis, 40 in all, so one huge value can't
  // fill the message.
  return shown.length > 40 ? `${shown.slice(0, 39)}…` : shown;
}

/** A group of fields (an array or null is not one). */
const group = (message: string) => v.custom<Json>(isRecord, message);

/** An instant with an offset, within the years a record may hold. */
function instantOf(key: string) {
  const notInstant = (value: unknown) => `“${key}” isn’t a date and time with an offset (${preview(value)})`;
  return v.pipe(
    v.string((issue) => notInstant(issue.input)),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      const date = parseIso(dataset.value);
      if (!date) addIssue({ message: notInstant(dataset.value) });
      else if (!isStorableInstant(date)) {
        addIssue({ message: `“${key}” (${preview(dataset.value)}): year ${date.getUTCFullYear()} is outside 1970–9999` });
      } else return date;
      return NEVER;
    }),
  );
}
/**
 * A field that must be there: a missing one reads as null (so the field's own
 * check runs and names it), which `schema` refuses.
 */
const required = <T extends v.GenericSchema>(schema: T) => v.optional(schema, null);

const instant = (key: string) => v.nullish(instantOf(key), null);
const requiredInstant = (key: string) => required(v.nonNullish(instantOf(key), `“${key}” is missing`));

const textOf = (key: string) => v.string(`“${key}” isn’t text`);
const text = (key: string) => v.nullish(textOf(key), null);

const flag = (key: string) => v.nullish(v.boolean(`“${key}” isn’t true or false`), null);

function rating(key: string) {
  const message = (value: unknown) => `the ${key} rating ${preview(value)} isn’t a whole number from 1 to 10`;
  return v.nullish(
    v.pipe(
      v.number((issue) => message(issue.input)),
      v.check((value) => Number.isInteger(value) && value >= 1 && value <= 10, (issue) => message(issue.input)),
    ),
    null,
  );
}

const timeOfDay = (key: string) =>
  v.nullish(
    v.pipe(
      textOf(key),
      v.check((value) => parseTimeOfDay(value) !== null, `“${key}” isn’t a time of day like 08:00`),
    ),
    null,
  );

const SettingSchema = v.pipe(
  group('not a group of settings'),
  v.object({
    // Required, as every export writes it: taken as 0, a restore would send the user back to the first-run pages.
    tips: required(
      v.nonNullish(
        v.pipe(
          v.number('“tips” isn’t a whole number'),
          v.check((value) => Number.isSafeInteger(value) && value >= 0, '“tips” isn’t a whole number'),
        ),
        '“tips” is missing',
      ),
    ),
    highlightReminders: flag('highlightReminders'),
    reflectReminders: flag('reflectReminders'),
    avoidSleep: flag('avoidSleep'),
    highlightReminderTime: timeOfDay('highlightReminderTime'),
    reflectReminderTime: timeOfDay('reflectReminderTime'),
    created: instant('created'),
    updated: instant('updated'),
  }),
);

const HighlightSchema = v.pipe(
  group('the Highlight isn’t a group of fields'),
  v.object({
    from: instant('from'),
    to: instant('to'),
    name: required(
      v.nonNullish(v.pipe(textOf('name'), v.nonEmpty('the Highlight’s name is empty')), '“name” is missing'),
    ),
    created: instant('created'),
    updated: instant('updated'),
  }),
  v.partialCheck(
    [['from'], ['to']],
    ({ from, to }) => (from === null) === (to === null),
    'the Highlight’s time has a start or an end, not both',
  ),
  v.partialCheck(
    [['from'], ['to']],
    ({ from, to }) => !from || !to || to.getTime() >= from.getTime(),
    'the Highlight’s time ends before it starts',
  ),
);

const ReflectionSchema = v.pipe(
  group('the reflection isn’t a group of fields'),
  v.object({
    done: required(v.boolean('“done” isn’t true or false')),
    focus: rating('focus'),
    energy: rating('energy'),
    tacticsToday: text('tacticsToday'),
    tacticsTomorrow: text('tacticsTomorrow'),
    grateful: text('grateful'),
    created: instant('created'),
    updated: instant('updated'),
  }),
);

function daySchema(latestDay: string) {
  return v.pipe(
    group('not a day entry'),
    // Without a real date nothing else of the entry can be placed: it is not read further.
    v.rawCheck(({ dataset, addIssue }) => {
      if (!dataset.typed) return;
      const key = own(dataset.value, 'day');
      if (key === null || key === undefined) addIssue({ message: 'the date is missing' });
      else if (!isRealDay(key)) addIssue({ message: `${preview(key)} isn’t a date like 2026-03-04` });
    }),
    v.object({
      day: v.string(),
      highlight: v.nullish(HighlightSchema, null),
      reflection: v.nullish(ReflectionSchema, null),
    }),
    v.partialCheck(
      [['day']],
      ({ day }) => day <= latestDay,
      'the day is after tomorrow: a diary holds no days further ahead',
    ),
    v.partialCheck(
      [['highlight'], ['reflection']],
      ({ highlight, reflection }) => highlight !== null || reflection !== null,
      'holds neither a Highlight nor a reflection',
    ),
  );
}

function timerSchema(now: Date) {
  return v.pipe(
    group('not a timer run'),
    v.object({
      from: requiredInstant('from'),
      to: requiredInstant('to'),
      highlightDay: v.nullish(
        v.custom<string>(isRealDay, (issue) => `${preview(issue.input)} isn’t a date`),
        null,
      ),
      created: instant('created'),
      updated: instant('updated'),
    }),
    v.partialCheck([['from'], ['to']], ({ from, to }) => to.getTime() > from.getTime(), 'its end isn’t after its start'),
    v.partialCheck(
      [['from'], ['to']],
      ({ from, to }) => to.getTime() <= from.getTime() || to.getTime() <= now.getTime(),
      'it is still going: only finished runs can be restored',
    ),
  );
}

/** What says a file is one of ours, and of a version this app reads. */
const HeadSchema = v.object({
  format: v.literal(FORMAT_NAME),
  version: v.pipe(v.number(), v.integer(), v.minValue(1)),
});

/** The whole file, as of `now`; the order of its fields is the order problems are named in. */
function fileSchema(now: Date) {
  // The day key of the instant 24 hours ahead, as the app's own tomorrow.
  const latestDay = dayKey(new Date(now.getTime() + 86_400_000));
  return v.object({
    exported: requiredInstant('exported'),
    appVersion: required(v.string('the app version is missing')),
    settings: v.nullish(SettingSchema, null),
    days: v.pipe(
      required(v.array(daySchema(latestDay), 'the list of days is missing')),
      v.rawCheck(({ dataset, addIssue }) => {
        // Each day once: a second entry for a day names the first.
        const seen = new Map<string, number>();
        // Stryker disable next-line ArrayDeclaration: whatever stands in for a value that is no list, no entry of it names a day.
        const entries = Array.isArray(dataset.value) ? dataset.value : [];
        entries.forEach((entry: unknown, index) => {
          const key = own(entry, 'day');
          if (!isRealDay(key)) return;
          const earlier = seen.get(key);
          if (earlier === undefined) seen.set(key, index + 1);
          else {
            addIssue({
              message: `the same day is already day ${earlier}`,
              path: [{ type: 'array', origin: 'value', input: entries, key: index, value: entry }],
            });
          }
        });
      }),
    ),
    timerRuns: v.nullish(v.array(timerSchema(now), 'the timer runs aren’t a list'), []),
  });
}

export type ReadFile = v.InferOutput<ReturnType<typeof fileSchema>>;

/** Where a problem is, as the refusal names it: the file, the settings, a day or a timer run. */
function whereOf(issue: v.BaseIssue<unknown>): string {
  const [field, item] = issue.path ?? [];
  if (field?.key === 'settings') return 'Settings';
  if (!item) return 'The file';
  const number = Number(item.key) + 1;
  if (field?.key === 'timerRuns') return `Timer run ${number}`;
  const key = own(item.value, 'day');
  return isRealDay(key) ? `Day ${number} (${key})` : `Day ${number}`;
}

/**
 * Problems in the file's order: by field (`fields`, the schema's), then by day or
 * run, each entry's own in the order found.
 */
function inFileOrder(issues: v.BaseIssue<unknown>[], fields: string[]): v.BaseIssue<unknown>[] {
  const rank = (issue: v.BaseIssue<unknown>) => {
    const [field, item] = issue.path ?? [];
    // Stryker disable next-line UnaryOperator: only the lists' entries are ranked by number, and a list with a problem of its own has no entries read.
    return [fields.indexOf(String(field?.key)), item ? Number(item.key) : -1];
  };
  return issues
    .map((issue) => ({ issue, rank: rank(issue) }))
    // A stable sort: problems of one entry keep the order they were found in.
    .sort((a, b) => a.rank[0] - b.rank[0] || a.rank[1] - b.rank[1])
    .map(({ issue }) => issue);
}

function refusal(issues: v.BaseIssue<unknown>[], fields: string[]): string {
  const problems = inFileOrder(issues, fields).slice(0, COLLECTED_PROBLEMS).map((issue) => `${whereOf(issue)}: ${issue.message}`);
  const shown = problems.slice(0, SHOWN_PROBLEMS).map((problem) => `• ${problem}`);
  const rest = problems.length - shown.length;
  if (rest > 0) {
    shown.push(
      rest === 1
        ? '…and 1 more problem.'
        : `…and ${rest}${problems.length >= COLLECTED_PROBLEMS ? '+' : ''} more problems.`,
    );
  }
  return [TEXTS.hasProblems, ...shown].join('\n');
}

/** Whether a text that JSON.parse refused looks like the start of a JSON object that was cut off. */
export function isCutShort(text: string): boolean {
  const body = text.trim();
  if (!body.startsWith('{')) return false;
  let depth = 0;
  let isInString = false;
  // Stryker disable next-line EqualityOperator: a step past the end reads no character, and so changes nothing.
  for (let index = 0; index < body.length; index++) {
    const char = body[index];
    if (isInString) {
      if (char === '\\') index++;
      else if (char === '"') isInString = false;
    } else if (char === '"') isInString = true;
    else if (char === '{' || char === '[') depth++;
    else if (char === '}' || char === ']') {
      depth--;
      // Closed (a whole object that did not parse, or more after it), or closing too much: broken, not cut short.
      if (depth <= 0) return false;
    }
  }
  // Opened and never closed: cut short.
  return true;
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
  const head = v.safeParse(HeadSchema, isRecord(parsed) ? parsed : null);
  if (!head.success) return { ok: false, message: TEXTS.notOurs };
  if (head.output.version > FORMAT_VERSION) return { ok: false, message: TEXTS.newerVersion };

  const schema = fileSchema(now);
  const read = v.safeParse(schema, parsed);
  if (!read.success) return { ok: false, message: refusal(read.issues, Object.keys(schema.entries)) };
  const { appVersion, exported, settings, days, timerRuns } = read.output;
  return { ok: true, file: { appVersion, exported, setting: settings, days, timers: timerRuns } };
}
