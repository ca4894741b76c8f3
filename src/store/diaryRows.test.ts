/*
 * Tests reading all diary rows and writing a restore plan back, against a database made fresh for
 * each test. Rows go in as plain SQL in their stored form, pass through the functions under test,
 * and are mostly compared again as raw rows, so a change of format would show. The clock is fixed
 * because it decides which timer runs are finished and which days are past.
 */
import { addDays } from './days';
import { readDiaryRows, restoreDiaryRows, type RestorePlan } from './diaryRows';
import { freshDatabaseForEachTest, setClock } from './testing';

const database = freshDatabaseForEachTest();

const NOW = new Date('2026-03-04T13:00:00Z');

beforeEach(() => setClock(NOW));
afterEach(() => jest.useRealTimers());

/**
 * A plan that changes nothing. Each test spreads it and fills in only the parts it is about.
 */
const nothing: RestorePlan = {
  replace: false,
  highlights: [],
  reflections: [],
  removeReflections: [],
  setting: null,
  timers: [],
};

const rows = (sql: string) => database.driver.all(sql);

describe('every diary row, read and written back', () => {
  test('stored values read as they are: empty flags and notes stay empty, "" stays ""', async () => {
    await database.driver.exec(`
      INSERT INTO "settings" ("id", "highlightReminders", "reflectReminders", "avoidSleep", "tips", "created")
        VALUES (1, NULL, 0, 1, 6, '2026-03-01 10:00:00');
      INSERT INTO "reflections" ("day", "done", "focus", "tacticsToday", "grateful", "created")
        VALUES ('2026-03-01', 0, NULL, '', NULL, '2026-03-01 10:00:00');
    `);
    // Null and false must stay apart for the reminder flags, as must null and "" for the notes.
    // `done` is the exception, being read as a plain boolean.
    expect(await readDiaryRows()).toMatchObject({
      setting: { highlightReminders: null, reflectReminders: false, avoidSleep: true, tips: 6 },
      reflections: [{ day: '2026-03-01', done: false, focus: null, tacticsToday: '', grateful: null }],
    });
  });

  test('only finished timer runs are read; a running one is left out', async () => {
    // At 13:00 UTC the first run ended 35 minutes ago, while the second ends at 13:15 and is still
    // running.
    await database.driver.exec(`
      INSERT INTO "timers" ("from", "to") VALUES ('2026-03-04 12:00:00.000', '2026-03-04 12:25:00.000');
      INSERT INTO "timers" ("from", "to") VALUES ('2026-03-04 12:50:00.000', '2026-03-04 13:15:00.000');
    `);
    expect((await readDiaryRows()).timers.map((timer) => timer.to.toISOString())).toEqual(['2026-03-04T12:25:00.000Z']);
  });

  test('rows written back read exactly as stored: the database’s own created form, device ids kept', async () => {
    // `created` has no fraction of a second and `updated` has one, and each must come back in its
    // own form. The day is past, so its event id is kept.
    await database.driver.exec(`
      INSERT INTO "highlights" ("day", "name", "from", "to", "eventId", "created", "updated")
        VALUES ('2026-03-01', 'Swim', '2026-03-01 12:00:00.000', '2026-03-01 13:30:00.000', 'e7', '2026-03-01 10:00:00', '2026-03-01 11:00:00.250');
      INSERT INTO "settings" ("id", "highlightReminderTime", "tips", "pushToken", "created")
        VALUES (1, '08:00', 1, 'token', '2026-03-01 10:00:00');
    `);
    const before = [await rows('SELECT * FROM "highlights"'), await rows('SELECT * FROM "settings"')];
    // These rows carry neither the event id nor the push token. The restore takes the id from the
    // stored row it reads itself, and its update of the settings leaves the token's column alone.
    const stored = await readDiaryRows();

    await restoreDiaryRows(() => ({ ...nothing, highlights: stored.highlights, setting: stored.setting }));

    expect([await rows('SELECT * FROM "highlights"'), await rows('SELECT * FROM "settings"')]).toEqual(before);
  });

  test('the plan is decided on the rows read in the transaction, and replacing keeps a running timer', async () => {
    await database.driver.exec(`
      INSERT INTO "highlights" ("day", "name") VALUES ('2026-03-01', 'Old');
      INSERT INTO "timers" ("from", "to") VALUES ('2026-03-04 12:00:00.000', '2026-03-04 12:25:00.000');
      INSERT INTO "timers" ("from", "to") VALUES ('2026-03-04 12:50:00.000', '2026-03-04 13:15:00.000');
    `);
    const seen: string[] = [];
    // `decide` gets the rows as they were before anything is deleted, which is why the old
    // Highlight is still seen.
    await restoreDiaryRows((stored) => {
      seen.push(...stored.highlights.map((row) => row.name));
      return { ...nothing, replace: true };
    });
    expect(seen).toEqual(['Old']);
    expect(await rows('SELECT "day" FROM "highlights"')).toEqual([]);
    // Replacing deletes only runs that ended before now, so the one ending at 13:15 stays.
    expect(await rows('SELECT "to" FROM "timers"')).toEqual([{ to: '2026-03-04 13:15:00.000' }]);
  });
});

describe('a plan larger than one statement', () => {
  test('writes each row once and removes exactly the reflections it names', async () => {
    // Rows are written 100 to a statement, so 250 take three, the last one half full. The 201
    // removals further down leave a single day for their third statement.
    const days = Array.from({ length: 250 }, (_, index) => addDays('2025-01-01', index));
    for (const day of days) {
      await database.driver.run('INSERT INTO "reflections" ("day", "done") VALUES (?, 1)', [day]);
    }
    // Gives each run its own half hour counted from the start of 2025, with the surplus minutes
    // carried into later days: index 249 starts 7470 minutes in, on 6 January at 04:30 UTC.
    // Sorting by start therefore gives the order of the index.
    const at = (index: number, minutes: number) => new Date(Date.UTC(2025, 0, 1, 0, index * 30 + minutes));
    await restoreDiaryRows(() => ({
      ...nothing,
      highlights: days.map((day, index) => ({ day, name: `Day ${index}`, from: null, to: null, created: null, updated: null })),
      removeReflections: days.slice(0, 201),
      timers: days.map((day, index) => ({ from: at(index, 0), to: at(index, 25), highlightDay: day, created: NOW, updated: null })),
    }));

    const highlights = await rows('SELECT "day", "name" FROM "highlights" ORDER BY "day"');
    expect(highlights).toEqual(days.map((day, index) => ({ day, name: `Day ${index}` })));
    // The 49 days not named must remain, so a removal reaching too far fails here as well as one
    // stopping short.
    expect(await rows('SELECT "day" FROM "reflections" ORDER BY "day"')).toEqual(days.slice(201).map((day) => ({ day })));
    const timers = await rows('SELECT "highlightDay", "from" FROM "timers" ORDER BY "from"');
    // Runs are added by a plain INSERT, so a batch written twice would show here, whereas a
    // Highlight written twice would just replace itself.
    expect(timers).toHaveLength(250);
    expect(timers.map((timer) => timer.highlightDay)).toEqual(days);
  });
});
