/*
 * Checks the progress figures from stored rows to finished result: each test writes Highlights and
 * reflections into the database, loads a range through loadProgress and compares what comes back.
 * The clock is set before each test because loadProgress asks for today itself, and the stored
 * days are placed relative to that same day. A table of short histories covers counts, averages
 * and streaks; separate tests cover the year's weekly points, rows that must not count, and a
 * ten-year history.
 */
import { addDays } from '../store';
import { freshDatabaseForEachTest, setClock } from '../store/testing';
import { loadProgress } from './loadProgress';
import type { RangeName } from './ranges';
import { storeDay, storeHistory } from './testing';

const database = freshDatabaseForEachTest();
const TODAY = '2026-05-20';

// 15:00 at -03:00 is 18:00 UTC, so the date is 20 May by either reckoning and agrees with TODAY.
beforeEach(() => setClock(`${TODAY}T15:00:00-03:00`));
afterEach(() => jest.useRealTimers());

/**
 * A run of unrated points: noPoints(6) followed by 8 is a week rated today only.
 */
const noPoints = (count: number) => Array.from({ length: count }, () => null);

describe('the figures of a history', () => {
  // The last mark is today, so in a week's case anything before the last seven marks falls outside
  // the range. In the gaps case five days have a Highlight, four are reflected and three made,
  // giving 3 / 4 = 0.75; focus averages (8 + 6 + 7) / 3 = 7, skipping the day without a rating.
  test.each<{ name: string; range?: RangeName; marks: string; expected: object; focus?: (number | null)[] }>([
    {
      name: 'no data',
      marks: '',
      expected: { highlights: 0, made: 0, share: null, reflected: 0, streak: { current: 0, longest: 0 }, hasFewData: true },
      focus: noPoints(7),
    },
    {
      name: 'one day, reflected today',
      marks: 'Y8,6',
      expected: { highlights: 1, made: 1, share: 1, reflected: 1, streak: { current: 1, longest: 1 }, hasFewData: true },
      focus: [...noPoints(6), 8],
    },
    {
      name: 'gaps: days without a Highlight, a Highlight never reflected on, a missing rating',
      marks: 'Y8,6 - Y6,4 H Y7, N,5 -',
      expected: {
        highlights: 5,
        made: 3,
        // The Highlight never reflected on is not counted as not made.
        share: 0.75,
        reflected: 4,
        focus: { average: 7, previous: null },
        energy: { average: 5, previous: null },
        streak: { current: 0, longest: 1 },
        hasFewData: false,
      },
      focus: [8, null, 6, null, 7, null, null],
    },
    {
      name: 'a streak broken by a day without a Highlight',
      marks: 'Y Y Y - Y Y H',
      expected: { streak: { current: 2, longest: 3 } },
    },
    {
      name: 'a streak broken by a Highlight left without a reflection',
      marks: 'Y Y H Y',
      expected: { streak: { current: 1, longest: 2 } },
    },
    {
      name: 'today unreflected: its Highlight neither breaks the run nor counts yet',
      marks: 'Y Y N Y Y Y H',
      expected: { highlights: 6, made: 5, streak: { current: 3, longest: 3 } },
    },
    { name: 'today without a Highlight so far', marks: 'Y Y Y -', expected: { streak: { current: 3, longest: 3 } } },
    { name: 'today answered no', marks: 'Y Y Y N', expected: { streak: { current: 0, longest: 3 } } },
    { name: 'today answered yes', marks: 'Y Y Y Y', expected: { streak: { current: 4, longest: 4 } } },
    {
      name: 'a run from before the range still counts whole',
      marks: 'Y Y Y Y Y Y Y Y Y Y',
      expected: { highlights: 7, streak: { current: 10, longest: 10 } },
    },
    {
      name: 'averages against the week before',
      marks: 'Y6,9 Y6,9 - - - - - Y8,5 Y8,5 Y7,5 - - - Y9,5',
      expected: {
        focus: { average: 8, previous: 6 },
        energy: { average: 5, previous: 9 },
        highlights: 4,
        reflected: 4,
      },
    },
    {
      name: 'a month: thirty daily points, the day 30 days back counted with the month before',
      range: 'Month',
      marks: `Y2, ${'Y5, '.repeat(29)}Y8,`,
      expected: { days: 30, highlights: 30, focus: { average: (5 * 29 + 8) / 30, previous: 2 } },
      focus: [...Array.from({ length: 29 }, () => 5), 8],
    },
  ])('$name', async ({ range = 'Week', marks, expected, focus }) => {
    await storeHistory(database.driver, TODAY, marks);
    const figures = await loadProgress(range);
    // Only the keys a case names are compared, so each row can state just the figures it is about.
    expect(figures).toMatchObject(expected);
    if (focus) expect(figures.points.map((point) => point.focus)).toEqual(focus);
  });

  test('a year is drawn per week counted back from today, the oldest week only partly in range', async () => {
    // 20 May 2025 is outside the last 12 months, 21 May 2025 is their first day.
    await storeDay(database.driver, '2025-05-20', 'Y1,1');
    // 364 days before today: alone in the oldest point, since 52 whole weeks cover days 363 to 0.
    await storeDay(database.driver, '2025-05-21', 'Y3,3');
    // This day and the next one stored are the two ends of one week, 7 and 13 days back. They must
    // share a point: focus (4 + 6) / 2 = 5, and energy 2 from the only rating given.
    await storeDay(database.driver, addDays(TODAY, -7), 'Y4,2');
    await storeDay(database.driver, addDays(TODAY, -13), 'Y6,');
    await storeDay(database.driver, TODAY, 'Y9,7');
    const figures = await loadProgress('Year');
    expect(figures.days).toBe(365);
    expect(figures.points).toHaveLength(53);
    expect(figures.points[0]).toMatchObject({ first: 364, last: 364, focus: 3 });
    expect(figures.points.slice(-3)).toEqual([
      expect.objectContaining({ first: 20, last: 14, focus: null }),
      expect.objectContaining({ first: 13, last: 7, focus: 5, energy: 2 }),
      expect.objectContaining({ first: 6, last: 0, focus: 9, energy: 7 }),
    ]);
    // The average is taken over rated days, not over points: 22 / 4 = 5.5, where averaging the
    // three weekly values would give about 5.67.
    expect(figures.focus).toEqual({ average: (3 + 4 + 6 + 9) / 4, previous: 1 });
  });

  test('a reflection whose Highlight is gone, or one for a later day, counts for nothing', async () => {
    await storeHistory(database.driver, TODAY, 'Y Y Y Y');
    // Removes yesterday's Highlight only, which splits the four-day run into two older days and
    // today: longest 2, current 1.
    await database.driver.run('DELETE FROM "highlights" WHERE "day" = ?', [addDays(TODAY, -1)]);
    await storeDay(database.driver, addDays(TODAY, 1), 'Y9,9');
    const figures = await loadProgress('Week');
    expect(figures).toMatchObject({
      highlights: 3,
      made: 3,
      reflected: 3,
      streak: { current: 1, longest: 2 },
    });
    // The four marks carry no ratings, so a number here could only come from tomorrow's 9.
    expect(figures.focus.average).toBeNull();
  });

  test('ten years of daily reflections, one missed evening among them', async () => {
    const days = 3650;
    // Days 999 to 0 back make the current run of 1000. Days 3649 to 1001 back make the older,
    // longer one: 2649, or days - 1001. The miss lies outside the year, whose share therefore
    // stays 1.
    const missed = addDays(TODAY, -1000);
    await database.driver.transaction(async (tx) => {
      for (let offset = days - 1; offset >= 0; offset--) {
        const day = addDays(TODAY, -offset);
        // Ratings cycle through 1 to 10 by offset, energy five steps from focus: today is Y1,6 and
        // six days ago Y7,2. The week's focus is thus 1 to 7, averaging 4.
        await storeDay(tx, day, day === missed ? 'N' : `Y${(offset % 10) + 1},${((offset + 5) % 10) + 1}`);
      }
    });
    const [week, year] = [await loadProgress('Week'), await loadProgress('Year')];
    expect(week.streak).toEqual({ current: 1000, longest: days - 1001 });
    expect(week.focus.average).toBe((1 + 2 + 3 + 4 + 5 + 6 + 7) / 7);
    expect(year).toMatchObject({ highlights: 365, made: 365, share: 1, reflected: 365 });
    expect(year.points.every((point) => point.focus !== null)).toBe(true);
  });
});
