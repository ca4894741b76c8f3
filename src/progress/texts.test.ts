/*
 * Table-driven checks of the sentences built in texts.ts. Rows pair plain figures with the whole
 * expected sentence, so a change of wording, rounding or plural form shows up as a failed
 * comparison. The ranges come from rangeNamed, which supplies the period phrases the sentences are
 * completed with.
 */
import type { Figures } from './figures';
import { rangeNamed } from './ranges';
import { madeTimeText, pointTitle, streakText, trendText } from './texts';

const week = rangeNamed('Week');

describe('the words for the figures', () => {
  // The tie matters: 5.25 is held exactly in binary and toFixed(1) rounds it up, hence 5.3. A null
  // average wins over any previous value, while a null previous only drops the comparison.
  test.each([
    [{ average: 7.2, previous: 6.5 }, 'Focus averaged 7.2 in the last 7 days, up from 6.5 the 7 days before.'],
    [{ average: 5.25, previous: 6.5 }, 'Focus averaged 5.3 in the last 7 days, down from 6.5 the 7 days before.'],
    // Compared as shown: 6.04 and 5.96 both read 6.0.
    [{ average: 6.04, previous: 5.96 }, 'Focus averaged 6.0 in the last 7 days, the same as the 7 days before.'],
    [{ average: 8, previous: null }, 'Focus averaged 8.0 in the last 7 days.'],
    [{ average: null, previous: 6 }, 'No focus ratings in the last 7 days yet.'],
  ])('trend %o', (trend, text) => {
    expect(trendText('Focus', trend, week)).toBe(text);
  });

  // The unreflected count is highlights minus reflected: 4 - 3 = 1 gives “isn’t”, 3 - 1 = 2 gives
  // “aren’t”.
  test.each([
    [0, 0, 0, 'No Highlights in the last 12 months yet.'],
    [0, 0, 2, 'None of the 2 Highlights in the last 12 months is reflected on yet.'],
    [1, 1, 1, 'You made time for 1 of 1 Highlight reflected on in the last 12 months.'],
    [2, 3, 3, 'You made time for 2 of 3 Highlights reflected on in the last 12 months.'],
    // A past day never reflected on is unknown: counted neither way, and said so.
    [
      2,
      3,
      4,
      'You made time for 2 of 3 Highlights reflected on in the last 12 months. 1 Highlight not reflected on isn’t counted.',
    ],
    [0, 1, 3, 'You made time for 0 of 1 Highlight reflected on in the last 12 months. 2 Highlights not reflected on aren’t counted.'],
  ])('made time for %i of %i reflected, %i Highlights', (made, reflected, highlights, text) => {
    expect(madeTimeText({ made, reflected, highlights } as Figures, rangeNamed('Year'))).toBe(text);
  });

  // Offsets count days back from today, the older one first: from May 20, 24 back is Apr 26 and 18
  // back is May 2.
  test.each([
    [{ first: 0, last: 0 }, 'Wednesday, May 20'],
    [{ first: 6, last: 0 }, 'May 14 to 20'],
    [{ first: 24, last: 18 }, 'Apr 26 to May 2'],
  ])('the point %o is named', (point, text) => {
    expect(pointTitle(point, '2026-05-20')).toBe(text);
  });

  test.each([
    [{ current: 1, longest: 1 }, 'Current streak: 1 day in a row. Longest: 1 day.'],
    [{ current: 0, longest: 12 }, 'Current streak: 0 days in a row. Longest: 12 days.'],
  ])('streak %o', (streak, text) => {
    expect(streakText(streak)).toBe(text);
  });
});
