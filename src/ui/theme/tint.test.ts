/*
 * Checks the exact strings `tint` returns when mixing toward white, when mixing toward a given
 * colour, and when it cannot read one of its colours.
 */
import { tint } from './tint';

describe('tint', () => {
  // Black by 0.5 gives 127.5 per channel, which rounds up to 128, hence #808080.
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

  test.each([
    ['#FFE2AB', 0.8, '#0E1415', '#3e3d33'],
    ['#4A90E2', 0.5, '#000000', '#254871'],
    ['#4A90E2', 1, '#0e1415', '#0e1415'],
    ['#4A90E2', 0, '#000', '#4a90e2'],
  ])('%s by %p toward %s is %s', (color, amount, toward, expected) => {
    expect(tint(color, amount, toward)).toBe(expected);
  });

  test('a target it cannot read leaves the colour as it is', () => {
    // The capitals matter: a mixed colour, even by 0, comes back in lower case.
    expect(tint('#4A90E2', 0.5, 'black')).toBe('#4A90E2');
  });

  test('colours it cannot read come back unchanged', () => {
    expect(tint('white', 0.8)).toBe('white');
    expect(tint('rgba(0,0,0,1)', 0.8)).toBe('rgba(0,0,0,1)');
  });
});
