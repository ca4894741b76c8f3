// Hand-lettered capitals: each glyph is a pen path on a grid 10 units high
// (y down), so lettering never depends on the fonts of the machine that renders.
// Words are set glyph by glyph with a little seeded tilt and bounce.
import { random } from './hand.mjs';
import { attrs, n } from './svg.mjs';

const GLYPHS = {
  A: [8, 'M0 10L4 0L8 10M1.5 6.3H6.5'],
  B: [7, 'M0 10V0H3.6A2.5 2.5 0 0 1 3.6 5H0M3.6 5H4A2.5 2.5 0 0 1 4 10H0'],
  C: [8.6, 'M8.4 2A5 5 0 1 0 8.4 8'],
  D: [8, 'M0 0H3A5 5 0 0 1 3 10H0Z'],
  E: [6.6, 'M6.6 0H0V10H6.6M0 5H5.4'],
  F: [6.6, 'M6.6 0H0V10M0 5H5.4'],
  G: [9.4, 'M8.6 1.9A5 5 0 1 0 9.4 6H5.6'],
  H: [8, 'M0 0V10M8 0V10M0 5H8'],
  I: [0, 'M0 0V10'],
  K: [7, 'M0 0V10M7 0L0 6.2M2.4 4.2L7 10'],
  L: [6.2, 'M0 0V10H6.2'],
  M: [10, 'M0 10V0L5 7L10 0V10'],
  N: [8, 'M0 10V0L8 10V0'],
  O: [10, 'M10 5A5 5 0 1 1 0 5A5 5 0 1 1 10 5Z'],
  P: [7, 'M0 10V0H4A2.8 2.8 0 0 1 4 5.6H0'],
  R: [7, 'M0 10V0H4A2.8 2.8 0 0 1 4 5.6H0M3.6 5.6L7 10'],
  S: [7, 'M6.8 1.6C6 .5 4.9 0 3.6 0C1.7 0 .4 1.1 .4 2.6C.4 6 7 4.2 7 7.4C7 9 5.7 10 3.6 10C2.1 10 .9 9.4 0 8.3'],
  T: [8, 'M0 0H8M4 0V10'],
  U: [8, 'M0 0V6A4 4 0 0 0 8 6V0'],
  V: [8, 'M0 0L4 10L8 0'],
  W: [12, 'M0 0L3 10L6 2L9 10L12 0'],
  Y: [8, 'M0 0L4 5L8 0M4 5V10'],
  Z: [7.4, 'M0 0H7.4L0 10H7.4'],
  '&': [8, 'M8 10L2 3.4C.6 1.8 1.6 0 3.4 0C5.2 0 6 1.6 5 3.2L.9 6.6C-.6 8 .6 10 3 10C5 10 6.4 8.6 7.4 6'],
  '!': [0, 'M0 0V6.6M0 9.8V10'],
  1: [4, 'M0 2.2L3 0V10M0 10H6'],
  2: [7, 'M.4 2.6C.8 1 2 0 3.6 0C5.4 0 6.8 1.2 6.8 2.9C6.8 5.4 2.4 7 0 10H7'],
  3: [7, 'M.2 1.2C1 .4 2.2 0 3.4 0C5.3 0 6.6 1 6.6 2.6C6.6 4 5.4 4.9 3.6 4.9C5.6 4.9 7 6 7 7.5C7 9 5.6 10 3.6 10C2.2 10 1 9.6 0 8.8'],
  4: [7.2, 'M5.4 10V0L0 7.2H7.2'],
  ' ': [3.4, ''],
};

/** Width of `text` in glyph units (before scaling to the height). */
export function measure(text, spacing = 2.6) {
  const chars = [...text];
  return chars.reduce((w, c) => w + (GLYPHS[c] ?? GLYPHS[' '])[0], 0) + spacing * Math.max(0, chars.length - 1);
}

/**
 * `text` lettered with its baseline at `y`, `height` units tall, starting at `x`
 * (or centred on it with `align: 'middle'`).
 */
export function letters(text, x, y, height, opts = {}) {
  const { color = '#111C1D', weight = 1.4, spacing = 2.6, align = 'start', seed = 7, tilt = 2.5, bounce = 0.25 } = opts;
  const s = height / 10;
  const width = measure(text, spacing) * s;
  let cx = align === 'middle' ? x - width / 2 : align === 'end' ? x - width : x;
  const rand = random(seed);
  let out = '';
  for (const c of text) {
    const [w, d] = GLYPHS[c] ?? GLYPHS[' '];
    if (d) {
      const angle = (rand() * 2 - 1) * tilt;
      const dy = (rand() * 2 - 1) * bounce * s * 10 * 0.1;
      const t = `translate(${n(cx)} ${n(y - height + dy)}) rotate(${n(angle)} ${n((w * s) / 2)} ${n(height / 2)}) scale(${n(s)})`;
      out += `<path ${attrs({
        d,
        transform: t,
        fill: 'none',
        stroke: color,
        strokeWidth: weight / s,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      })}/>`;
    }
    cx += (w + spacing) * s;
  }
  return out;
}
