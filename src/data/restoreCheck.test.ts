// The restore file's check on its own: each rule, the message naming it and its
// place, and how a refusal counts what it does not show.
import { FORMAT_NAME, MAX_FILE_BYTES } from './diaryFile';
import { isCutShort, readExport } from './readExport';
import { TEXTS } from './texts';

/**
 * Handed to readExport as the present moment, so the limits tied to time don't move with the
 * machine's clock. It is 15:00 UTC on 4 March: a run ending at this very instant is accepted, one
 * ending a second later is still going, 5 March counts as tomorrow and 6 March is too far ahead.
 */
const NOW = new Date('2026-03-04T12:00:00.000-03:00');

/**
 * Valid as it stands, so a case that changes one field breaks one rule. The -03:00 offset makes
 * the conversion visible: 10:00 here has to come back as 13:00 UTC, and 20:00 on the 1st as 23:00.
 */
const HIGHLIGHT = {
  name: 'Write the report',
  from: '2026-03-02T10:00:00.000-03:00',
  to: '2026-03-02T11:30:00.000-03:00',
  created: '2026-03-01T20:00:00.000-03:00',
  updated: null,
};
/**
 * Both ratings lie inside the range 1 to 10, and the null for tacticsTomorrow shows that a text
 * may be left unset. Of these fields, done is the one that can't be left out: without it the
 * reflection is refused, while the others come back as null.
 */
const REFLECTION = {
  done: true,
  focus: 7,
  energy: 4,
  tacticsToday: 'Phone in the drawer',
  tacticsTomorrow: null,
  grateful: 'Sun',
  created: '2026-03-02T21:00:00.000-03:00',
  updated: null,
};
/**
 * Used twice: as the settings written to the file and, in the first test, as the settings expected
 * back. Between the two, created turns into a Date and the other values stay as they are, so a
 * value changed here changes both sides at once.
 */
const SETTINGS = {
  highlightReminders: true,
  reflectReminders: false,
  avoidSleep: true,
  highlightReminderTime: '08:00',
  reflectReminderTime: '19:30',
  tips: 5,
  created: '2026-03-01T09:00:00.000-03:00',
  updated: null,
};
/**
 * Twenty-five minutes long and over well before NOW, which keeps it clear of both rules on a run's
 * end. Its start is also used as the end in the case of a run of no length.
 */
const RUN = {
  from: '2026-03-02T10:00:00.000-03:00',
  to: '2026-03-02T10:25:00.000-03:00',
  highlightDay: '2026-03-02',
  created: '2026-03-02T10:00:00.000-03:00',
  updated: null,
};

/**
 * Values are unknown so that a case can put a number, a list or nothing where the reader expects
 * text. The price is a cast wherever a case reaches into a nested group such as the settings.
 */
type Json = Record<string, unknown>;

/** A good file, with `change` made to it. */
function fileWith(change: (file: Json & { days: Json[]; timerRuns: Json[] }) => void = () => undefined): string {
  // Each call spreads the samples into new objects, because the changes are made in place. Sharing
  // them would let one case's damage leak into the next. The samples hold no nested objects, so a
  // shallow copy is enough.
  const file = {
    format: FORMAT_NAME,
    version: 1,
    appVersion: '1.4.0',
    exported: '2026-03-04T09:00:00.000-03:00',
    settings: { ...SETTINGS },
    days: [{ day: '2026-03-02', highlight: { ...HIGHLIGHT }, reflection: { ...REFLECTION } }],
    timerRuns: [{ ...RUN }],
  };
  // Runs before the text is made, so a case works on plain objects while readExport still gets
  // text. What the change returns is ignored, which is why cases can be bare assignments, deletes
  // or Object.assign calls.
  change(file);
  return JSON.stringify(file);
}

/**
 * Hands back the entry itself, not a copy, so writing through it changes the file being built. The
 * same holds for the two helpers below, which go through this one and so also look at the first
 * day.
 */
const day = (file: { days: Json[] }) => file.days[0];
const highlight = (file: { days: Json[] }) => day(file).highlight as Json;
const reflection = (file: { days: Json[] }) => day(file).reflection as Json;
/** A refusal naming `lines`; a count of the rest ("…and 2 more problems.") has no bullet. */
const refused = (...lines: string[]) => ({
  ok: false,
  message: [TEXTS.hasProblems, ...lines.map((line) => (line.startsWith('…') ? line : `• ${line}`))].join('\n'),
});

// The one test that compares everything readExport returns for a good file; the accepted cases
// further down look no further than its ok flag.
test('a good file is read whole: instants as dates, absent fields as null, unknown fields left out', () => {
  const text = fileWith((file) => {
    // toEqual fails on an additional property that has a value, so this key has to be gone from
    // the result for the test to pass.
    file.extra = { anything: 1 };
    // Replaces the whole reflection, leaving the other seven fields absent. They must come back as
    // null and not undefined, since toEqual tells the two apart when a value is expected.
    day(file).reflection = { done: false };
    // Mixes times given as null with created and updated not given at all; both kinds are expected
    // as null.
    file.days.push({ day: '2026-03-03', highlight: { name: 'Tidy up', from: null, to: null }, reflection: null });
  });
  // The settings come back under setting and the runs under timers, unlike the names in the file.
  // Dates are compared by instant, so they are written in UTC here: the export time of 09:00 at
  // -03:00 is 12:00 UTC.
  expect(readExport(text, NOW)).toEqual({
    ok: true,
    file: {
      appVersion: '1.4.0',
      exported: new Date('2026-03-04T12:00:00.000Z'),
      setting: { ...SETTINGS, created: new Date('2026-03-01T12:00:00.000Z') },
      days: [
        {
          day: '2026-03-02',
          highlight: {
            name: 'Write the report',
            from: new Date('2026-03-02T13:00:00.000Z'),
            to: new Date('2026-03-02T14:30:00.000Z'),
            created: new Date('2026-03-01T23:00:00.000Z'),
            updated: null,
          },
          reflection: {
            done: false,
            focus: null,
            energy: null,
            tacticsToday: null,
            tacticsTomorrow: null,
            grateful: null,
            created: null,
            updated: null,
          },
        },
        {
          day: '2026-03-03',
          highlight: { name: 'Tidy up', from: null, to: null, created: null, updated: null },
          reflection: null,
        },
      ],
      timers: [
        {
          from: new Date('2026-03-02T13:00:00.000Z'),
          to: new Date('2026-03-02T13:25:00.000Z'),
          highlightDay: '2026-03-02',
          created: new Date('2026-03-02T13:00:00.000Z'),
          updated: null,
        },
      ],
    },
  });
});

// Mostly values right at the edge of a rule, each with a refused partner in the long table below.
// A Highlight may end when it starts, though a run may not. The "__proto__" case goes through
// JSON.parse because that makes an ordinary key of that name; in an object literal it would set
// the prototype, and JSON.stringify would then leave it out of the text.
test.each<[string, (file: Json & { days: Json[]; timerRuns: Json[] }) => void]>([
  ['no settings, no timer runs', (file) => ((file.settings = null), delete (file as Json).timerRuns)],
  ['a run with no Highlight', (file) => (file.timerRuns[0].highlightDay = null)],
  ['ratings at their bounds', (file) => Object.assign(reflection(file), { focus: 1, energy: 10 })],
  ['a Highlight of no length', (file) => (highlight(file).to = highlight(file).from)],
  ['a run that ended just now', (file) => (file.timerRuns[0].to = NOW.toISOString())],
  ['tomorrow', (file) => (day(file).day = '2026-03-05')],
  ['a leading byte-order mark', () => undefined],
  ['a "__proto__" key', (file) => (day(file).highlight = JSON.parse(`{"__proto__": {"name": 1}, "name": "Plain"}`))],
])('accepted: %s', (name, change) => {
  const text = fileWith(change);
  // The mark has to stand before the opening brace, so it can't be added by a change to the object
  // and is put in front of the finished text. The case is picked by its label, so the label in the
  // table and the one here must stay the same.
  expect(readExport(name === 'a leading byte-order mark' ? `\uFEFF${text}` : text, NOW).ok).toBe(true);
});

// These refusals carry a single message with no heading and no bulleted lines, as nothing inside
// the file is worth naming yet. Cutting at 80 characters leaves the outer object open, which gives
// cutShort where plain prose gives notJson. A version that is absent, below 1, fractional or text
// counts as notOurs; the whole number 2 counts as newerVersion.
test.each<[string, string, string]>([
  ['not JSON', 'Dear diary, today I…', TEXTS.notJson],
  ['cut off', fileWith().slice(0, 80), TEXTS.cutShort],
  ['a list', '[1, 2, 3]', TEXTS.notOurs],
  ['null', 'null', TEXTS.notOurs],
  ['another format', fileWith((file) => (file.format = 'another-diary')), TEXTS.notOurs],
  ['no format', fileWith((file) => delete file.format), TEXTS.notOurs],
  ['version 0', fileWith((file) => (file.version = 0)), TEXTS.notOurs],
  ['version 1.5', fileWith((file) => (file.version = 1.5)), TEXTS.notOurs],
  ['version "1"', fileWith((file) => (file.version = '1')), TEXTS.notOurs],
  ['no version', fileWith((file) => delete file.version), TEXTS.notOurs],
  ['version 2', fileWith((file) => (file.version = 2)), TEXTS.newerVersion],
])('refused whole: %s', (_, text, message) => {
  expect(readExport(text, NOW)).toEqual({ ok: false, message });
});

// The texts are wrapped in functions so that these large strings are built when their case runs,
// not while the table is set up. The second case tells bytes from characters: “é” takes two bytes
// in UTF-8, so half the limit plus one of them comes to two bytes too many, though the string's
// length is only about half the limit.
test.each<[string, boolean, () => string]>([
  ['a byte over the limit', true, () => ' '.repeat(MAX_FILE_BYTES + 1)],
  ['over the limit in bytes, not in characters', true, () => 'é'.repeat(MAX_FILE_BYTES / 2 + 1)],
  ['just at the limit', false, () => ' '.repeat(MAX_FILE_BYTES)],
])('a text %s is refused before it is read: %s', (_, isTooLarge, text) => {
  // The spy still calls the real JSON.parse, so the case at the limit behaves as usual. It has to
  // be in place before readExport runs, or the call would go unrecorded.
  const parse = jest.spyOn(JSON, 'parse');
  const result = readExport(text(), NOW);
  if (isTooLarge) {
    expect(result).toEqual({ ok: false, message: TEXTS.tooLarge });
    // The message alone would not show when the size was checked. This does: an oversized text is
    // turned away without being parsed at all.
    expect(parse).not.toHaveBeenCalled();
  } else {
    // Blanks are not JSON, so this message shows that a text of exactly the limit got past the
    // size check and on to the parsing.
    expect(result).toEqual({ ok: false, message: TEXTS.notJson });
  }
  // JSON.parse is shared by every test here, so the real one is put back before the next case.
  parse.mockRestore();
});

// JSON.stringify writes the mark as it is, so it stands in the middle of the text. Removing every
// such mark, and not just the first character, would change the name the user typed.
test('only a leading byte-order mark is dropped: one inside a text is kept', () => {
  const result = readExport(fileWith((file) => (highlight(file).name = '\uFEFFBake bread')), NOW);
  // Checking ok first lets TypeScript see the file on the result. If the file were refused, the
  // expression would be false and the comparison would fail.
  expect(result.ok && result.file.days[0].highlight?.name).toBe('\uFEFFBake bread');
});

/**
 * The place given for a problem in the first day. The number is the entry's position in the list,
 * counted from 1. The date follows once it is known to be a real one, so cases with a missing or
 * impossible date expect plain “Day 1”, while 2026-03-06, real but too far ahead, is shown.
 */
const D = 'Day 1 (2026-03-02)';

// Each case breaks a good file in one spot and gives the one line expected for it. Where a message
// shows the refused value, text stands in curly quotes and anything else as JSON, so “5” and 5 can
// be told apart. 2026-02-29 is refused because 2026 is no leap year. The casts to never get past
// the type of the list, which allows no null entries.
test.each<[string, (file: Json & { days: Json[]; timerRuns: Json[] }) => void, string]>([
  // The file itself
  ['no export time', (file) => delete file.exported, 'The file: “exported” is missing'],
  ['an export time with no offset', (file) => (file.exported = '2026-03-04T09:00:00'), 'The file: “exported” isn’t a date and time with an offset (“2026-03-04T09:00:00”)'],
  ['an export time as a number', (file) => (file.exported = 5), 'The file: “exported” isn’t a date and time with an offset (5)'],
  ['an export time before 1970', (file) => (file.exported = '1969-12-31T23:00:00.000Z'), 'The file: “exported” (“1969-12-31T23:00:00.000Z”): year 1969 is outside 1970–9999'],
  ['no app version', (file) => delete file.appVersion, 'The file: the app version is missing'],
  ['an app version as a number', (file) => (file.appVersion = 2), 'The file: the app version is missing'],
  ['an export time as a group', (file) => (file.exported = { at: 9 }), 'The file: “exported” isn’t a date and time with an offset ({"at":9})'],
  ['an export time as a list', (file) => (file.exported = [2026, 3]), 'The file: “exported” isn’t a date and time with an offset ([2026,3])'],
  ['no days', (file) => delete (file as Json).days, 'The file: the list of days is missing'],
  ['days as a group', (file) => ((file as Json).days = {}), 'The file: the list of days is missing'],
  ['timer runs as a group', (file) => ((file as Json).timerRuns = {}), 'The file: the timer runs aren’t a list'],
  // Settings
  ['settings as a list', (file) => (file.settings = []), 'Settings: not a group of settings'],
  ['settings as text', (file) => (file.settings = 'on'), 'Settings: not a group of settings'],
  ['no tips', (file) => delete (file.settings as Json).tips, 'Settings: “tips” is missing'],
  ['negative tips', (file) => ((file.settings as Json).tips = -1), 'Settings: “tips” isn’t a whole number'],
  ['fractional tips', (file) => ((file.settings as Json).tips = 1.5), 'Settings: “tips” isn’t a whole number'],
  ['tips as text', (file) => ((file.settings as Json).tips = '5'), 'Settings: “tips” isn’t a whole number'],
  ['a switch as text', (file) => ((file.settings as Json).avoidSleep = 'yes'), 'Settings: “avoidSleep” isn’t true or false'],
  ['a reminder switch as a number', (file) => ((file.settings as Json).highlightReminders = 1), 'Settings: “highlightReminders” isn’t true or false'],
  ['the other reminder switch', (file) => ((file.settings as Json).reflectReminders = 'no'), 'Settings: “reflectReminders” isn’t true or false'],
  ['a time of day out of range', (file) => ((file.settings as Json).highlightReminderTime = '25:00'), 'Settings: “highlightReminderTime” isn’t a time of day like 08:00'],
  ['a time of day as a number', (file) => ((file.settings as Json).reflectReminderTime = 8), 'Settings: “reflectReminderTime” isn’t text'],
  ['a settings instant with no offset', (file) => ((file.settings as Json).updated = '2026-03-01T09:00:00'), 'Settings: “updated” isn’t a date and time with an offset (“2026-03-01T09:00:00”)'],
  ['settings created with no offset', (file) => ((file.settings as Json).created = '2026-03-01'), 'Settings: “created” isn’t a date and time with an offset (“2026-03-01”)'],
  // A day
  ['a day as a list', (file) => (file.days[0] = [] as never), 'Day 1: not a day entry'],
  ['a day as null', (file) => (file.days[0] = null as never), 'Day 1: not a day entry'],
  ['a day with no date', (file) => delete day(file).day, 'Day 1: the date is missing'],
  ['a day dated null', (file) => (day(file).day = null), 'Day 1: the date is missing'],
  ['a day dated by a list', (file) => (day(file).day = ['2026-03-02']), 'Day 1: ["2026-03-02"] isn’t a date like 2026-03-04'],
  ['a day dated by a number', (file) => (day(file).day = 20260302), 'Day 1: 20260302 isn’t a date like 2026-03-04'],
  ['a day that does not exist', (file) => (day(file).day = '2026-02-29'), 'Day 1: “2026-02-29” isn’t a date like 2026-03-04'],
  ['a day after tomorrow', (file) => (day(file).day = '2026-03-06'), 'Day 1 (2026-03-06): the day is after tomorrow: a diary holds no days further ahead'],
  ['a day with nothing in it', (file) => Object.assign(day(file), { highlight: null, reflection: null }), `${D}: holds neither a Highlight nor a reflection`],
  // Its Highlight
  ['a Highlight as a list', (file) => (day(file).highlight = []), `${D}: the Highlight isn’t a group of fields`],
  ['a Highlight with only a start', (file) => (highlight(file).to = null), `${D}: the Highlight’s time has a start or an end, not both`],
  ['a Highlight with only an end', (file) => delete highlight(file).from, `${D}: the Highlight’s time has a start or an end, not both`],
  ['a Highlight ending before it starts', (file) => (highlight(file).to = '2026-03-02T09:59:59.000-03:00'), `${D}: the Highlight’s time ends before it starts`],
  ['a Highlight with no name', (file) => delete highlight(file).name, `${D}: “name” is missing`],
  ['a Highlight named by a number', (file) => (highlight(file).name = 7), `${D}: “name” isn’t text`],
  ['a Highlight with an empty name', (file) => (highlight(file).name = ''), `${D}: the Highlight’s name is empty`],
  ['a Highlight start with no offset', (file) => (highlight(file).from = '2026-03-02T10:00:00'), `${D}: “from” isn’t a date and time with an offset (“2026-03-02T10:00:00”)`],
  ['a Highlight end with no offset', (file) => (highlight(file).to = '2026-03-02T11:30:00'), `${D}: “to” isn’t a date and time with an offset (“2026-03-02T11:30:00”)`],
  ['a Highlight created in the year 10000', (file) => (highlight(file).created = '+010000-01-01T00:00:00.000Z'), `${D}: “created” isn’t a date and time with an offset (“+010000-01-01T00:00:00.000Z”)`],
  ['a Highlight created in 0001', (file) => (highlight(file).created = '0001-01-01T00:00:00.000Z'), `${D}: “created” (“0001-01-01T00:00:00.000Z”): year 1 is outside 1970–9999`],
  // Its reflection
  ['a reflection as a list', (file) => (day(file).reflection = [1]), `${D}: the reflection isn’t a group of fields`],
  ['a reflection without done', (file) => delete reflection(file).done, `${D}: “done” isn’t true or false`],
  ['a reflection done as text', (file) => (reflection(file).done = 'true'), `${D}: “done” isn’t true or false`],
  ['a focus of 0', (file) => (reflection(file).focus = 0), `${D}: the focus rating 0 isn’t a whole number from 1 to 10`],
  ['a focus of 11', (file) => (reflection(file).focus = 11), `${D}: the focus rating 11 isn’t a whole number from 1 to 10`],
  ['an energy of 2.5', (file) => (reflection(file).energy = 2.5), `${D}: the energy rating 2.5 isn’t a whole number from 1 to 10`],
  ['an energy as text', (file) => (reflection(file).energy = '5'), `${D}: the energy rating “5” isn’t a whole number from 1 to 10`],
  ['tactics as a number', (file) => (reflection(file).tacticsToday = 3), `${D}: “tacticsToday” isn’t text`],
  ["tomorrow's tactics as a list", (file) => (reflection(file).tacticsTomorrow = []), `${D}: “tacticsTomorrow” isn’t text`],
  ['gratitude as true', (file) => (reflection(file).grateful = true), `${D}: “grateful” isn’t text`],
  ['a reflection updated with no offset', (file) => (reflection(file).updated = '2026-03-02'), `${D}: “updated” isn’t a date and time with an offset (“2026-03-02”)`],
  ['a reflection created with no offset', (file) => (reflection(file).created = '2026-03-02'), `${D}: “created” isn’t a date and time with an offset (“2026-03-02”)`],
  // A timer run
  ['a run as a list', (file) => (file.timerRuns[0] = [] as never), 'Timer run 1: not a timer run'],
  ['a run with no start', (file) => delete file.timerRuns[0].from, 'Timer run 1: “from” is missing'],
  ['a run with no end', (file) => (file.timerRuns[0].to = null), 'Timer run 1: “to” is missing'],
  ['a run of no length', (file) => (file.timerRuns[0].to = RUN.from), 'Timer run 1: its end isn’t after its start'],
  ['a run ending before it starts', (file) => (file.timerRuns[0].to = '2026-03-02T09:00:00.000-03:00'), 'Timer run 1: its end isn’t after its start'],
  ['a run still going', (file) => (file.timerRuns[0].to = '2026-03-04T12:00:01.000-03:00'), 'Timer run 1: it is still going: only finished runs can be restored'],
  // Named once, for its length: a run that never started is not still going.
  ['a run of no length, later than now', (file) => Object.assign(file.timerRuns[0], { from: '2026-03-05T10:00:00.000-03:00', to: '2026-03-05T10:00:00.000-03:00' }), 'Timer run 1: its end isn’t after its start'],
  ['a run ending before it starts, later than now', (file) => Object.assign(file.timerRuns[0], { from: '2026-03-05T10:00:00.000-03:00', to: '2026-03-05T09:00:00.000-03:00' }), 'Timer run 1: its end isn’t after its start'],
  ['a run of a day that does not exist', (file) => (file.timerRuns[0].highlightDay = '2026-02-30'), 'Timer run 1: “2026-02-30” isn’t a date'],
  ['a run of a day given as a number', (file) => (file.timerRuns[0].highlightDay = 2), 'Timer run 1: 2 isn’t a date'],
  ['a run created with no offset', (file) => (file.timerRuns[0].created = '2026-03-02T10:00'), 'Timer run 1: “created” isn’t a date and time with an offset (“2026-03-02T10:00”)'],
  ['a run updated with no offset', (file) => (file.timerRuns[0].updated = '2026-03-02T10:30'), 'Timer run 1: “updated” isn’t a date and time with an offset (“2026-03-02T10:30”)'],
])('refused with its place: %s', (_, change, line) => {
  // The whole message is compared, so a case also fails if its one mistake is reported a second
  // time under another rule.
  expect(readExport(fileWith(change), NOW)).toEqual(refused(line));
});

test('a day twice names the first, at the second one', () => {
  const text = fileWith((file) => {
    // The list becomes 2 March, 3 March, 2 March. The entry between the two shows that the message
    // gives real positions, third and first, and that the repeat is found without being next to
    // its twin.
    file.days.push({ ...day(file), day: '2026-03-03' }, { ...day(file) });
  });
  expect(readExport(text, NOW)).toEqual(refused('Day 3 (2026-03-02): the same day is already day 1'));
});

test('problems are named in the file’s order, with the settings before the days and the days before the runs', () => {
  // The damage is done from the last part of the file to the first, the reverse of the order
  // expected in the message. That leaves four problems: three are named, and the run's missing end
  // becomes the “1 more”.
  const text = fileWith((file) => {
    file.timerRuns[0].to = null;
    highlight(file).name = '';
    (file.settings as Json).tips = -2;
    delete file.appVersion;
  });
  expect(readExport(text, NOW)).toEqual(
    refused(
      'The file: the app version is missing',
      'Settings: “tips” isn’t a whole number',
      `${D}: the Highlight’s name is empty`,
      '…and 1 more problem.',
    ),
  );
});

test('problems within the days are named by day, a second entry for a day in its place among them', () => {
  const text = fileWith((file) => {
    // Adds four problems: an empty name and a bad done on day 2, a repeat of day 1 on day 3, and
    // nothing at all on day 4. The last is dated before the others, and no problem is expected for
    // that.
    file.days.push(
      { day: '2026-03-03', highlight: { name: '' }, reflection: { done: 'yes' } },
      { ...day(file) },
      { day: '2026-03-01', highlight: null, reflection: null },
    );
    // With these two the file has six problems. The file's own come first and take two of the
    // three places, leaving one for the days and three to be counted.
    delete file.exported;
    delete file.appVersion;
  });
  expect(readExport(text, NOW)).toEqual(
    refused(
      'The file: “exported” is missing',
      'The file: the app version is missing',
      'Day 2 (2026-03-03): the Highlight’s name is empty',
      '…and 3 more problems.',
    ),
  );
  // The rest, as the first three of a file without the problems above.
  const rest = fileWith((file) => {
    file.days.push(
      { day: '2026-03-03', highlight: { name: '' }, reflection: { done: 'yes' } },
      { ...day(file) },
      { day: '2026-03-01', highlight: null, reflection: null },
    );
    // Takes the empty name away by dropping the Highlight. The reflection stays, so the entry
    // doesn't count as empty, and its bad done is the one problem left on day 2. Three problems
    // fit exactly, so no counting line is expected.
    file.days[1] = { ...file.days[1], highlight: null };
  });
  expect(readExport(rest, NOW)).toEqual(
    refused(
      'Day 2 (2026-03-03): “done” isn’t true or false',
      'Day 3 (2026-03-02): the same day is already day 1',
      'Day 4 (2026-03-01): holds neither a Highlight nor a reflection',
    ),
  );
});

// The count leaves out the three already named: 4 gives 1, in the singular, and 99 gives 96. From
// 100 on it stops being exact, so 100 and 250 both read “97+”.
test.each([
  [4, '…and 1 more problem.'],
  [5, '…and 2 more problems.'],
  [99, '…and 96 more problems.'],
  [100, '…and 97+ more problems.'],
  [250, '…and 97+ more problems.'],
])('with %i problems the first three are named and the rest counted: %s', (count, last) => {
  const text = fileWith((file) => {
    // A null entry gives exactly one problem, so the length of the list is the number of problems.
    // The rest of the file stays good and adds none.
    file.days = Array.from({ length: count }, () => null as never);
  });
  const result = readExport(text, NOW);
  expect(result).toEqual(refused('Day 1: not a day entry', 'Day 2: not a day entry', 'Day 3: not a day entry', last));
});

// The limit of 40 includes the quotes. With 38 letters the value is exactly 40 and shown whole;
// with 39 it would be 41, so it is cut to the opening quote, 38 letters and an ellipsis, again 40,
// and the closing quote is lost.
test.each([
  ['40 characters with its quotes, shown whole', 38, `“${'x'.repeat(38)}”`],
  ['41 characters, cut to 40', 39, `“${'x'.repeat(38)}…`],
  ['far longer, cut to 40', 80, `“${'x'.repeat(38)}…`],
])('a value of %s', (_, length, shown) => {
  // Uses from because its message repeats the refused value. The end is still in place, and no
  // second line about the pair of times is expected.
  const result = readExport(fileWith((file) => (highlight(file).from = 'x'.repeat(length))), NOW);
  expect(result).toEqual(refused(`${D}: “from” isn’t a date and time with an offset (${shown})`));
});

// True needs an object that opens first, blanks aside, and is never closed. Brackets inside a text
// don't count, and an escaped quote doesn't end one: in {"a": "\"} the text runs on past the
// brace, while in {"a": "\\"} the backslash is itself escaped, so the text ends and the brace
// closes the object. Either kind of bracket closes, so {"a": 1] is not cut short. Once the first
// object has closed, what follows makes no difference.
test.each([
  ['an object left open', '{"days": [{"day": "2026-03-02"', true],
  ['a text left open', '{"appVersion": "1.4', true],
  ['a text left open after an escaped quote', '{"name": "say \\"hi\\"', true],
  ['a brace inside a text', '{"name": "}"', true],
  ['an escaped quote and a brace inside a text', '{"a": "\\"}', true],
  ['an escaped backslash ending a text', '{"a": "\\\\"}', false],
  ['a text ending in a letter before a brace', '{"a": "b}', true],
  ['a list closed inside it, then cut', '{"days": [1, 2], "x": ', true],
  ['a list closing it', '{"a": 1]', false],
  ['a second object after it, cut', '{"a": 1} {"b": 2', false],
  ['blanks before it', '  \n{"days": [1, 2', true],
  ['a whole object', '{"a": 1}', false],
  ['an object closed too much', '{"a": 1}}', false],
  ['something after the object', '{"a": 1} and more', false],
  ['a list left open', '[1, 2', false],
  ['nothing', '', false],
])('%s is cut short: %s', (_, text, isShort) => {
  // Called directly, so these fragments are judged by their brackets and quotes alone, apart from
  // the message a reader of the diary would see.
  expect(isCutShort(text)).toBe(isShort);
});
