/*
 * Checks how the day list is cut into pages, from filling one range in memory to walking a
 * database of ten years. The walk follows the order the list itself uses: diaryStart gives the
 * newest and oldest day, then readPage is called with each page's next until that is null. The day
 * taken as today is passed in, so the results don't depend on the clock. Rows are compared as
 * short strings where their content matters, and by day key where their order does.
 */
import { addDays, Highlight, Reflection } from '../store';
import { freshDatabaseForEachTest } from '../store/testing';
import { diaryStart, fillRange, PAGE_DAYS, readPage, type DayRow } from './diaryPages';

const database = freshDatabaseForEachTest();

const TODAY = '2026-03-05';

/** Ten years of days, oldest first, a few of them without anything stored. */
async function storeTenYears(): Promise<{ first: string; stored: Set<string> }> {
  // 3649 days back plus today itself makes 3650 days. The oldest one is stored, since 3649 leaves
  // 2 when divided by 7, so it can serve as the expected bound.
  const first = addDays(TODAY, -3649);
  const stored = new Set<string>();
  // One transaction spares SQLite a commit for each of the thousands of inserts.
  await database.driver.transaction(async (tx) => {
    for (let back = 3649; back >= 0; back--) {
      const day = addDays(TODAY, -back);
      // Every 7th day is empty, every 11th has only a reflection.
      if (back % 7 === 3) continue;
      stored.add(day);
      // Counting days back from today: 1 has a Highlight alone, 2 has both, 3 has nothing and 5
      // has a reflection alone. The walk thus meets each kind of row.
      if (back % 11 !== 5) await tx.run('INSERT INTO "highlights" ("day", "name") VALUES (?, ?)', [day, `H ${day}`]);
      if (back % 2 === 0 || back % 11 === 5) {
        await tx.run('INSERT INTO "reflections" ("day", "done") VALUES (?, 1)', [day]);
      }
    }
    // Tomorrow's Highlight is not in the diary yet.
    await tx.run('INSERT INTO "highlights" ("day", "name") VALUES (?, ?)', [addDays(TODAY, 1), 'Tomorrow']);
  });
  return { first, stored };
}

/**
 * Writes a row as its day, name and an "r" for a reflection, with a dash for what is missing; an
 * empty day reads "2026-03-05 - -".
 */
const shape = (row: DayRow) =>
  `${row.day} ${row.highlight ? row.highlight.name : '-'} ${row.reflection ? 'r' : '-'}`;

// Each case gives the stored days newest first, as fillRange requires, then the range's oldest and
// newest day and the rows expected. In the last one, the 9th is skipped before the walk starts and
// the 1st lies below where it stops.
test.each([
  ['nothing stored', [], '2026-03-05', '2026-03-05', ['2026-03-05 - -']],
  [
    'a gap between two, over a month and a year boundary',
    ['2026-01-01', '2025-12-30'],
    '2025-12-30',
    '2026-01-01',
    ['2026-01-01 H -', '2025-12-31 - -', '2025-12-30 H -'],
  ],
  ['a leap day', ['2028-03-01', '2028-02-28'], '2028-02-28', '2028-03-01', ['2028-03-01 H -', '2028-02-29 - -', '2028-02-28 H -']],
  ['stored days outside the range are left out', ['2026-03-09', '2026-03-04', '2026-03-01'], '2026-03-02', '2026-03-05', [
    '2026-03-05 - -',
    '2026-03-04 H -',
    '2026-03-03 - -',
    '2026-03-02 - -',
  ]],
])('filling a range: %s', (_, days, from, to, rows) => {
  const stored = days.map((day) => ({ day, highlight: Highlight.create({ day, name: 'H' }), reflection: null }));
  expect(fillRange(stored, from, to).map(shape)).toEqual(rows);
});

test('paging through ten years, keyed on the day: every day once, in order, stable while a day is added on top', async () => {
  const { first, stored } = await storeTenYears();
  // Yesterday is the newest stored day until today's Highlight comes in mid-way.
  await database.driver.run('DELETE FROM "highlights" WHERE "day" = ?', [TODAY]);
  // Today was stored with both a Highlight and a reflection, so both have to go before yesterday
  // becomes the newest day.
  await database.driver.run('DELETE FROM "reflections" WHERE "day" = ?', [TODAY]);
  const start = await diaryStart(TODAY, null);
  expect(start).toEqual({ top: addDays(TODAY, -1), oldest: first });

  const listed: DayRow[] = [];
  let next: string | null = start!.top;
  let pages = 0;
  while (next) {
    const page = await readPage(next, start!.oldest);
    expect(page.rows.length).toBeLessThanOrEqual(PAGE_DAYS);
    listed.push(...page.rows);
    next = page.next;
    pages++;
    // The next page is named by its day rather than by an offset, so this new top row must not
    // shift, repeat or hide any day still to be read.
    if (pages === 3) await Highlight.create({ day: TODAY, name: 'Added on top' }).save();
  }

  const days = listed.map((row) => row.day);
  expect(new Set(days).size).toBe(days.length);
  expect(days[0]).toBe(addDays(TODAY, -1));
  expect(days[days.length - 1]).toBe(first);
  // No gap: each row is the calendar day before the one above it.
  expect(days.every((day, index) => index === 0 || addDays(days[index - 1], -1) === day)).toBe(true);
  // From yesterday back there are 3649 days, so 73 pages: 72 full ones and a last one of 49.
  expect(pages).toBe(Math.ceil(days.length / PAGE_DAYS));
  // What is stored shows on its day, and only there.
  for (const row of listed) {
    expect(row.highlight !== null || row.reflection !== null).toBe(stored.has(row.day));
    // Compares identity, not content: the row and its Highlight must hold the same reflection
    // object, or both none.
    if (row.highlight) expect(row.highlight.reflection ?? null).toBe(row.reflection);
  }
  // The day added on top is the next read's first row.
  expect((await diaryStart(TODAY, null))?.top).toBe(TODAY);
});

// The oldest day here has just a reflection, which shows that such a day counts as a bound too.
test('a chosen month starts at its last day; a month after the newest day starts at the newest', async () => {
  await Highlight.create({ day: '2026-03-01', name: 'March' }).save();
  await Highlight.create({ day: '2025-11-20', name: 'November' }).save();
  await Reflection.create({ day: '2024-02-10', done: false }).save();
  expect(await diaryStart(TODAY, '2025-11')).toEqual({ top: '2025-11-30', oldest: '2024-02-10' });
  // 2024 is a leap year, so February's last day is the 29th.
  expect(await diaryStart(TODAY, '2024-02')).toEqual({ top: '2024-02-29', oldest: '2024-02-10' });
  // March ends on the 31st, after the newest stored day, so the top stays at the 1st.
  expect(await diaryStart(TODAY, '2026-03')).toEqual({ top: '2026-03-01', oldest: '2024-02-10' });
  // The month ends before anything was stored; the top is raised to the oldest day, which keeps
  // the range from being empty.
  expect(await diaryStart(TODAY, '2023-12')).toEqual({ top: '2024-02-10', oldest: '2024-02-10' });

  const page = await readPage('2025-11-30', '2024-02-10');
  // Row 0 is the 30th, so the 20th is row 10.
  expect(page.rows.slice(10, 11).map(shape)).toEqual(['2025-11-20 November -']);
  // Fifty rows from 30 November end at 12 October, so the next page starts on the 11th.
  expect(page.next).toBe(addDays('2025-11-30', -PAGE_DAYS));
});

test('nothing up to today: no start', async () => {
  await Highlight.create({ day: addDays(TODAY, 1), name: 'Tomorrow' }).save();
  expect(await diaryStart(TODAY, null)).toBeNull();
});
