/*
 * Checks `tint` on long and short hex colours, and on notations it returns as given.
 */
import { tint } from './tint';

describe('tint', () => {
  // Red of "#4A90E2" at 0.8: 74 + 181 × 0.8 = 218.8, rounded to 219, "db".
  test.each([
    ['#FFE2AB', 0.8, '#fff9ee'],
    ['#4A90E2', 0, '#4a90e2'],
    ['#4A90E2', 1, '#ffffff'],
    ['#000000', 0.5, '#808080'],
    ['#4A90E2', 0.8, '#dbe9f9'],
    ['#abc', 0, '#aabbcc'],
  ])('%s by %p is %s', (color, amount, expected) => {
    expect(tint(color, amount)).toBe(expected);
  });

  test('colours it cannot read come back unchanged', () => {
    expect(tint('white', 0.8)).toBe('white');
    expect(tint('rgba(0,0,0,1)', 0.8)).toBe('rgba(0,0,0,1)');
  });
});
