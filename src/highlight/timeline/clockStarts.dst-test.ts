/*
 * Checks every half hour from 0.5 to 23.5 on changeover and plain days; the expected values need a
 * process whose local time follows Berlin's clock changes.
 */
import { isOnTheClock, startOnTheClock } from './clockStarts';

// Berlin: the clocks go forward at 2:00 on 29 March 2026 and back at 3:00 on 25 October.
const starts = Array.from({ length: 47 }, (_, index) => (index + 1) / 2);

test.each([
  ['the spring-forward day', '2026-03-29', [2, 2.5]],
  ['the fall-back day', '2026-10-25', []],
  ['a plain day', '2026-03-28', []],
])('on %s the half hours missing from the clock are %j', (_, day, missing) => {
  expect(starts.filter((start) => !isOnTheClock(day, start))).toEqual(missing);
});

test.each([
  [2, 1, 3],
  [2.5, -1, 1.5],
  [1.5, 1, 1.5],
  [23.5, 1, 23.5],
])('on the spring-forward day a step to %d in direction %d lands on %d', (start, direction, landed) => {
  // Backwards from 2.5, the search also passes the skipped 2 and lands on 1.5.
  expect(startOnTheClock('2026-03-29', start, direction as 1 | -1)).toBe(landed);
});
