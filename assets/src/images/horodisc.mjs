// The partner's word mark: HORODISC in bold hand lettering, its first O a timer disc.
import { blob, sector } from '../lib/hand.mjs';
import { letters, measure } from '../lib/letters.mjs';
import { C } from '../lib/palette.mjs';
import { g, ink, n, path, svg } from '../lib/svg.mjs';

const HEIGHT = 16;
const SPACING = 2.6;
const WEIGHT = 2.8;
const s = HEIGHT / 10;
const width = measure('HORODISC', SPACING) * s;
const x0 = (136 - width) / 2;
const base = 28;
const style = { weight: WEIGHT, spacing: SPACING, tilt: 1.2, bounce: 0.15 };
const oX = x0 + (8 + SPACING) * s + 5 * s;
const oY = base - HEIGHT / 2;

export default svg(140, 40, [
  letters('H', x0, base, HEIGHT, { ...style, seed: 2 }),
  // The O as a dial: light-blue time left, inked rim, centre pin.
  g({ transform: `matrix(-1 0 0 1 ${n(2 * oX)} 0)` }, path(sector(oX, oY, 7.4, 250), { fill: C.blue })),
  path(blob(oX, oY, 8, 8, { seed: 3, wobble: 0.015 }), { fill: 'none', ...ink(WEIGHT) }),
  path(blob(oX, oY, 1.6, 1.6, { seed: 4 }), { fill: C.ink }),
  letters('RODISC', oX + 5 * s + SPACING * s, base, HEIGHT, { ...style, seed: 5 }),
  // ®
  path(blob(134.5, 11.5, 2.6, 2.6, { seed: 6 }), { fill: 'none', ...ink(0.7) }),
  letters('R', 133.7, 13, 3, { weight: 0.6, tilt: 0, bounce: 0 }),
]);
