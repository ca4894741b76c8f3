/*
 * Checks how `opacity` turns a fraction into two hex digits, and which colours it leaves alone.
 */
import { opacity } from './opacity';

describe('opacity', () => {
  // The fraction times 256 is rounded down: 0.05 gives 12.8, so 12, written "0c" with its leading
  // zero.
  test.each([
    ['#111C1D', 0.5, '#111C1D80'],
    ['#000000', 0, '#00000000'],
    ['#000000', 0.05, '#0000000c'],
    ['#1F3132', 0.35, '#1F313259'],
    ['#000000', 0.7, '#000000b3'],
    ['#111C1D', 0.9, '#111C1De6'],
    ['#111C1D', 0.75, '#111C1Dc0'],
  ])('%s at %p is %s', (color, fraction, expected) => {
    expect(opacity(color, fraction)).toBe(expected);
  });

  test.each(['#fff', 'white', 'rgba(0, 0, 0, 0.5)', 'rgb( 186, 152, 26 )', '#11223344', ''])(
    '%p comes back unchanged',
    (color) => {
      expect(opacity(color, 0.5)).toBe(color);
    },
  );

  test('out-of-range fractions still give a two-digit alpha', () => {
    expect(opacity('#000000', 1)).toBe('#000000ff');
    // -52 after rounding down, raised to 0.
    expect(opacity('#000000', -0.2)).toBe('#00000000');
  });
});
