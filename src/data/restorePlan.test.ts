/*
 * Checks the restore planning on rows and files built in memory, without a database. Small
 * builders supply complete records with defaults, so a test states just the fields it turns on,
 * and the results of the preview and plan functions are compared as plain objects. Instants are
 * whole hours of a single UTC day, which makes "written later" a matter of comparing two small
 * numbers. The cases go from the preview, through the settings row and the choice between two
 * records, to whole plans for a diary of several days.
 */
import type { DiaryRows, SettingRow } from '../store';
import type { Diary } from './diaryFile';
import { mergePlan, planFor, previewOf, replacePlan, writtenDays } from './restorePlan';

/**
 * Months count from 0 in Date.UTC, so at(9) is 2026-03-02T09:00Z in whatever time zone the tests
 * run.
 */
const at = (hour: number) => new Date(Date.UTC(2026, 2, 2, hour));
/**
 * Carries no day: a stored row spreads it beside its day, a file's day nests it under `highlight`,
 * so one builder serves both shapes.
 */
const highlight = (name: string, created: Date | null, updated: Date | null = null) => ({
  name,
  from: null,
  to: null,
  created,
  updated,
});
const reflection = (grateful: string, created: Date | null = at(9), updated: Date | null = null) => ({
  done: true,
  focus: null,
  energy: null,
  tacticsToday: null,
  tacticsTomorrow: null,
  grateful,
  created,
  updated,
});
/**
 * Tests that need rows spread this into a new object and leave the shared one as it is.
 */
const nothingStored: DiaryRows = { highlights: [], reflections: [], setting: null, timers: [] };
const file = (days: Diary['days'], setting: SettingRow | null = null): Diary => ({ days, setting, timers: [] });

/**
 * Created at 1 and updated at 2, so a file's row built with at(5) and at(6) shows which side each
 * instant in the written row came from. A null setting is one never chosen.
 */
const setting = (values: Partial<SettingRow> = {}): SettingRow => ({
  highlightReminders: true,
  reflectReminders: false,
  avoidSleep: null,
  highlightReminderTime: '08:00',
  reflectReminderTime: null,
  tips: 1,
  created: at(1),
  updated: at(2),
  ...values,
});

describe('the preview', () => {
  // The days are sorted as strings, which for year-month-day text is also calendar order.
  test('the file’s span from its days in any order; an empty file has none', () => {
    const days = ['2026-03-02', '2026-01-15', '2026-02-01'].map((day) => ({ day, highlight: highlight(day, at(9)), reflection: null }));
    expect(previewOf(file(days), nothingStored)).toMatchObject({
      days: 3,
      first: '2026-01-15',
      last: '2026-03-02',
      differing: 3,
      isEmptyHere: true,
      settingChanges: [],
    });
    // With no days there is no first or last key, and the preview gives null for both.
    expect(previewOf(file([]), nothingStored)).toMatchObject({ days: 0, first: null, last: null, differing: 0 });
  });

  // Equality is judged on the JSON form of the whole day. Two days match in it; 2026-03-03 has
  // "note" here and "other note" in the file, hence 1 differing.
  test('a day stored with only a reflection is something here; a day stored the same does not differ', () => {
    const stored: DiaryRows = {
      ...nothingStored,
      highlights: [{ day: '2026-03-01', ...highlight('Also same', at(9)) }, { day: '2026-03-02', ...highlight('Same', at(9)) }],
      reflections: [{ day: '2026-03-03', ...reflection('note') }],
    };
    const preview = previewOf(
      file([
        { day: '2026-03-01', highlight: highlight('Also same', at(9)), reflection: null },
        { day: '2026-03-02', highlight: highlight('Same', at(9)), reflection: null },
        { day: '2026-03-03', highlight: null, reflection: reflection('other note') },
      ]),
      stored,
    );
    expect(preview).toMatchObject({ differing: 1, isEmptyHere: false });
  });

  // The list follows the order of CHOSEN_SETTINGS, not the order of the overrides below. The two
  // settings left at their defaults are equal on both sides and so are absent.
  test('the settings listed are those that differ, each shown as Settings words it', () => {
    const here = setting({ highlightReminders: false, reflectReminderTime: '19:00', avoidSleep: true });
    const theirs = setting({ highlightReminders: true, reflectReminderTime: null, avoidSleep: false });
    expect(previewOf(file([], theirs), { ...nothingStored, setting: here }).settingChanges).toEqual([
      { setting: 'highlightReminders', here: 'off', file: 'on' },
      { setting: 'reflectReminderTime', here: '19:00', file: 'as the app starts' },
      { setting: 'avoidSleep', here: 'on', file: 'off' },
    ]);
  });
});

describe('the settings a restore writes', () => {
  // Each row holds a title, the file's settings, the stored ones, the mode and the row expected in
  // the plan, null meaning nothing is written. Tips combine bit by bit: 4 and 3 give 7, and 2.9 is
  // cut to 2 before joining 1 to give 3. The creation instant is the stored one where there is
  // one, else the file's.
  test.each([
    ['a file without settings: none', null, setting(), 'replace', null],
    ['the same settings and tips on both: none', setting(), setting(), 'replace', null],
    ['the same tips, merged: none, whatever the file’s reminders', setting({ highlightReminders: false }), setting(), 'merge', null],
    [
      'nothing stored, replaced: the file’s, as written',
      setting({ tips: 6 }),
      null,
      'replace',
      setting({ tips: 6 }),
    ],
    [
      'nothing stored, merged: the tips only, every chosen setting left to the app',
      setting({ tips: 6 }),
      null,
      'merge',
      {
        highlightReminders: null,
        reflectReminders: null,
        avoidSleep: null,
        highlightReminderTime: null,
        reflectReminderTime: null,
        tips: 6,
        created: at(1),
        updated: null,
      },
    ],
    [
      'new tips, merged: the tips seen on either side, the rest as stored',
      setting({ tips: 4, highlightReminderTime: '06:00', created: at(5), updated: at(6) }),
      setting({ tips: 3 }),
      'merge',
      setting({ tips: 7 }),
    ],
    [
      'replaced: the file’s settings and update, this device’s creation and tips kept',
      setting({ tips: 4, highlightReminderTime: '06:00', created: at(5), updated: at(6) }),
      setting({ tips: 3 }),
      'replace',
      setting({ tips: 7, highlightReminderTime: '06:00', updated: at(6) }),
    ],
    [
      'replaced by a file never updated: the stored update stays',
      setting({ reflectReminders: true, updated: null }),
      setting(),
      'replace',
      setting({ reflectReminders: true }),
    ],
    [
      'tips written with a fraction count as whole bits',
      setting({ tips: 2.9 }),
      setting({ tips: 1 }),
      'replace',
      setting({ tips: 3 }),
    ],
  ] as const)('%s', (_, fromFile, stored, mode, written) => {
    // A file without days leaves the settings as the only thing the plan can differ in.
    const diary = file([], fromFile as SettingRow | null);
    const rows = { ...nothingStored, setting: stored as SettingRow | null };
    // No options are passed, so merging here runs with the file's reminders and screen option not
    // taken.
    const plan = mode === 'merge' ? mergePlan(diary, rows) : replacePlan(diary, rows);
    expect(plan.setting).toEqual(written);
  });

  test('merged with the file’s settings taken, only a real difference writes them', () => {
    const stored = { ...nothingStored, setting: setting() };
    // The file's later update does not count as a difference by itself: only the tips and the five
    // chosen settings are compared.
    expect(mergePlan(file([], setting({ updated: at(8) })), stored, { takeSettings: true }).setting).toBeNull();
    expect(mergePlan(file([], setting({ avoidSleep: true, updated: at(8) })), stored, { takeSettings: true }).setting).toEqual(
      setting({ avoidSleep: true, updated: at(8) }),
    );
  });
});

describe('merging records by when they were written', () => {
  // Created at 9 throughout; with no update, 9 is also when the record was last written.
  const storedDay = (updated: Date | null): DiaryRows => ({
    ...nothingStored,
    highlights: [{ day: '2026-03-02', ...highlight('Same', at(9), updated) }],
  });
  // The name equals the stored one, so the merge compares record by record. The time block makes
  // the contents differ, yet only the instants decide.
  const fromFile = (created: Date | null, updated: Date | null) =>
    file([{ day: '2026-03-02', highlight: { ...highlight('Same', created, updated), from: at(12), to: at(13) }, reflection: null }]);

  // A record's instant is its update, or its creation when never updated. In the third case 12
  // beats 11; in the fourth 8 loses to 9. Without either instant the record counts as minus
  // infinity, which is later than nothing.
  test.each([
    ['the file’s updated later than the stored one: taken', at(9), at(11), storedDay(at(10)), true],
    ['the file’s updated earlier: not taken', at(9), at(10), storedDay(at(11)), false],
    ['the file’s only created, later than the stored update: taken', at(12), null, storedDay(at(11)), true],
    ['the file’s updated, before the stored one was created: not taken', at(7), at(8), storedDay(null), false],
    ['the file’s with no instants at all: not taken', null, null, storedDay(null), false],
  ])('%s', (_, created, updated, stored, isTaken) => {
    expect(mergePlan(fromFile(created, updated), stored).highlights).toHaveLength(isTaken ? 1 : 0);
  });

  // The names differ, so the day is taken or left as one piece. The stored day was last written at
  // 11, by its reflection.
  test('a day taken whole: the later of its Highlight’s and reflection’s writes decides', () => {
    const stored: DiaryRows = {
      ...nothingStored,
      highlights: [{ day: '2026-03-02', ...highlight('Run', at(9), at(10)) }],
      reflections: [{ day: '2026-03-02', ...reflection('ran', at(9), at(11)) }],
    };
    // The Highlight's instants equal the stored one's, which leaves the reflection's update to
    // decide.
    const day = (reflected: Date) => ({
      day: '2026-03-02',
      highlight: highlight('Swim', at(9), at(10)),
      reflection: reflection('swam', at(9), reflected),
    });
    expect(mergePlan(file([day(at(12))]), stored).highlights.map((row) => row.name)).toEqual(['Swim']);
    // 11 against 11 is a tie, and a tie keeps the stored day.
    expect(mergePlan(file([day(at(11))]), stored).highlights).toEqual([]);
  });
});

// Six entries in three lists name four different days: 2026-03-02 and 2026-03-03 come up twice,
// and a day that only loses its reflection counts too.
test('the days a plan writes are counted once, whichever of its rows name them', () => {
  expect(
    writtenDays({
      replace: false,
      highlights: [{ day: '2026-03-01', ...highlight('One', null) }, { day: '2026-03-02', ...highlight('Two', null) }],
      reflections: [{ day: '2026-03-02', ...reflection('two') }, { day: '2026-03-03', ...reflection('three') }],
      removeReflections: ['2026-03-03', '2026-03-04'],
      setting: null,
      timers: [],
    }),
  ).toBe(4);
});

describe('the plans', () => {
  // The argument reaches `at` as an hour, so run(1) lasts from 01:00 to 02:00 UTC. Runs are
  // matched by start and end, so separately built copies count as the same run.
  const run = (minute: number) => ({ from: at(minute), to: at(minute + 1), highlightDay: null, created: at(0), updated: null });
  const stored: DiaryRows = {
    highlights: [
      { day: '2026-03-02', ...highlight('Run', at(9), at(10)) },
      { day: '2026-03-03', ...highlight('Same', at(9)) },
      { day: '2026-03-06', ...highlight('Write', at(9), at(10)) },
    ],
    reflections: [{ day: '2026-03-02', ...reflection('ran', at(9), at(10)) }, { day: '2026-03-06', ...reflection('wrote', at(9), at(10)) }],
    setting: null,
    timers: [run(1)],
  };
  // The days 2026-03-02 and 2026-03-06 were last written at 10 here and at 12 in the file, under
  // another name.
  const diary: Diary = {
    days: [
      // Another Highlight written later, without a reflection: taken whole, the stored reflection goes.
      { day: '2026-03-02', highlight: highlight('Swim', at(9), at(12)), reflection: null },
      // The same Highlight, nothing newer: nothing to write.
      { day: '2026-03-03', highlight: highlight('Same', at(9)), reflection: null },
      // Only in the file.
      { day: '2026-03-04', highlight: highlight('New', at(9)), reflection: reflection('fresh') },
      // Another Highlight written later, with its reflection: taken whole, the reflection written over.
      { day: '2026-03-06', highlight: highlight('Read', at(9), at(12)), reflection: reflection('read', at(9), at(12)) },
    ],
    setting: null,
    timers: [run(1), run(3)],
  };

  test('merging writes what is newer or missing, lets the replaced reflection go, adds only runs not stored', () => {
    // planFor fixes the mode and file first and returns a function of the stored rows, the form in
    // which restoreFile uses it.
    const plan = planFor('merge', diary)(stored);
    // 2026-03-06 is not listed for removal, because its new reflection takes the place of the old
    // one.
    expect(plan).toMatchObject({ replace: false, removeReflections: ['2026-03-02'], setting: null });
    expect(plan.highlights.map((row) => [row.day, row.name])).toEqual([
      ['2026-03-02', 'Swim'],
      ['2026-03-04', 'New'],
      ['2026-03-06', 'Read'],
    ]);
    expect(plan.reflections.map((row) => [row.day, row.grateful])).toEqual([
      ['2026-03-04', 'fresh'],
      ['2026-03-06', 'read'],
    ]);
    expect(plan.timers).toEqual([run(3)]);
    // 2026-03-02 is both written and cleared but counts once, beside 2026-03-04 and 2026-03-06.
    expect(writtenDays(plan)).toBe(3);
  });

  test('replacing writes the file’s every day and run, removing nothing by hand', () => {
    const plan = planFor('replace', diary)(stored);
    // The run already stored stays in the list: a replacing plan does not compare runs with the
    // stored ones.
    expect(plan).toMatchObject({ replace: true, removeReflections: [], timers: diary.timers });
    expect(plan.highlights.map((row) => row.day)).toEqual(['2026-03-02', '2026-03-03', '2026-03-04', '2026-03-06']);
    expect(plan.reflections.map((row) => row.day)).toEqual(['2026-03-04', '2026-03-06']);
  });

  // Two missing Highlights compare as equal names, null with null, so the reflections are compared
  // on their own: 11 beats 10, 9 does not.
  test('a day whose Highlight and reflection are both none on either side is written only when the file’s is newer', () => {
    const onlyNotes: DiaryRows = { ...nothingStored, reflections: [{ day: '2026-03-05', ...reflection('old', at(9), at(10)) }] };
    const newer = file([{ day: '2026-03-05', highlight: null, reflection: reflection('new', at(9), at(11)) }]);
    expect(mergePlan(newer, onlyNotes).reflections.map((row) => row.grateful)).toEqual(['new']);
    const older = file([{ day: '2026-03-05', highlight: null, reflection: reflection('older', at(9), at(9)) }]);
    expect(mergePlan(older, onlyNotes)).toMatchObject({ highlights: [], reflections: [], removeReflections: [] });
  });

  // A missing stored record is settled before any instants are compared, so an undated reflection
  // still gets in. The Highlights tie at 9 and are not written again.
  test('a reflection the device lacks is added beside the same Highlight, even one with no instants', () => {
    const here: DiaryRows = { ...nothingStored, highlights: [{ day: '2026-03-05', ...highlight('Same', at(9)) }] };
    const undated = file([{ day: '2026-03-05', highlight: highlight('Same', at(9)), reflection: reflection('added', null, null) }]);
    expect(mergePlan(undated, here)).toMatchObject({ highlights: [], reflections: [{ day: '2026-03-05', grateful: 'added' }] });
  });
});
