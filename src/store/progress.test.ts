/*
 * Stores days as plain rows and compares what progressRows makes of them for one fixed window, so
 * the statement itself runs against a real database. The rows go in through the driver, past the
 * record classes, and today is a value of the window, so no clock has to be set. The last test
 * wraps the driver to turn its rows around.
 */
import { connection } from './connection';
import { progressRows } from './progress';
import { freshDatabaseForEachTest } from './testing';

const database = freshDatabaseForEachTest();

type Day = { day: string; done?: 0 | 1; focus?: number; energy?: number };

async function store(days: Day[]): Promise<void> {
  for (const { day, done, focus, energy } of days) {
    await database.driver.run('INSERT INTO "highlights" ("day", "name") VALUES (?, ?)', [day, `On ${day}`]);
    // Without a done value the day keeps its Highlight but gets no reflection, which is a
    // different case from done 0, a reflection that says no.
    if (done === undefined) continue;
    await database.driver.run('INSERT INTO "reflections" ("day", "done", "focus", "energy") VALUES (?, ?, ?, ?)', [
      day,
      done,
      focus ?? null,
      energy ?? null,
    ]);
  }
}

/**
 * The range shown is the seven days from 26 February to 4 March, and from opens the seven days
 * before it. In buckets of three, 0 to 2 days back is bucket 0, 3 to 5 is bucket 1, and day 6 is
 * alone in bucket 2.
 */
const WINDOW = { from: '2026-02-19', start: '2026-02-26', today: '2026-03-04', bucketDays: 3 };
const none = { highlights: 0, reflected: 0, made: 0, focusSum: 0, focusCount: 0, energySum: 0, energyCount: 0 };

describe('the progress figures', () => {
  test('sums each bucket counted back from today, the days before the range apart, and the runs over all days', async () => {
    await store([
      // Before the window: only in the runs.
      { day: '2026-02-17', done: 1 },
      { day: '2026-02-18', done: 1 },
      // Before the range shown, within the window.
      { day: '2026-02-19', done: 1, focus: 8, energy: 6 },
      { day: '2026-02-25', done: 0, focus: 3 },
      // Six days back: bucket 2; not reflected.
      { day: '2026-02-26' },
      // Three days back: bucket 1.
      { day: '2026-03-01', done: 1, focus: 10, energy: 1 },
      { day: '2026-03-02', done: 1 },
      { day: '2026-03-03', done: 1, energy: 4 },
      // Today, reflected: it counts.
      { day: '2026-03-04', done: 1, focus: 5 },
    ]);
    // The earlier range adds 19 and 25 February: focus 8 + 3 = 11 over two values, energy 6 over
    // one, as a null is not counted. The yes days form two runs, 17 to 19 February (three) and 1
    // to 4 March (four); the second is both longest and latest.
    expect(await progressRows(WINDOW)).toEqual({
      before: { highlights: 2, reflected: 2, made: 1, focusSum: 11, focusCount: 2, energySum: 6, energyCount: 1 },
      buckets: [
        { bucket: 0, highlights: 3, reflected: 3, made: 3, focusSum: 5, focusCount: 1, energySum: 4, energyCount: 1 },
        { bucket: 1, highlights: 1, reflected: 1, made: 1, focusSum: 10, focusCount: 1, energySum: 1, energyCount: 1 },
        { bucket: 2, ...none, highlights: 1 },
      ],
      longestRun: 4,
      latestRun: { last: '2026-03-04', length: 4 },
      todayDone: true,
    });
  });

  // A bucket with no settled Highlight is missing from the list, not filled with zeros, so a
  // caller has to allow for gaps.
  test.each([
    ['nothing stored', [], { buckets: [], before: null, longestRun: 0, latestRun: null, todayDone: null }],
    [
      'today’s Highlight not reflected on yet: left out, the run up to yesterday stays',
      [{ day: '2026-03-03', done: 1 }, { day: '2026-03-04' }],
      {
        buckets: [{ bucket: 0, ...none, highlights: 1, reflected: 1, made: 1 }],
        before: null,
        longestRun: 1,
        latestRun: { last: '2026-03-03', length: 1 },
        todayDone: null,
      },
    ],
    [
      'today answered no: the run ends yesterday, today counts',
      [{ day: '2026-02-28', done: 1 }, { day: '2026-03-01', done: 1 }, { day: '2026-03-03', done: 1 }, { day: '2026-03-04', done: 0 }],
      {
        buckets: [
          { bucket: 0, ...none, highlights: 2, reflected: 2, made: 1 },
          // 28 February is four days back in a February of 28 days.
          { bucket: 1, ...none, highlights: 2, reflected: 2, made: 2 },
        ],
        before: null,
        longestRun: 2,
        latestRun: { last: '2026-03-03', length: 1 },
        todayDone: false,
      },
    ],
    [
      'only days after today and before the range',
      [{ day: '2026-02-20', done: 0 }, { day: '2026-03-05', done: 1 }],
      { buckets: [], before: { ...none, highlights: 1, reflected: 1 }, longestRun: 0, latestRun: null, todayDone: null },
    ],
  ] as [string, Day[], unknown][])('%s', async (_, days, expected) => {
    await store(days);
    expect(await progressRows(WINDOW)).toEqual(expected);
  });
});

test('the buckets come oldest last whatever order the database hands the rows in', async () => {
  await store([
    { day: '2026-02-26', done: 1 },
    { day: '2026-03-01', done: 1 },
    { day: '2026-03-02', done: 0 },
    { day: '2026-03-04', done: 1 },
  ]);
  // The real method is bound before the spy takes its place; calling driver.all inside the mock
  // would call the mock again without end.
  const { driver } = connection;
  const all = driver.all.bind(driver);
  jest.spyOn(driver, 'all').mockImplementation(async (sql, params) => (await all(sql, params)).reverse());
  expect((await progressRows(WINDOW)).buckets.map((bucket) => [bucket.bucket, bucket.highlights])).toEqual([
    [0, 2],
    [1, 1],
    [2, 1],
  ]);
});
