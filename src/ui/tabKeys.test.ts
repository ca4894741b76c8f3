/*
 * Checks tab movement in a row of four, with the wrap at both ends, and which keys open a tab.
 */
import { isOpeningKey, tabForKey } from './tabKeys';

describe('tabForKey', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowDown', 1, 2],
    ['ArrowRight', 3, 0],
    ['ArrowLeft', 0, 3],
    ['ArrowUp', 2, 1],
    ['Home', 2, 0],
    ['End', 1, 3],
  ])('%s from tab %i of four goes to tab %i', (key, from, to) => {
    expect(tabForKey(key, from, 4)).toBe(to);
  });

  it.each(['Enter', ' ', 'a', 'PageDown', 'Tab'])('"%s" moves nothing', (key) => {
    // Null, not an index: 0 would mean a move to the first tab.
    expect(tabForKey(key, 1, 4)).toBeNull();
  });

  it('keeps a single tab where it is', () => {
    // The wrap lands on the tab itself: (0 + 1) % 1 is 0.
    expect(tabForKey('ArrowRight', 0, 1)).toBe(0);
    expect(tabForKey('ArrowLeft', 0, 1)).toBe(0);
  });
});

describe('isOpeningKey', () => {
  it.each([
    [' ', true],
    ['Enter', true],
    ['Spacebar', true],
    ['ArrowRight', false],
    ['Escape', false],
  ])('"%s": %s', (key, opens) => {
    expect(isOpeningKey(key)).toBe(opens);
  });
});
