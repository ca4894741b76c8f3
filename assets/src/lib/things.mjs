// Objects that appear in more than one picture: the book, the Horodisc timer,
// post-its, sparkles.
import { blob, scribble, sector, softRect, random } from './hand.mjs';
import { letters, measure } from './letters.mjs';
import { C } from './palette.mjs';
import { g, ink, n, path } from './svg.mjs';

/**
 * One path string holding `count` separate strokes, each running outward from radius r1 to r2.
 */
const rays = (cx, cy, r1, r2, count) =>
  Array.from({ length: count }, (_, i) => {
    // The half step turns the whole ring: with 12 rays the first lies at 15° and the rest follow
    // 30° apart, so none falls on the horizontal or vertical axis.
    const a = ((i + 0.5) / count) * Math.PI * 2;
    return `M${n(cx + Math.cos(a) * r1)} ${n(cy + Math.sin(a) * r1)}L${n(cx + Math.cos(a) * r2)} ${n(cy + Math.sin(a) * r2)}`;
  }).join('');

/** The book's cover, 60 × 90: the title, a post-it on a sunny disc, the authors. */
export function bookCover() {
  const byline = 'TAVIK & MIREL';
  // Later children paint over earlier ones, so the order here is the stacking order. The disc, the
  // rays and the post-it share the centre 32.5, 50: the post-it's square starts at 21, 38.5 and is
  // 23 wide. That point is also the pivot of the rotation, so moving one means moving them all.
  // The rays start at 18.6, leaving a gap around the disc of radius 16.
  return g(
    {},
    path(softRect(0.8, 0.8, 58.4, 88.4, 2.6, { seed: 21, wobble: 0.25 }), { fill: C.blue, ...ink(1.2) }),
    path('M5 1.4V88.6', { fill: 'none', stroke: C.ink, strokeOpacity: 0.18, strokeWidth: 1 }),
    letters('SOLVANE', 32.5, 19, 6.6, { weight: 1.35, align: 'middle', seed: 4, tilt: 1.5 }),
    path(scribble(21, 44, 24.2, { seed: 2, height: 0.5, step: 3 }), { fill: 'none', ...ink(0.7), strokeOpacity: 0.5 }),
    path(blob(32.5, 50, 16, 16, { seed: 23, wobble: 0.03 }), { fill: C.white, fillOpacity: 0.75 }),
    path(rays(32.5, 50, 18.6, 22.4, 12), { fill: 'none', stroke: C.white, strokeWidth: 1.3, strokeLinecap: 'round' }),
    g(
      { transform: 'rotate(-7 32.5 50)' },
      path(softRect(21, 38.5, 23, 23, 1.4, { seed: 24, wobble: 0.2 }), { fill: C.postit, ...ink(1) }),
      path(scribble(24.5, 36, 46, { seed: 6, height: 0.6, step: 2.6 }), { fill: 'none', ...ink(0.7) }),
      path(scribble(24.5, 33, 50.5, { seed: 7, height: 0.6, step: 2.6 }), { fill: 'none', ...ink(0.7) }),
      path(blob(39.2, 56.6, 2.6, 2.6, { seed: 8 }), { fill: C.green }),
      path('M37.9 56.7L38.9 57.7L40.6 55.8', { fill: 'none', ...ink(0.7, C.white) }),
    ),
    letters(byline, 32.5, 80, 3, { weight: 0.65, align: 'middle', seed: 9, tilt: 1, spacing: 2.4 }),
  );
}

/** Width of a byline at a height, for callers that need to fit one. */
export const lettersWidth = (text, height, spacing) => (measure(text, spacing) * height) / 10;

/**
 * The Horodisc timer seen from the front, its square body `size` units wide at
 * (x, y), the coloured disc showing `degrees` of time left (counter-clockwise from 12).
 */
export function timer(x, y, size, { degrees = 230, color = C.blue, label = true } = {}) {
  // Measures below are for a body 176 units wide and scale with k: at size 88, k is 0.5 and the
  // face's radius 33.
  const k = size / 176;
  const cx = x + size / 2;
  // Slightly above the middle, which leaves a strip under the dial for the label.
  const cy = y + size * 0.47;
  const face = 66 * k;
  let ticks = '';
  for (let i = 0; i < 60; i++) {
    // Sine for x and minus cosine for y put tick 0 at 12 o'clock and go clockwise, 6° a step: tick
    // 15 lands at 3 o'clock.
    const a = (i / 60) * Math.PI * 2;
    const long = i % 5 === 0;
    const r1 = face + 3 * k;
    const r2 = face + (long ? 10 : 6) * k;
    ticks += `M${n(cx + Math.sin(a) * r1)} ${n(cy - Math.cos(a) * r1)}L${n(cx + Math.sin(a) * r2)} ${n(cy - Math.cos(a) * r2)}`;
  }
  // The matrix maps x to 2·cx − x, mirroring the sector about the dial's own vertical axis: the
  // centre stays put and a clockwise sweep becomes a counter-clockwise one. The sector's radius is
  // 2k short of the face, so the face's outline stays visible, and the hub is drawn after it to
  // cover its point.
  return g(
    {},
    path(softRect(x, y, size, size, 28 * k, { seed: 31, wobble: 0.5 * k }), { fill: C.white, ...ink(2 * k) }),
    path(ticks, { fill: 'none', ...ink(1.3 * k), strokeOpacity: 0.55 }),
    path(blob(cx, cy, face, face, { seed: 32, wobble: 0.006 }), { fill: C.white, ...ink(1.6 * k), strokeOpacity: 0.5 }),
    g({ transform: `matrix(-1 0 0 1 ${n(2 * cx)} 0)` }, path(sector(cx, cy, face - 2 * k, degrees), { fill: color })),
    path(blob(cx, cy, 10 * k, 10 * k, { seed: 33 }), { fill: C.white, ...ink(1.8 * k) }),
    path(blob(cx, cy, 3 * k, 3 * k, { seed: 34 }), { fill: C.ink }),
    label ? letters('HORODISC', cx, y + size - 11 * k, 7 * k, { weight: 1.3 * k, align: 'middle', seed: 3, tilt: 0.8, color: '#5B6566' }) : '',
  );
}

/** A four-pointed sparkle. */
export function sparkle(x, y, r, color = C.postit) {
  // How far the curves are pulled in towards the centre: with r = 10 the tips are 10 away and the
  // control points 2.8 off on both axes. A smaller factor gives thinner points.
  const t = r * 0.28;
  return path(
    `M${n(x)} ${n(y - r)}Q${n(x + t)} ${n(y - t)} ${n(x + r)} ${n(y)}Q${n(x + t)} ${n(y + t)} ${n(x)} ${n(y + r)}` +
      `Q${n(x - t)} ${n(y + t)} ${n(x - r)} ${n(y)}Q${n(x - t)} ${n(y - t)} ${n(x)} ${n(y - r)}Z`,
    { fill: color, ...ink(1.2) },
  );
}

/** A yellow post-it at (x, y), `size` square, turned by `rotate`, with scribbled lines and an optional green tick. */
export function postit(x, y, size, { rotate = -4, seed = 1, lines = 2, tick = true } = {}) {
  const k = size / 100;
  const rand = random(seed);
  const scribbles = [];
  for (let i = 0; i < lines; i++) {
    // With rand() between 0 and 1, a line ends between 50% and 72% of the width, which gives a
    // ragged right edge.
    const end = x + size * (0.72 - rand() * 0.22);
    scribbles.push(
      path(scribble(x + 14 * k, end, y + (44 + i * 17) * k, { seed: seed + i, height: 2.2 * k, step: 6 * k }), {
        fill: 'none',
        ...ink(2.6 * k),
      }),
    );
  }
  // Everything sits inside the rotated group, so lines and tick turn with the paper about its
  // centre. `scribbles` and the tick are arrays, which `g` flattens by one level only; a deeper
  // array would be joined with commas in the markup.
  return g(
    { transform: `rotate(${rotate} ${n(x + size / 2)} ${n(y + size / 2)})` },
    path(softRect(x, y, size, size, 4 * k, { seed: seed + 10, wobble: 0.8 * k }), { fill: C.postit, ...ink(2 * k) }),
    path(`M${n(x + 3 * k)} ${n(y + size - 3 * k)}L${n(x + size - 3 * k)} ${n(y + size - 3 * k)}`, {
      stroke: C.ink,
      strokeOpacity: 0.08,
      strokeWidth: 4 * k,
    }),
    path(scribble(x + 14 * k, x + 40 * k, y + 22 * k, { seed: seed + 5, height: 1.2 * k, step: 4 * k }), {
      fill: 'none',
      ...ink(1.8 * k),
      strokeOpacity: 0.45,
    }),
    scribbles,
    tick
      ? [
          path(blob(x + size - 20 * k, y + 22 * k, 11 * k, 11 * k, { seed: seed + 20 }), { fill: C.green, ...ink(1.4 * k) }),
          path(
            `M${n(x + size - 25.5 * k)} ${n(y + 22.4 * k)}L${n(x + size - 21.6 * k)} ${n(y + 26.2 * k)}L${n(x + size - 14.4 * k)} ${n(y + 18.2 * k)}`,
            { fill: 'none', ...ink(2.6 * k, C.white) },
          ),
        ]
      : '',
  );
}
