import { contrast, layered, parseColor } from './contrast';

describe('parseColor', () => {
  test.each([
    ['#fff', { r: 255, g: 255, b: 255, a: 1 }],
    ['#111C1D', { r: 17, g: 28, b: 29, a: 1 }],
    ['#00000066', { r: 0, g: 0, b: 0, a: 0.4 }],
    ['rgb( 186, 152, 26 )', { r: 186, g: 152, b: 26, a: 1 }],
    ['rgba(17, 28, 29, 0.15)', { r: 17, g: 28, b: 29, a: 0.15 }],
  ])('%s', (color, expected) => {
    expect(parseColor(color)).toEqual(expected);
  });

  test.each(['transparent', 'white', '#12345', ''])('refuses %p', (color) => {
    expect(() => parseColor(color)).toThrow(/Not a colour/);
  });
});

describe('contrast', () => {
  test.each([
    ['#000000', ['#FFFFFF'], 21],
    ['#FFFFFF', ['#FFFFFF'], 1],
    // Known WCAG figures.
    ['#767676', ['#FFFFFF'], 4.54],
    ['#777777', ['#FFFFFF'], 4.48],
    // Half-transparent black on white shows as a mid grey (#7F7F7F).
    ['#00000080', ['#FFFFFF'], 4.0],
    // The order does not matter for two opaque colours.
    ['#FFFFFF', ['#767676'], 4.54],
  ])('%s over %j is %p', (foreground, below, expected) => {
    expect(contrast(foreground, ...below)).toBeCloseTo(expected, 2);
  });

  test('layers are laid over each other, the nearest first', () => {
    // Black at 50 % over white at 50 % over black: a quarter grey.
    const ground = layered(['#00000080', '#FFFFFF80', '#000000']);
    expect(ground.a).toBe(1);
    for (const channel of [ground.r, ground.g, ground.b]) expect(channel).toBeCloseTo(255 * (128 / 255) * (127 / 255), 6);
    expect(contrast('#FFFFFF', '#FFFFFF80', '#000000')).toBeCloseTo(contrast('#FFFFFF', '#808080'), 1);
  });

  test('needs an opaque ground', () => {
    expect(() => contrast('#000000', '#FFFFFF80')).toThrow(/not opaque/);
  });
});
