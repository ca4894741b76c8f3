/*
 * Checks the full sentences built from ready-made figures, without a database, so a change to a
 * range's phrases in `RANGES` shows up here as well.
 */
import type { Figures } from './figures';
import { rangeNamed } from './ranges';
import { madeTimeText, streakText, trendText } from './texts';

const week = rangeNamed('Week');

describe('the words for the figures', () => {
  // Up, down or the same is decided on the rounded numbers. Without a previous average the
  // comparison is dropped; without a current one the previous is not mentioned.
  test.each([
    [{ average: 7.2, previous: 6.5 }, 'Focus averaged 7.2 this week, up from 6.5 the week before.'],
    [{ average: 5.25, previous: 6.5 }, 'Focus averaged 5.3 this week, down from 6.5 the week before.'],
    // Compared as shown: 6.04 and 5.96 both read 6.0.
    [{ average: 6.04, previous: 5.96 }, 'Focus averaged 6.0 this week, the same as the week before.'],
    [{ average: 8, previous: null }, 'Focus averaged 8.0 this week.'],
    [{ average: null, previous: 6 }, 'No focus ratings this week yet.'],
  ])('trend %o', (trend, text) => {
    expect(trendText('Focus', trend, week)).toBe(text);
  });

  // The noun follows the total, not the days made: 1 of 1 Highlight, 2 of 3 Highlights.
  test.each([
    [0, 0, 'No Highlights in the last 12 months yet.'],
    [1, 1, 'You made time for 1 of 1 Highlight in the last 12 months.'],
    [2, 3, 'You made time for 2 of 3 Highlights in the last 12 months.'],
  ])('made time for %i of %i', (made, highlights, text) => {
    // The cast stands in for full figures: only these two fields exist here.
    expect(madeTimeText({ made, highlights } as Figures, rangeNamed('Year'))).toBe(text);
  });

  test.each([
    [{ current: 1, longest: 1 }, 'Current streak: 1 day in a row. Longest: 1 day.'],
    [{ current: 0, longest: 12 }, 'Current streak: 0 days in a row. Longest: 12 days.'],
  ])('streak %o', (streak, text) => {
    expect(streakText(streak)).toBe(text);
  });
});
