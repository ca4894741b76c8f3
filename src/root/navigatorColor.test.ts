// The stand-in answers as the `color` package does for what the navigators ask of it.
// @ts-expect-error the package ships no types; only the stand-in's answers are compared with it
import Package from 'color';

import color from './navigatorColor';

const COLORS = ['#F8F6F2', '#173F43', '#111C1D', '#E07A5F', 'white', 'black', 'transparent', 'rgba(17, 28, 29, 0.5)', '#3D9970cc'];

describe.each(COLORS)('%s', (value) => {
  const ours = color(value);
  const theirs = Package(value);
  // A faded opacity is read back to a 255th.
  const closeAlpha = (a: number, b: number) => expect(Math.abs(a - b)).toBeLessThan(1 / 255);

  test('opacity, and the text of a color with another opacity', () => {
    expect(ours.alpha()).toBe(theirs.alpha());
    expect(ours.alpha(0.3).string()).toBe(theirs.alpha(0.3).rgb().string());
    expect(ours.alpha(1).toString()).toBe(theirs.alpha(1).rgb().toString());
  });

  test('dark or light, hex, and mixes', () => {
    expect([ours.isDark(), ours.isLight()]).toEqual([theirs.isDark(), theirs.isLight()]);
    expect(ours.hex()).toBe(theirs.hex());
    expect(ours.mix(color('#F8F6F2'), 0.5).hex()).toBe(theirs.mix(Package('#F8F6F2'), 0.5).hex());
    expect(ours.alpha(1).mix(color('#173F43')).string()).toBe(theirs.alpha(1).mix(Package('#173F43')).rgb().string());
  });

  test('faded and darkened', () => {
    closeAlpha(ours.fade(0.85).alpha(), theirs.fade(0.85).alpha());
    const dark = ours.darken(0.71);
    const [red, green, blue] = theirs.darken(0.71).rgb().array();
    // The package keeps a darkened color in HSL; ours goes back to RGB at once.
    for (const [mine, package_] of [
      [dark.red(), red],
      [dark.green(), green],
      [dark.blue(), blue],
    ])
      expect(Math.abs(mine - package_)).toBeLessThan(0.5);
  });
});

test('a text that is no color throws, as the package does', () => {
  expect(() => color('not a color')).toThrow(/Unable to parse color/);
  expect(() => Package('not a color')).toThrow(/Unable to parse color/);
});
