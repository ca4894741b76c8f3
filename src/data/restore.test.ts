/*
 * Drives the path from a JSON export, through its check, to the restored diary, and looks at what
 * is left in the database and on the device. A file's text comes from a real export or is built by
 * hand, is checked, and only a result of kind "ready" goes on to be restored by merging or
 * replacing. Results are read back from three places: the database, the message or preview
 * returned, and the device fakes. The tests share one database handle, the fakes and a clock set
 * to the same instant before each test, so permissions, failures and stored rows are arranged
 * before the restore that should meet them.
 */
import { fakes } from '../device/fake';
import { Highlight, readDiaryRows, remindersSettled, Setting, subscribe, Timer } from '../store';
import { repairDeviceEffects } from '../store/deviceEffects';
import { setClock } from '../store/testing';
import { FORMAT_NAME, MAX_FILE_BYTES } from './diaryFile';
import { makeExport } from './exportDiary';
import { isCutShort } from './readExport';
import { checkFile, chooseFile, restoreFile } from './restoreDiary';
import type { RestoreOptions } from './restorePlan';
import { TEXTS } from './texts';
import { allRows, fileDatabaseForEachTest, TODAY, TOMORROW, writeHistory } from './testing';

const database = fileDatabaseForEachTest();

// Ids made on each device: run numbers, calendar events, notifications.
const GENERATED = ['timers.id', 'timers.notificationId', 'highlights.eventId'];

/**
 * This is 13:00 UTC. The limits of the reader follow from it: 2026-03-05 is the last day accepted,
 * and a run ending at 10:15 local time is still going. Exports write the device's own offset, so
 * the "-03:00" texts expected below hold only while the tests run in that zone.
 */
const NOW = new Date('2026-03-04T10:00:00-03:00');

/**
 * Kept outside the hooks so that the hook after each test can put back the console method the one
 * before it replaced.
 */
let errorLog: jest.SpyInstance;
beforeEach(() => {
  setClock(NOW);
  // Some tests make device calls, writes or listeners fail on purpose; with a no-op here, nothing
  // sent to console.error clutters the output.
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  errorLog.mockRestore();
});

/**
 * The text depends on the rows stored now and on the clock, which gives `exported`. Two exports
 * under the same clock can therefore be compared as plain strings.
 */
async function exportedJson(): Promise<string> {
  return (await makeExport('json')).text;
}

/** Checks a file's text and restores it; fails the test when the file is refused. */
async function restoreChosen(text: string, mode: 'merge' | 'replace', options: RestoreOptions = {}) {
  const chosen = await checkFile(text);
  // A throw rather than an expectation, because it also narrows the type: `file` exists only on a
  // ready result. The message is there only on a refused one, hence the inner test of the kind.
  if (chosen.kind !== 'ready') throw new Error(`Refused: ${chosen.kind === 'refused' ? chosen.message : ''}`);
  return restoreFile(chosen.file, mode, options);
}

/**
 * Passes no options, so a merge through here leaves the device's reminder settings alone. The
 * settings test calls `restoreChosen` itself when it wants the file's.
 */
const restore = (text: string, mode: 'merge' | 'replace') => restoreChosen(text, mode);

describe('export, wipe, restore', () => {
  test('gives back every stored row, reminders for the restored settings and only tomorrow’s calendar event', async () => {
    await writeHistory();
    // The file carries none of the generated ids, so they cannot come back after the wipe; the
    // comparison has to be made without them.
    const before = await allRows(database.driver, GENERATED);
    const text = await exportedJson();

    await database.wipe();
    const phone = fakes();
    // Wiping the database does not touch the fakes. Emptying their lists stands for a phone that
    // has none of the old events or notices, so whatever is found later was made by the restore.
    phone.calendar.events = [];
    phone.notifications.scheduled = [];
    phone.calendar.permission = 'granted';
    await restore(text, 'replace');

    expect(await allRows(database.driver, GENERATED)).toEqual(before);
    // Exported again, the restored diary is the same file.
    expect(await exportedJson()).toBe(text);
    // Calendar: only the coming Highlight with a time block gets an event, once.
    expect(phone.calendar.events.map((event) => event.title)).toEqual(['Tomorrow’s run: 10 km']);
    // The event must also be linked to its row: without the id stored, a later edit of the
    // Highlight could not find the event it belongs to.
    const [stored] = await database.driver.all('SELECT "eventId" FROM "highlights" WHERE "day" = ?', [TOMORROW]);
    expect(stored.eventId).toBe(phone.calendar.events[0].id);
    // Reminders follow the restored settings: Reflect reminders at 21:30, from today on.
    const pending = await phone.notifications.pending();
    // The whole list is compared, not just the Reflect notices counted, so a pending notice for
    // another screen would fail here too.
    expect(pending.map((notification) => notification.data.screen)).toEqual(Array(7).fill('Reflect'));
    expect(pending.map((notification) => notification.at.toTimeString().slice(0, 5))).toEqual(Array(7).fill('21:30'));
  });

  test('the file holds finished timer runs only, and no device ids', async () => {
    await writeHistory();
    // Set again once the history is written, so that the running timer and the `exported` instant
    // are both measured from 10:00, wherever the clock stood by then.
    setClock(NOW);
    // Runs from 09:59 to 10:10, so it is still going at 10:00. The export has to leave it out, as
    // the reader refuses a run whose end lies ahead.
    const running = await Timer.create({
      from: new Date(NOW.getTime() - 60_000),
      to: new Date(NOW.getTime() + 600_000),
    }).save();
    const file = JSON.parse(await exportedJson());

    expect(file).toMatchObject({
      format: FORMAT_NAME,
      version: 1,
      appVersion: '1.0.0',
      exported: '2026-03-04T10:00:00.000-03:00',
    });
    expect(file.timerRuns.map((run: { from: string }) => run.from)).toEqual([
      '2026-02-27T14:00:00.000-03:00',
      '2026-03-01T09:00:00.000-03:00',
    ]);
    // Searched as one text, so an id is found at whatever depth it might be nested.
    expect(JSON.stringify(file)).not.toMatch(/eventId|notificationId|pushToken/);
    // Shows that the check above had something to find: this run does have a notification id in
    // the database.
    expect(running.notificationId).toBeTruthy();
  });
});

/** A day stored directly, its instants given as stored text. */
async function storeDay(day: string, highlight: string | null, reflection: string | null, updated: string | null) {
  // Written with plain SQL, not by saving a record, so that `updated` holds exactly the given
  // text. The comparison of the two sides in a merge depends on it.
  if (highlight) {
    await database.driver.run('INSERT INTO "highlights" ("day", "name", "created", "updated") VALUES (?, ?, ?, ?)', [
      day,
      highlight,
      '2026-03-01 12:00:00',
      updated,
    ]);
  }
  if (reflection) {
    await database.driver.run(
      'INSERT INTO "reflections" ("day", "done", "grateful", "created", "updated") VALUES (?, 1, ?, ?, ?)',
      [day, reflection, '2026-03-01 12:00:00', updated],
    );
  }
}

/**
 * One side of a conflict. The form of `updated` depends on the side: a stored one is the UTC text
 * as the database holds it, from `storedAt`, while a file's is a local "13:00" that `fileDay`
 * completes. Null means never updated on either side.
 */
type Side = { highlight?: string; reflection?: string; updated: string | null };

/** A file day in the export's form; `updated` as a local time on 2026-03-02. */
const fileDay = (day: string, side: Side) => {
  // Null passes through as null. "13:00" becomes 2026-03-02T13:00:00.000-03:00, which is 16:00 UTC
  // and so falls between storedAt('15') and storedAt('17').
  const updated = side.updated && `2026-03-02T${side.updated}:00.000-03:00`;
  // The same instant as the 12:00 UTC that `storeDay` writes. Two records never updated therefore
  // tie, and a merge has to settle them by its rule for ties.
  const created = '2026-03-01T09:00:00.000-03:00';
  return {
    day,
    highlight: side.highlight ? { name: side.highlight, from: null, to: null, created, updated } : null,
    reflection: side.reflection
      ? {
          done: true,
          focus: null,
          energy: null,
          tacticsToday: null,
          tacticsTomorrow: null,
          grateful: side.reflection,
          created,
          updated,
        }
      : null,
  };
};

/**
 * `extra` is spread last so that a test can override a field, such as the version or the settings,
 * or add one. `days` is typed loosely because the refusal tests pass entries that break the
 * schema.
 */
const exportText = (days: unknown[], extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    format: FORMAT_NAME,
    version: 1,
    appVersion: '1.0.0',
    exported: '2026-03-04T09:00:00.000-03:00',
    settings: null,
    days,
    timerRuns: [],
    ...extra,
  });

// Stored instants are UTC: 12:00 local on 2026-03-02 is stored as 15:00.
const storedAt = (utcHour: string) => `2026-03-02 ${utcHour}:00:00.000`;

describe('merge and replace', () => {
  // Each day: what is stored, what the file has, and what each mode leaves (Highlight / reflection).
  const conflicts: {
    case: string;
    stored: Side | null;
    file: Side | null;
    /**
     * The later `updated` wins and a tie keeps the device's: 16:00 UTC in the file beats a stored
     * 15:00 but loses to 17:00, and 12:00 local against a stored 15:00 UTC is a tie. When the two
     * Highlights differ, the reflection goes with the winning side, so "ran well" does not end up
     * beside "Swim". Only when the Highlight is the same are the two records settled one by one.
     */
    merged: [string | null, string | null];
    /**
     * The file alone decides, whatever the times say: a day it lacks ends empty, and so does the
     * half of a day it does not have.
     */
    replaced: [string | null, string | null];
  }[] = [
    {
      case: 'only on the device',
      stored: { highlight: 'Mine', updated: null },
      file: null,
      merged: ['Mine', null],
      replaced: [null, null],
    },
    {
      case: 'only in the file',
      stored: null,
      file: { highlight: 'Theirs', reflection: 'their note', updated: null },
      merged: ['Theirs', 'their note'],
      replaced: ['Theirs', 'their note'],
    },
    {
      case: 'the file’s is newer',
      stored: { highlight: 'Old', reflection: 'old note', updated: storedAt('15') },
      file: { highlight: 'New', reflection: 'new note', updated: '13:00' },
      merged: ['New', 'new note'],
      replaced: ['New', 'new note'],
    },
    {
      case: 'the device’s is newer',
      stored: { highlight: 'Newer here', reflection: 'kept', updated: storedAt('17') },
      file: { highlight: 'Older', reflection: 'older', updated: '13:00' },
      merged: ['Newer here', 'kept'],
      replaced: ['Older', 'older'],
    },
    {
      case: 'both written at the same instant',
      stored: { highlight: 'Same time here', updated: storedAt('15') },
      file: { highlight: 'Same time there', updated: '12:00' },
      merged: ['Same time here', null],
      replaced: ['Same time there', null],
    },
    {
      case: 'never updated, the file’s made later',
      stored: { highlight: 'Made first', updated: null },
      file: { highlight: 'Made later', updated: null },
      merged: ['Made first', null],
      replaced: ['Made later', null],
    },
    {
      // The note was about a Highlight since removed: it never goes beside another one.
      case: 'a reflection only here, a Highlight only there, written at the same time',
      stored: { reflection: 'orphan note', updated: null },
      file: { highlight: 'Fills the gap', updated: null },
      merged: [null, 'orphan note'],
      replaced: ['Fills the gap', null],
    },
    {
      case: 'the same Highlight on both: merged per record',
      stored: { highlight: 'Same', updated: null },
      file: { highlight: 'Same', reflection: 'added there', updated: null },
      merged: ['Same', 'added there'],
      replaced: ['Same', 'added there'],
    },
    {
      case: 'another Highlight here with its reflection, the file’s written later without one',
      stored: { highlight: 'Run', reflection: 'ran well', updated: storedAt('15') },
      file: { highlight: 'Swim', updated: '13:00' },
      merged: ['Swim', null],
      replaced: ['Swim', null],
    },
    {
      case: 'another Highlight here with its reflection, written later than the file’s',
      stored: { highlight: 'Run', reflection: 'ran well', updated: storedAt('17') },
      file: { highlight: 'Swim', reflection: 'swam', updated: '13:00' },
      merged: ['Run', 'ran well'],
      replaced: ['Swim', 'swam'],
    },
    {
      case: 'a file day without a Highlight never takes over one here',
      stored: { highlight: 'Mine', updated: storedAt('12') },
      file: { reflection: 'their orphan', updated: '13:00' },
      merged: ['Mine', null],
      replaced: [null, 'their orphan'],
    },
  ];
  // One day for each case, from 2026-02-10 on, so that all of them sit in one database and one
  // file without touching each other. All lie before today, which keeps them within the reader's
  // limit on days ahead.
  const DAYS = conflicts.map((_, index) => `2026-02-${String(10 + index).padStart(2, '0')}`);

  async function arrange() {
    for (const [index, { stored }] of conflicts.entries()) {
      if (stored) await storeDay(DAYS[index], stored.highlight ?? null, stored.reflection ?? null, stored.updated);
    }
    // A case with nothing in the file leaves its day out altogether. An entry with neither a
    // Highlight nor a reflection would make the reader refuse the whole file.
    return exportText(conflicts.flatMap(({ file }, index) => (file ? [fileDay(DAYS[index], file)] : [])));
  }

  async function outcome() {
    const rows = await readDiaryRows();
    // A day with no row gives null, the same null the tables use for "nothing left".
    return DAYS.map((day) => [
      rows.highlights.find((row) => row.day === day)?.name ?? null,
      rows.reflections.find((row) => row.day === day)?.grateful ?? null,
    ]);
  }

  test.each(['merge', 'replace'] as const)('%s settles every conflict as its table says', async (mode) => {
    const text = await arrange();
    await restore(text, mode);
    expect(await outcome()).toEqual(
      conflicts.map((conflict) => (mode === 'merge' ? conflict.merged : conflict.replaced)),
    );
  });

  test('merging a file whose days and runs are all stored already writes nothing, however often', async () => {
    await writeHistory();
    const before = await allRows(database.driver);
    // With no runs stored, the comparison below could not show that a merge adds none a second
    // time.
    expect(before.timers.length).toBeGreaterThan(1);
    const text = await exportedJson();
    // The second round would catch a first merge that left something behind for the next one to
    // act on. The rows are compared with their generated ids, so a run deleted and written anew
    // would show as well.
    for (let time = 0; time < 2; time++) {
      expect(await restore(text, 'merge')).toMatchObject({ days: 0 });
      expect(await allRows(database.driver)).toEqual(before);
    }
  });

  test('the preview counts the file’s days, their span and those that differ from what is stored', async () => {
    const text = await arrange();
    // Ten days, not eleven: the first case has nothing in the file, so the span starts at
    // 2026-02-11.
    const chosen = await checkFile(text);
    // Every file day differs here: no day is stored exactly as the file has it.
    expect(chosen).toMatchObject({
      kind: 'ready',
      preview: { days: 10, first: '2026-02-11', last: '2026-02-20', differing: 10, isEmptyHere: false },
    });

    await restore(text, 'replace');
    // After a replace the stored days match the file's, so the same file now differs in none.
    expect(await checkFile(text)).toMatchObject({ preview: { days: 10, differing: 0 } });
  });

  test('settings: tips seen on either side; merge keeps the reminders unless told, replace takes the file’s', async () => {
    // The tips are bits: 3 is 0b0011. The row was updated at 15:00 UTC and the file's settings at
    // 14:00 local, 17:00 UTC, so the file is the newer one and a merge that keeps the device's
    // reminders does so in spite of that.
    await database.driver.run(
      'INSERT INTO "settings" ("id", "reflectReminders", "reflectReminderTime", "tips", "created", "updated") VALUES (1, 1, ?, 3, ?, ?)',
      ['19:00', '2026-03-01 12:00:00', storedAt('15')],
    );
    // Newer than the stored ones, with tips this device has seen (1 and 2) and others it has not.
    const settings = {
      highlightReminders: true,
      highlightReminderTime: '06:30',
      reflectReminders: false,
      reflectReminderTime: null,
      avoidSleep: true,
      tips: 0b1100,
      created: '2026-01-01T08:00:00.000-03:00',
      updated: '2026-03-02T14:00:00.000-03:00',
    };
    // Reads the columns as the database holds them: 1 and 0 for on and off, and null for a setting
    // never chosen.
    const stored = async () =>
      (
        await database.driver.all(
          'SELECT "highlightReminders", "reflectReminders", "reflectReminderTime", "avoidSleep", "tips" FROM "settings"',
        )
      )[0];
    const mine = { highlightReminders: null, reflectReminders: 1, reflectReminderTime: '19:00', avoidSleep: null };
    const theirs = { highlightReminders: 1, reflectReminders: 0, reflectReminderTime: null, avoidSleep: 1 };

    const chosen = await checkFile(exportText([], { settings }));
    // `isEmptyHere` is true although a settings row is stored, so settings alone do not make the
    // diary count as filled. Null is shown as "as the app starts" on whichever side has it.
    expect(chosen).toMatchObject({
      preview: {
        isEmptyHere: true,
        settingChanges: [
          { setting: 'highlightReminders', here: 'as the app starts', file: 'on' },
          { setting: 'highlightReminderTime', here: 'as the app starts', file: '06:30' },
          { setting: 'reflectReminders', here: 'on', file: 'off' },
          { setting: 'reflectReminderTime', here: '19:00', file: 'as the app starts' },
          { setting: 'avoidSleep', here: 'as the app starts', file: 'on' },
        ],
      },
    });

    await restore(exportText([], { settings }), 'merge');
    // Tips are joined bit by bit: 0b0011 with 0b1100 gives 0b1111. The reminders are still the
    // device's.
    expect(await stored()).toEqual({ ...mine, tips: 0b1111 });
    // A file without settings has nothing to replace them with, so even a replace leaves the
    // stored ones.
    await restore(exportText([], { settings: null }), 'replace');
    expect(await stored()).toEqual({ ...mine, tips: 0b1111 });
    // With tips at 0 in the file, this also shows that taking the file's settings does not clear
    // tips already seen here.
    await restoreChosen(exportText([], { settings: { ...settings, tips: 0 } }), 'merge', { takeSettings: true });
    expect(await stored()).toEqual({ ...theirs, tips: 0b1111 });
    // The step before has already stored the file's settings. One is changed back so that the
    // replace has a difference to undo.
    await database.driver.run('UPDATE "settings" SET "reflectReminders" = 1');
    await restore(exportText([], { settings: { ...settings, tips: 1 } }), 'replace');
    expect(await stored()).toEqual({ ...theirs, tips: 0b1111 });
  });
});

describe('calendar events after a restore', () => {
  // A block of an hour and a half starting at a local hour: 14 gives 14:00 to 15:30, which is
  // 17:00 to 18:30 UTC.
  const timed = (day: string, name: string, hour: number) => ({
    day,
    highlight: {
      name,
      from: `${day}T${String(hour).padStart(2, '0')}:00:00.000-03:00`,
      to: `${day}T${String(hour + 1).padStart(2, '0')}:30:00.000-03:00`,
      created: '2026-03-01T09:00:00.000-03:00',
      updated: null,
    },
    reflection: null,
  });

  test('today’s and tomorrow’s timed Highlights get one event each, none for past days, none twice', async () => {
    const { calendar } = fakes();
    calendar.permission = 'granted';
    const text = exportText([
      timed('2026-03-03', 'Yesterday', 9),
      timed(TODAY, 'Today', 14),
      timed(TOMORROW, 'Tomorrow', 8),
    ]);

    await restore(text, 'replace');
    // Restored again by both modes, since each has to recognise the events that the first restore
    // made and leave them as they are.
    await restore(text, 'replace');
    await restore(text, 'merge');

    expect(calendar.events.map((event) => [event.title, event.startDate.toISOString()])).toEqual([
      ['Today', '2026-03-04T17:00:00.000Z'],
      ['Tomorrow', '2026-03-05T11:00:00.000Z'],
    ]);
  });

  test('replacing removes the events of coming Highlights the file does not have, and follows a moved block', async () => {
    const { calendar } = fakes();
    calendar.permission = 'granted';
    await Highlight.create({
      day: TODAY,
      name: 'Today here',
      from: new Date('2026-03-04T17:00:00Z'),
      to: new Date('2026-03-04T18:30:00Z'),
    }).save();
    await Highlight.create({
      day: TOMORROW,
      name: 'Tomorrow here',
      from: new Date('2026-03-05T17:00:00Z'),
      to: new Date('2026-03-05T18:30:00Z'),
    }).save();
    // Makes sure that both saves created an event; otherwise the removal checked below would prove
    // nothing.
    expect(calendar.events).toHaveLength(2);

    await restore(exportText([timed(TOMORROW, 'Tomorrow there', 10)]), 'replace');

    // The id shows how it was done: tomorrow's own event, the second one made, was renamed and
    // moved to 10:00 local, not deleted and created again. Today's is gone because the file has no
    // such day.
    expect(calendar.events.map((event) => [event.id, event.title, event.startDate.toISOString()])).toEqual([
      ['e2', 'Tomorrow there', '2026-03-05T13:00:00.000Z'],
    ]);
  });
});

test('control characters in a file’s texts are taken out as they are when typed: the browser would cut at a NUL', async () => {
  // JSON.stringify escapes these characters, so the text is valid JSON and parsing brings them
  // back. The reader's schema only checks that a text is a string.
  const day = fileDay('2026-03-02', { highlight: 'Swim\u0000 far', reflection: 'Sun\u0000ny\r\nand warm\u0007', updated: null });
  await restore(exportText([day]), 'replace');
  const [row] = await database.driver.all('SELECT h."name", r."grateful" FROM "highlights" h JOIN "reflections" r USING ("day")');
  // The characters are removed, not turned into spaces, and "\r\n" becomes "\n": line breaks are
  // the control characters a note has to keep.
  expect(row).toEqual({ name: 'Swim far', grateful: 'Sunny\nand warm' });
});

describe('a restore whose calendar step fails or is cut short', () => {
  const block = (day: string, hour: number) => ({
    from: `${day}T${String(hour).padStart(2, '0')}:00:00.000-03:00`,
    to: `${day}T${String(hour + 1).padStart(2, '0')}:30:00.000-03:00`,
  });
  const timedDay = (day: string, name: string, hour: number) => ({
    day,
    highlight: { name, ...block(day, hour), created: '2026-03-01T09:00:00.000-03:00', updated: null },
    reflection: null,
  });
  /** Today's Highlight with its event, reminders on; a file that moves today's and adds tomorrow's. */
  async function arrange() {
    // The permission comes before the save below, so that today's Highlight has its event when the
    // restore begins.
    const { calendar } = fakes();
    calendar.permission = 'granted';
    await Setting.create({ highlightReminders: true, highlightReminderTime: '20:00' }).save();
    await Highlight.create({ day: TODAY, name: 'Today here', from: new Date(block(TODAY, 11).from), to: new Date(block(TODAY, 11).to) }).save();
    // Saving does not wait for the reminders to be scheduled. Without this wait the tests could
    // start before the notice for tomorrow exists, and could not show that the restore takes it
    // away.
    await remindersSettled();
    const chosen = await checkFile(exportText([timedDay(TODAY, 'Today there', 14), timedDay(TOMORROW, 'Tomorrow there', 8)]));
    if (chosen.kind !== 'ready') throw new Error('The file should read');
    // The file is checked but not yet restored, so each test can first break the device calls it
    // wants to fail.
    return chosen.file;
  }
  const events = () => fakes().calendar.events.map((event) => [event.title, event.startDate.toISOString()]);
  // Gives the ids of the Highlight notices, which end in the day they are for, as in
  // "reminder-highlight-2026-03-05".
  const reminderDays = () =>
    fakes().notifications.scheduled.filter((notice) => notice.data.screen === 'Highlight').map((notice) => notice.id);
  const WANTED_EVENTS = [
    ['Today there', '2026-03-04T17:00:00.000Z'],
    ['Tomorrow there', '2026-03-05T11:00:00.000Z'],
  ];

  test('failing: every screen is told and the reminders rebuilt, the screen hears of the calendar, the next start repairs it', async () => {
    const file = await arrange();
    // Tomorrow has no Highlight yet, so a reminder to choose one is waiting.
    expect(reminderDays()).toContain('reminder-highlight-2026-03-05');
    const heard: string[] = [];
    const unsubscribe = subscribe((record) => heard.push(record.constructor.name));
    // Both calls have to fail: today's event would be updated, as its block moves from 11:00 to
    // 14:00, and tomorrow's would be created.
    fakes().calendar.fail('updateEvent');
    fakes().calendar.fail('createEvent');
    try {
      // The restore resolves instead of rejecting, because the rows are written by then. Only the
      // flag says that the calendar was left behind.
      expect(await restoreFile(file, 'replace')).toEqual({ days: 2, isCalendarUpdated: false });
    } finally {
      unsubscribe();
    }
    // Checks that each kind was heard at least once; the order and any repeats are left open.
    expect(heard).toEqual(expect.arrayContaining(['Setting', 'Highlight', 'Reflection']));
    // Tomorrow now has its Highlight: its reminder went with the rebuild.
    expect(reminderDays()).not.toContain('reminder-highlight-2026-03-05');
    // The calendar still has the old title and the old start, 11:00 local, though the database
    // already holds the file's version.
    expect(events()).toEqual([['Today here', '2026-03-04T14:00:00.000Z']]);

    fakes().calendar.restore('updateEvent');
    fakes().calendar.restore('createEvent');
    // Nothing is restored again here: the repair works out what the calendar lacks from the stored
    // rows alone.
    await repairDeviceEffects();
    expect(events()).toEqual(WANTED_EVENTS);
    // One more restore with a working calendar reports success and finds the repaired events, so
    // it adds no second copy.
    expect(await restoreFile(file, 'replace')).toEqual({ days: 2, isCalendarUpdated: true });
    expect(events()).toEqual(WANTED_EVENTS);
  });

  test('cut short after the commit (no device call goes through): the next start brings calendar and reminders in line, none twice', async () => {
    const file = await arrange();
    const { calendar, notifications } = fakes();
    const ops = [
      [calendar, ['getPermission', 'ownEvents', 'getEvent', 'createEvent', 'updateEvent', 'deleteEvent']],
      [notifications, ['pending', 'schedule', 'cancel']],
    ] as const;
    // The loop runs over two services with different operation names, so the type of `op` that
    // both would accept is empty. The cast to never gets past that; each name still stands beside
    // its own service in the list.
    for (const [service, names] of ops) for (const op of names) service.fail(op as never);
    await restoreFile(file, 'replace');
    for (const [service, names] of ops) for (const op of names) service.restore(op as never);
    // The device is exactly as it was before the restore: the old event, and the reminder for a
    // tomorrow that now has a Highlight. This is the state the repair has to start from.
    expect(events()).toEqual([['Today here', '2026-03-04T14:00:00.000Z']]);
    expect(reminderDays()).toContain('reminder-highlight-2026-03-05');

    await repairDeviceEffects();
    expect(events()).toEqual(WANTED_EVENTS);
    expect(reminderDays()).not.toContain('reminder-highlight-2026-03-05');
    const rows = await database.driver.all('SELECT "eventId" FROM "highlights" ORDER BY "day"');
    // The ids stored with the rows, in day order, are those of the events and no others, so no row
    // points to a lost event and no event is left without a row.
    expect(rows.map((row) => row.eventId)).toEqual(calendar.events.map((event) => event.id));
  });
});

describe('a file that cannot be restored', () => {
  const goodDay = fileDay('2026-03-02', { highlight: 'Fine', reflection: 'fine', updated: null });
  // Placed on the next day so that it can follow `goodDay` in one file without being refused as
  // the same day twice. The changes come last, so they replace the good values.
  const withReflection = (changes: Record<string, unknown>) => ({
    ...goodDay,
    day: '2026-03-03',
    reflection: { ...goodDay.reflection, ...changes },
  });
  const valid = exportText([goodDay]);
  // The message for exactly one problem. As messages are compared whole, a case using it also
  // shows that nothing else in its file was complained of.
  const problem = (line: string) => `${TEXTS.hasProblems}\n• ${line}`;

  // Each text starts from an acceptable file with one thing changed, so its message has one cause.
  // The half file still has its first brace open and counts as cut short, while "Dear diary" does
  // not begin with a brace and is simply not JSON. A list parses but is no record, so it is not
  // one of ours. Five bad days show three and count 5 - 3 = 2 more. The padding key is one the
  // schema would ignore, which leaves the size as the only reason.
  const cases: { case: string; text: string; message: string }[] = [
    { case: 'not JSON', text: 'Dear diary, today I…', message: TEXTS.notJson },
    { case: 'truncated', text: valid.slice(0, Math.floor(valid.length / 2)), message: TEXTS.cutShort },
    { case: 'another format', text: valid.replace(FORMAT_NAME, 'another-diary'), message: TEXTS.notOurs },
    { case: 'not an object', text: '[1, 2, 3]', message: TEXTS.notOurs },
    { case: 'a newer version', text: exportText([goodDay], { version: 2 }), message: TEXTS.newerVersion },
    {
      case: 'a day that does not exist',
      text: exportText([goodDay, { ...goodDay, day: '2026-02-30' }]),
      message: problem('Day 2: “2026-02-30” isn’t a date like 2026-03-04'),
    },
    {
      case: 'a focus of 11',
      text: exportText([goodDay, withReflection({ focus: 11 })]),
      message: problem('Day 2 (2026-03-03): the focus rating 11 isn’t a whole number from 1 to 10'),
    },
    {
      case: 'an energy of 2.5',
      text: exportText([withReflection({ energy: 2.5 })]),
      message: problem('Day 1 (2026-03-03): the energy rating 2.5 isn’t a whole number from 1 to 10'),
    },
    {
      // Taken as no tips seen, a replace would bring the first-run pages back.
      case: 'settings without the tips seen',
      text: exportText([goodDay], {
        settings: {
          highlightReminders: false,
          reflectReminders: false,
          avoidSleep: false,
          highlightReminderTime: '08:00',
          reflectReminderTime: '17:00',
          created: '2026-03-01T09:00:00.000-03:00',
          updated: null,
        },
      }),
      message: problem('Settings: “tips” is missing'),
    },
    {
      case: 'a day twice',
      text: exportText([goodDay, goodDay]),
      message: problem('Day 2 (2026-03-02): the same day is already day 1'),
    },
    {
      case: 'an instant without an offset',
      text: exportText([{ ...goodDay, highlight: { ...goodDay.highlight, updated: '2026-03-02T10:00:00' } }]),
      message: problem('Day 1 (2026-03-02): “updated” isn’t a date and time with an offset (“2026-03-02T10:00:00”)'),
    },
    {
      case: 'an instant in the year 1',
      text: exportText([{ ...goodDay, highlight: { ...goodDay.highlight, created: '0001-01-01T00:00:00.000Z' } }]),
      message: problem('Day 1 (2026-03-02): “created” (“0001-01-01T00:00:00.000Z”): year 1 is outside 1970–9999'),
    },
    {
      case: 'a day years ahead',
      text: exportText([goodDay, { ...goodDay, day: '2031-01-01' }]),
      message: problem('Day 2 (2031-01-01): the day is after tomorrow: a diary holds no days further ahead'),
    },
    {
      case: 'a Highlight without a name',
      text: exportText([{ ...goodDay, highlight: { ...goodDay.highlight, name: '' } }]),
      message: problem('Day 1 (2026-03-02): the Highlight’s name is empty'),
    },
    {
      case: 'a timer run that ends before it starts',
      text: exportText([goodDay], {
        timerRuns: [{ from: '2026-03-02T10:25:00.000-03:00', to: '2026-03-02T10:00:00.000-03:00', highlightDay: null }],
      }),
      message: problem('Timer run 1: its end isn’t after its start'),
    },
    {
      case: 'a timer run still going',
      text: exportText([goodDay], {
        timerRuns: [{ from: '2026-03-04T09:50:00.000-03:00', to: '2026-03-04T10:15:00.000-03:00', highlightDay: TODAY }],
      }),
      message: problem('Timer run 1: it is still going: only finished runs can be restored'),
    },
    {
      case: 'many problems: the first three named, the rest counted',
      text: exportText(['2026-13-01', '2026-01-32', 'soon', 'yesterday', 'never'].map((day) => ({ ...goodDay, day }))),
      message: [
        TEXTS.hasProblems,
        '• Day 1: “2026-13-01” isn’t a date like 2026-03-04',
        '• Day 2: “2026-01-32” isn’t a date like 2026-03-04',
        '• Day 3: “soon” isn’t a date like 2026-03-04',
        '…and 2 more problems.',
      ].join('\n'),
    },
    {
      case: 'over 20 MB',
      text: valid.replace('"days"', `"padding":"${'x'.repeat(25 * 1024 * 1024)}","days"`),
      message: TEXTS.tooLarge,
    },
  ];

  test.each(cases)(
    '$case: refused with its message, the database byte for byte as it was',
    async ({ text, message }) => {
      await writeHistory();
      // Taken after the history is written, so there are rows to lose. Comparing the bytes of the
      // file, not its rows, also catches a write that leaves the rows looking the same.
      const before = database.bytes();
      const { documents } = fakes();
      documents.next = { name: 'solvane.json', text };

      const chosen = await chooseFile();

      expect(chosen).toEqual({ kind: 'refused', message });
      expect(database.bytes().equals(before)).toBe(true);
    },
  );

  test('a file over 20 MB is refused by its size, before it is read', async () => {
    const { documents } = fakes();
    // The declared size is 25 MB but the text is small and valid, so only the size could have led
    // to the refusal.
    documents.next = { name: 'huge.json', text: valid, size: 25 * 1024 * 1024 };
    expect(await chooseFile()).toEqual({ kind: 'refused', message: TEXTS.tooLarge });
    expect(documents.callsOf('read')).toEqual([]);
  });

  // The limit itself is still accepted. The text is the same in both rows of the table and only
  // the declared size differs, by one byte.
  test.each([
    ['at the limit is read', MAX_FILE_BYTES, 'ready'],
    ['a byte over it is refused', MAX_FILE_BYTES + 1, 'refused'],
  ])('a file whose size is %s', async (_, size, kind) => {
    const { documents } = fakes();
    documents.next = { name: 'diary.json', text: valid, size };
    expect(await chooseFile()).toMatchObject({ kind });
    expect(documents.callsOf('read')).toHaveLength(kind === 'ready' ? 1 : 0);
  });

  test('the chooser’s answer is heard once a file is picked, before it is read; not on a cancel', async () => {
    const { documents } = fakes();
    const heard: number[] = [];
    // Notes how many reads had been made when it was called. The single 0 expected below therefore
    // says two things: it was called once, and before the file was read.
    const onChosen = () => heard.push(documents.callsOf('read').length);
    documents.next = null;
    expect(await chooseFile(onChosen)).toEqual({ kind: 'cancelled' });
    expect(heard).toEqual([]);

    documents.next = { name: 'diary.json', text: valid };
    expect(await chooseFile(onChosen)).toMatchObject({ kind: 'ready', preview: { days: 1 } });
    expect(heard).toEqual([0]);
    // Each call is recorded as its list of arguments, here one list of file types. There are two
    // because the cancelled attempt opened the chooser as well.
    expect(documents.callsOf('choose')).toEqual([[['application/json']], [['application/json']]]);
  });

  test('keys named like object internals are data: never read as fields, never reaching other objects', async () => {
    // Written as JSON text because in an object literal `__proto__` would set the prototype, and
    // JSON.stringify would then leave it out. JSON.parse makes it an ordinary key, which is how it
    // would arrive in a file.
    const internals = '"__proto__":{"day":"2026-01-01","tips":5,"polluted":true},"constructor":{"name":"x"}';
    const text = valid
      .replace('"settings":null', `"settings":{${internals},"tips":2}`)
      .replace('"day":"2026-03-02"', `${internals},"day":"2026-03-02"`);
    // The inner values, day 2026-01-01 and tips 5, differ from the real ones, so reading them by
    // mistake would show in the result.
    expect(await checkFile(text)).toMatchObject({
      kind: 'ready',
      file: { days: [{ day: '2026-03-02' }], setting: { tips: 2 } },
    });
    // Here the entry has no day of its own, only the one inside "__proto__". The reader looks at
    // own keys alone, so the date counts as absent instead of being inherited.
    expect(await checkFile(valid.replace('"day":"2026-03-02"', internals))).toEqual({
      kind: 'refused',
      message: problem('Day 1: the date is missing'),
    });
    // A fresh object would have the key if parsing or copying had written it to the prototype that
    // all objects share.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test('only text that stops inside an open object or string counts as cut short', () => {
    // The first three stop with a brace or a string still open. In the next two the depth is back
    // to 0 at the first closing brace, so what follows makes them broken, not cut short, and
    // "plain" never opens an object.
    expect(
      [valid.slice(0, 40), valid.slice(0, -1), '{"a": "unfinished', '{"a": 1}}', '{"a": 1} trailing', 'plain'].map(
        isCutShort,
      ),
    ).toEqual([true, true, true, false, false, false]);
  });
});

test('a restore that fails part way writes nothing: the replaced days are all still there', async () => {
  // The history gives the replace old rows to delete, so a failure part way has something to bring
  // back.
  await writeHistory();
  const before = await allRows(database.driver);
  const chosen = await checkFile(exportText([fileDay('2026-02-01', { highlight: 'Would be written', updated: null })]));
  if (chosen.kind !== 'ready') throw new Error('The file should read');
  // A day the database refuses (its key is required): the write fails after the old rows were deleted.
  chosen.file.days.push({ ...chosen.file.days[0], day: null as unknown as string });

  await expect(restoreFile(chosen.file, 'replace')).rejects.toThrow();
  // Compared with the generated ids as well, so the old rows have to be the very same ones.
  expect(await allRows(database.driver)).toEqual(before);
});

test('a restore, written or failed, is moved from the log into the main file before it resolves', async () => {
  const { storageRecords } = fakes();
  const chosen = await checkFile(exportText([fileDay('2026-02-01', { highlight: 'Kept', updated: null })]));
  if (chosen.kind !== 'ready') throw new Error('The file should read');
  expect(await restoreFile(chosen.file, 'replace')).toEqual({ days: 1, isCalendarUpdated: true });
  const written = storageRecords.stored;
  expect(written).toMatchObject({ isClean: true, days: 1 });
  // As many writes moved into the main file as were made, so none of them is waiting in the log
  // when the restore resolves.
  expect(written?.checkpointWrites).toBe(written?.writes);

  chosen.file.days.push({ ...chosen.file.days[0], day: null as unknown as string });
  await expect(restoreFile(chosen.file, 'replace')).rejects.toThrow();
  // The failed attempt leaves the count of writes and of days as they were after the first
  // restore, and the record is still clean.
  expect(storageRecords.stored).toMatchObject({ isClean: true, days: 1, writes: written?.writes });
});

test('a failure after the rows are written does not make the restore look failed', async () => {
  // Listeners are told once the rows are stored, so this error comes too late to undo anything and
  // must not reach the caller of the restore.
  const unsubscribe = subscribe(() => {
    throw new Error('A screen failed to reload');
  });
  try {
    await restore(exportText([fileDay('2026-02-01', { highlight: 'Kept', updated: null })]), 'replace');
  } finally {
    // Removed even when an expectation fails, so that the throwing listener does not reach later
    // tests.
    unsubscribe();
  }
  expect((await readDiaryRows()).highlights.map((row) => row.name)).toEqual(['Kept']);
  // The error is not lost: it is reported exactly once, while the restore itself resolves.
  expect(fakes().errors.reports).toEqual([new Error('A screen failed to reload')]);
});
