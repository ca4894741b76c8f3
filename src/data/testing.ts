// Shared by the export and restore tests: a database on a temporary file (so a
// test can compare its bytes), a dump of every stored row, and a small varied
// history written through the records as the app writes it. Only for tests.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fakes } from '../device/fake';
import { connection, Highlight, Reflection, Setting, Timer } from '../store';
import type { Driver } from '../store/driver';
import { openBetterSqlite } from '../store/drivers/betterSqlite';
import { remindersSettled } from '../store/reminders';
import { closeTestDatabase } from '../store/testing';

/** A fresh migrated database file for every test; `wipe()` starts an empty one, as after a reinstall. */
export function fileDatabaseForEachTest() {
  let directory = '';
  let files = 0;
  let current: { driver: Driver; path: string } | null = null;

  const open = async () => {
    await closeTestDatabase();
    // A reinstall takes the storage record with the database.
    fakes().storageRecords.stored = null;
    const path = join(directory, `app${files++}.db`);
    const driver = openBetterSqlite(path);
    connection.useDriver(driver);
    await connection.open();
    current = { driver, path };
  };

  beforeEach(async () => {
    directory = mkdtempSync(join(tmpdir(), 'solvane-data-'));
    await open();
  });
  afterEach(async () => {
    current = null;
    await closeTestDatabase();
    rmSync(directory, { recursive: true, force: true });
  });

  const opened = () => {
    if (!current) throw new Error('The test database is open only during a test');
    return current;
  };

  return {
    get driver(): Driver {
      return opened().driver;
    },
    /** The database file as it is on disk. */
    bytes: () => readFileSync(opened().path),
    /** A new, empty database in place of the old one. */
    wipe: open,
  };
}

/** Every row of every table, in key order; `ignore` drops columns that are generated on each device. */
export async function allRows(driver: Driver, ignore: string[] = []) {
  const tables = {
    highlights: 'SELECT * FROM "highlights" ORDER BY "day"',
    reflections: 'SELECT * FROM "reflections" ORDER BY "day"',
    settings: 'SELECT * FROM "settings" ORDER BY "id"',
    timers: 'SELECT * FROM "timers" ORDER BY "from", "id"',
  };
  const dump: Record<string, Record<string, unknown>[]> = {};
  for (const [table, sql] of Object.entries(tables)) {
    dump[table] = (await driver.all(sql)).map((row) =>
      Object.fromEntries(Object.entries(row).filter(([column]) => !ignore.includes(`${table}.${column}`))),
    );
  }
  return dump;
}

/** Moves the stopped clock on, so each save gets its own instants. */
export function advanceClock(ms: number): void {
  jest.setSystemTime(new Date(Date.now() + ms));
}

export const TODAY = '2026-03-04';
export const TOMORROW = '2026-03-05';

/**
 * A history of five days as the app writes it, with the clock at 2026-03-04 10:00
 * local: unicode and quotes, empty and missing notes, a Reflection whose Highlight
 * was removed, tomorrow's Highlight with a time block, changed settings and seen
 * tips, finished timer runs and one still running.
 */
export async function writeHistory(): Promise<void> {
  fakes().calendar.permission = 'granted';
  const at = (text: string) => new Date(text);
  const days: [string, string, Partial<Reflection> | null][] = [
    ['2026-02-27', 'Écrire la lettre à « Zoé » ✉️', { done: true, focus: 10, energy: 1, grateful: '' }],
    [
      '2026-02-28',
      'Fix the "quoted", \'single\' and back\\slash bug, then = sum',
      { done: false, focus: null, energy: 6, tacticsToday: 'Line one\nLine two, with a comma', tacticsTomorrow: '' },
    ],
    ['2026-03-01', '読書 — 30 pages 📚', null],
    ['2026-03-02', 'Removed later', { done: true, focus: 3, energy: 3, grateful: 'Sun after rain 🌦' }],
  ];
  for (const [day, name, reflection] of days) {
    await Highlight.create({ day, name }).save();
    advanceClock(61_000);
    if (reflection) {
      await Reflection.create({ day, ...reflection }).save();
      advanceClock(61_000);
    }
  }
  // Edited later: `updated` set.
  const edited = await Highlight.findOne({ where: { day: '2026-02-28' } });
  edited!.name = `${edited!.name} (again)`;
  await edited!.save();
  advanceClock(61_000);
  await (await Highlight.findOne({ where: { day: '2026-03-02' } }))!.remove();
  advanceClock(61_000);

  await Highlight.create({ day: TODAY, name: 'Plan the week' }).save();
  await Highlight.create({
    day: TOMORROW,
    name: 'Tomorrow’s run: 10 km',
    from: at('2026-03-05T07:00:00-03:00'),
    to: at('2026-03-05T08:30:00-03:00'),
  }).save();
  await Timer.create({ from: at('2026-03-01T09:00:00-03:00'), to: at('2026-03-01T09:25:00-03:00') }).save();
  await Timer.create({
    from: at('2026-02-27T14:00:00-03:00'),
    to: at('2026-02-27T15:30:00-03:00'),
    highlightDay: '2026-02-27',
  }).save();

  const setting = Setting.create({
    id: 1,
    highlightReminders: false,
    highlightReminderTime: '07:45',
    reflectReminders: true,
    reflectReminderTime: '21:30',
    avoidSleep: true,
    tips: 1 + 4 + 256,
  });
  await setting.save();
  advanceClock(61_000);
  setting.tips += 8;
  await setting.save();
  await remindersSettled();
}
