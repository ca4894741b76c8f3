import { revealDistance } from './RevealingScrollView';

// A scroller from 100 to 700 in the window; the margin kept is 16.
test.each([
  ['shows already', 300, 500, 0],
  ['ends at the edge, margin taken', 600, 690, 6],
  ['starts below the fold', 800, 900, 216],
  ['taller than the scroller: its top shows', 650, 1500, 534],
  ['taller, and its top shows already', 110, 900, 0],
])('a part that %s scrolls by what brings it in', (_case, partTop, partBottom, distance) => {
  expect(revealDistance(100, 700, partTop, partBottom)).toBe(distance);
});
