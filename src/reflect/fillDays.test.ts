/*
 * Builds Highlights from lists of day keys, newest first, runs them through `fillDays` and
 * compares the resulting rows as short texts. The cases cover an empty list, a single day, and
 * gaps within a month and across month, year and leap-day boundaries.
 */
import { Highlight } from '../store';
import { fillDays } from './fillDays';

const highlights = (...days: string[]) => days.map((day) => Highlight.create({ day, name: `Highlight of ${day}` }));
/**
 * A filled gap is a plain object, so `instanceof` tells it from a stored Highlight.
 */
const shape = (rows: ReturnType<typeof fillDays>) =>
  rows.map((row) => (row instanceof Highlight ? `${row.day} ${row.name}` : `${row.day} empty`));

test.each([
  ['no Highlight', [], []],
  ['one Highlight', ['2026-03-05'], ['2026-03-05 Highlight of 2026-03-05']],
  [
    'a gap between two',
    ['2026-03-05', '2026-03-02'],
    ['2026-03-05 Highlight of 2026-03-05', '2026-03-04 empty', '2026-03-03 empty', '2026-03-02 Highlight of 2026-03-02'],
  ],
  [
    'a month and a year boundary',
    ['2026-01-01', '2025-12-30'],
    ['2026-01-01 Highlight of 2026-01-01', '2025-12-31 empty', '2025-12-30 Highlight of 2025-12-30'],
  ],
  [
    'a leap day',
    ['2028-03-01', '2028-02-28'],
    ['2028-03-01 Highlight of 2028-03-01', '2028-02-29 empty', '2028-02-28 Highlight of 2028-02-28'],
  ],
])('%s', (_, days, rows) => {
  expect(shape(fillDays(highlights(...days)))).toEqual(rows);
});
