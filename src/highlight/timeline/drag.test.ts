/*
 * Pins the drag arithmetic with worked numbers: where drops land or are refused, where the post-it
 * rests, how fast the list scrolls and where steps lead. The drop cases name a position in the
 * timeline's content, which `dropAt` turns into the finger and scroll values that the functions
 * take. The taller post-its run through the same geometry, to show that the visible top meets the
 * line at each height.
 */
import { PLACED_SCALE, ROW_HEIGHT } from './constants';
import {
  autoScrollSpeed,
  dragScrollSpeed,
  dropStart,
  FIRST_START,
  LAST_START,
  offsetForStart,
  restOffsetTarget,
  startUnder,
  steppedStart,
  type DropInput,
} from './drag';

const B = 167; // top blank: 120 + a 47-px safe area
const column = { columnTop: 100, columnBottom: 744 };

/** A drop whose post-it top lands at content position `contentTop`, held 30 px into it. */
function dropAt(contentTop: number, scrollOffset = 500): DropInput {
  // `dropContentTop` adds the scroll offset back, so changing it moves the post-it on the screen,
  // where the column limits apply, but leaves the chosen hour alone.
  const postitTop = contentTop - scrollOffset;
  return { fingerY: postitTop + 30, grabOffset: 30, scrollOffset, topBlank: B, ...column };
}

describe('dropStart', () => {
  // 20 px past 9:00 is 9.25 hours: doubled plus 0.5 that makes 19, so 9.5. At 19 px the sum is
  // 18.975, floored to 18, so 9.
  test.each([
    ['halfway between 9:00 and 9:30 goes up', B + ROW_HEIGHT * 9 + 20, 9.5],
    ['just under halfway stays on 9:00', B + ROW_HEIGHT * 9 + 19, 9],
    ['near 9:30', B + ROW_HEIGHT * 9 + 45, 9.5],
    ['the earliest start, 00:30', B + 40, 0.5],
    ['the latest start, 23:30', B + ROW_HEIGHT * 23 + 50, 23.5],
  ])('%s', (_, contentTop, start) => {
    expect(dropStart(dropAt(contentTop, Math.max(0, contentTop - 300)))).toBe(start);
  });

  test.each([
    ['on 00:00', B + 10],
    ['above hour 0', B - 200],
    ['at 24:00', B + ROW_HEIGHT * 24 - 10],
    ['below the day', B + ROW_HEIGHT * 26],
  ])('refuses a start %s', (_, contentTop) => {
    // On 00:00 the top is at 177 px, inside the column, and the start rounds to 0. Above hour 0
    // the scroll offset stops at 0, leaving the top at -33, so the column's top refuses it first.
    expect(dropStart(dropAt(contentTop, Math.max(0, contentTop - 300)))).toBeNull();
  });

  test('refuses a post-it over the header or the footer, whatever the hour', () => {
    const at9 = B + ROW_HEIGHT * 9;
    // Post-it top 1 px above the column's top.
    expect(dropStart(dropAt(at9, at9 - (column.columnTop - 1)))).toBeNull();
    expect(dropStart(dropAt(at9, at9 - column.columnTop))).toBe(9);
    // Post-it top less than 120 px above the column's bottom.
    expect(dropStart(dropAt(at9, at9 - (column.columnBottom - 119)))).toBeNull();
    // Both limits are inclusive: a top at 624 plus the 120 px shown ends exactly on 744.
    expect(dropStart(dropAt(at9, at9 - (column.columnBottom - 120)))).toBe(9);
  });
});

test('restOffsetTarget rests the post-it 10 px above its half hour’s line', () => {
  const input = dropAt(B + ROW_HEIGHT * 9 + 25);
  // Dragged 300 px down from a rest offset of 40, let go with its top 15 px above
  // 9:30's line: it moves on 15 px down, then back 10.
  expect(restOffsetTarget(40, 300, 9.5, input)).toBe(40 + 300 + 15 - 10);
});

// A larger text makes the post-it taller; it shrinks about its centre all the same.
describe.each([140, 230, 320])('a post-it %s px high', (postitHeight) => {
  // Shrinking about the centre lowers the top by 7.5% of the height: 10.5 px at 140, 17.25 px at
  // 230.
  const visibleTop = (layoutTop: number) => layoutTop + ((1 - PLACED_SCALE) / 2) * postitHeight;
  const visibleHeight = PLACED_SCALE * postitHeight;

  test('comes to rest with its visible top on its half hour’s line, as the default one does', () => {
    const input = { ...dropAt(B + ROW_HEIGHT * 9 + 25), postitHeight };
    const home = input.fingerY - input.grabOffset;
    const rest = restOffsetTarget(0, 0, 9.5, input);
    const line = B + ROW_HEIGHT * 9.5 - input.scrollOffset;
    // The default post-it's visible top lies half a px under the line (10 px above it, 10.5 shrunken away).
    expect(visibleTop(home + rest) - line).toBeCloseTo(0.5, 10);
  });

  test('is refused once its visible part would reach over the footer', () => {
    const at9 = B + ROW_HEIGHT * 9;
    const bottom = column.columnBottom;
    // `shrunkenHeight` is 1 px more than `visibleHeight` at these heights, so this drop ends about
    // 10 px inside the column and the next one 21 px past it.
    const fits = Math.floor(bottom - visibleHeight - 10.5);
    expect(dropStart({ ...dropAt(at9, at9 - fits), postitHeight })).toBe(9);
    expect(dropStart({ ...dropAt(at9, at9 - (bottom - visibleHeight + 20)), postitHeight })).toBeNull();
  });

  test('a step brings a half hour’s line to its visible top, and finds that half hour under it again', () => {
    const postitTop = 130;
    const offset = offsetForStart(14.5, postitTop, B, postitHeight);
    const line = B + ROW_HEIGHT * 14.5 - offset;
    expect(visibleTop(postitTop) - line).toBeCloseTo(0.5, 10);
    // `startUnder` adds back what `offsetForStart` took off, so the height cancels out.
    expect(startUnder(offset + postitTop, B, postitHeight)).toBe(14.5);
  });
});

describe('autoScrollSpeed', () => {
  // The bands differ in speed: 150 px deep gives 150 / 15 = 10 at the bottom, but -150 / 10 = -15
  // at the top.
  test.each([
    ['50 px from the bottom', 844 - 50, 10],
    ['at the bottom edge', 844, 200 / 15],
    ['at the bottom band’s edge', 844 - 200, 0],
    ['in the middle', 422, 0],
    ['at the top band’s edge', 200, 0],
    ['50 px from the top', 50, -15],
    ['at the top edge', 0, -20],
  ])('%s', (_, fingerY, speed) => {
    expect(autoScrollSpeed(fingerY, 844)).toBeCloseTo(speed, 10);
  });
});

describe('dragScrollSpeed', () => {
  // Without having been outside, a drag needs 10 px towards the edge: -2 scrolls nothing, -12
  // gives the full -6.
  test.each([
    ['held still in the top band, where the post-it waits', 150, -2, false, 0],
    ['moved towards the top edge', 140, -12, false, -6],
    ['back in the top band after being outside it', 150, 0, true, -5],
    ['held still in the bottom band', 794, 3, false, 0],
    ['dragged down into the bottom band', 794, 300, true, 10],
    ['outside both bands', 400, 50, true, 0],
  ])('%s', (_, fingerY, dy, hasBeenOutside, speed) => {
    expect(dragScrollSpeed(fingerY, dy, 844, hasBeenOutside)).toBeCloseTo(speed, 10);
  });
});

describe('steppedStart', () => {
  it.each([
    ['half an hour later', 14, 1, 14.5],
    ['half an hour earlier', 14, -1, 13.5],
    ['two hours later', 14, 4, 16],
    ['two hours earlier', 14, -4, 12],
    ['two hours later, held at the last start', 22.5, 4, LAST_START],
    ['two hours earlier, held at the first start', 1, -4, FIRST_START],
    ['to the first start', 14, -Infinity, FIRST_START],
    ['to the last start', 14, Infinity, LAST_START],
  ])('%s', (_, start, steps, expected) => {
    // The 9 plays no part while a start is chosen. 22.5 plus four half hours is 24.5, cut to 23.5.
    expect(steppedStart(start, steps, 9)).toBe(expected);
  });

  it('takes the half hour under the post-it when no start is chosen yet, except at the ends', () => {
    // The first finite step only picks the waiting half hour, whatever its size or direction.
    expect(steppedStart(null, 1, 9)).toBe(9);
    expect(steppedStart(null, -4, 9)).toBe(9);
    expect(steppedStart(null, -Infinity, 9)).toBe(FIRST_START);
    expect(steppedStart(null, Infinity, 9)).toBe(LAST_START);
  });
});
