// "Do you ever look back and wonder…": a wall calendar packed with meetings,
// an alarm clock ringing beside it.
import { blob, random, scribble, softRect } from '../../lib/hand.mjs';
import { letters } from '../../lib/letters.mjs';
import { C } from '../../lib/palette.mjs';
import { el, g, ink, n, path, softShadow, svg } from '../../lib/svg.mjs';

/**
 * Draws a wall calendar as layered shapes, all placed from the constants below, so moving or
 * resizing the card carries its header, grid, blocks and rings along. The grid helpers turn rows
 * and columns into positions, and the export stacks their output from back to front. The clock has
 * fixed coordinates and must be moved by hand. Seeded randomness keeps the crowded look the same
 * on each run.
 */
const X = 34;
const Y = 36;
const W = 214;
const H = 182;
const HEAD = 40;
const COLS = 7;
const ROWS = 4;
const GRID_X = X + 12;
const GRID_Y = Y + HEAD + 22;
const CELL_W = (W - 24) / COLS;
/**
 * The 30 is the 22 above the grid, which holds the day letters, plus 8 below it: (182 - 40 - 30) /
 * 4 = 28 a row.
 */
const CELL_H = (H - HEAD - 30) / ROWS;

/**
 * One outline serves as fill, clip and border, so the yellow header follows the same uneven edge
 * as the ink.
 */
const card = softRect(X, Y, W, H, 14, { seed: 1, wobble: 0.8 });
const FILLS = [C.blue, C.postit, '#FFB4A2', C.blue, C.paleBlue, C.postit];

function busyBlocks() {
  // All blocks draw from this one sequence, so adding, removing or reordering a rand() call
  // changes the blocks after it.
  const rand = random(9);
  const out = [];
  for (let row = 0; row < ROWS; row++) {
    let col = 0;
    while (col < COLS) {
      // A block spans one to three columns, capped at those left: in the last column it is 1, so
      // col ends exactly on COLS.
      const span = Math.min(COLS - col, 1 + Math.floor(rand() * 3));
      if (rand() < 0.93) {
        const x = GRID_X + col * CELL_W + 2;
        const y = GRID_Y + row * CELL_H + 3 + rand() * 3;
        const w = span * CELL_W - 4;
        const h = CELL_H * (0.42 + rand() * 0.2);
        const fill = FILLS[Math.floor(rand() * FILLS.length)];
        out.push(path(softRect(x, y, w, h, 4, { seed: row * 10 + col, wobble: 0.4 }), { fill, ...ink(1.3) }));
        // One column gives 27.1 - 4 = 23.1 and stays blank; two give 50.3, enough room for a
        // scribble.
        if (w > 30) {
          out.push(path(scribble(x + 6, x + w - 10, y + h / 2, { seed: row * 7 + col, height: 1, step: 3.4 }), { fill: 'none', ...ink(1), strokeOpacity: 0.55 }));
        }
        if (rand() < 0.55) {
          // With the largest random values the second block reaches about 34 units into a 28-unit
          // row; the next row is pushed later and paints over it.
          const y2 = y + h + 2;
          out.push(path(softRect(x + 4, y2, Math.max(14, w * 0.6), CELL_H * 0.3, 3, { seed: row * 13 + col }), { fill: FILLS[(row + col) % FILLS.length], ...ink(1.1) }));
        }
      }
      col += span;
    }
  }
  return out;
}

function grid() {
  let d = '';
  // Counting from 1 and stopping short of COLS leaves out the outer edges, so just the inner
  // dividers are drawn.
  for (let c = 1; c < COLS; c++) d += `M${n(GRID_X + c * CELL_W)} ${GRID_Y}V${n(GRID_Y + ROWS * CELL_H)}`;
  for (let r = 1; r < ROWS; r++) d += `M${GRID_X} ${n(GRID_Y + r * CELL_H)}H${n(GRID_X + COLS * CELL_W)}`;
  return path(d, { fill: 'none', stroke: C.ink, strokeOpacity: 0.12, strokeWidth: 1, strokeDasharray: '3 3' });
}

/**
 * Feet and bells come before the body so that its disc hides their inner ends. Positions and radii
 * scale with r, but the ink widths do not.
 */
function alarmClock(cx, cy, r) {
  return g(
    { transform: `rotate(12 ${cx} ${cy})` },
    path(`M${cx - r * 0.6} ${cy + r * 0.8}L${cx - r * 0.9} ${cy + r * 1.2}M${cx + r * 0.6} ${cy + r * 0.8}L${cx + r * 0.9} ${cy + r * 1.2}`, { fill: 'none', ...ink(2.4) }),
    path(blob(cx - r * 0.72, cy - r * 0.82, r * 0.36, r * 0.3, { seed: 3 }), { fill: C.red, ...ink(1.8) }),
    path(blob(cx + r * 0.72, cy - r * 0.82, r * 0.36, r * 0.3, { seed: 4 }), { fill: C.red, ...ink(1.8) }),
    path(blob(cx, cy, r, r, { seed: 5, wobble: 0.02 }), { fill: C.red, ...ink(2) }),
    path(blob(cx, cy, r * 0.76, r * 0.76, { seed: 6, wobble: 0.02 }), { fill: C.white, ...ink(1.4) }),
    path(`M${cx} ${cy - r * 0.5}V${cy}L${cx + r * 0.36} ${cy + r * 0.2}`, { fill: 'none', ...ink(2) }),
    path(`M${cx - r * 1.45} ${cy - r * 0.5}Q${cx - r * 1.7} ${cy} ${cx - r * 1.45} ${cy + r * 0.5}M${cx + r * 1.45} ${cy - r * 0.5}Q${cx + r * 1.7} ${cy} ${cx + r * 1.45} ${cy + r * 0.5}`, { fill: 'none', ...ink(1.8) }),
  );
}

/**
 * Each ring is 20 tall and starts 10 above the card, so it straddles the top edge.
 */
const rings = [0.2, 0.4, 0.6, 0.8].map((t) =>
  path(softRect(X + W * t - 4, Y - 10, 8, 20, 4, { seed: t * 10, wobble: 0.2 }), { fill: C.white, ...ink(1.6) }),
);

export default svg(
  300,
  240,
  [
    // The next month peeks out behind.
    g({ transform: `rotate(5 ${X + W / 2} ${Y + H / 2})` }, path(softRect(X + 8, Y + 4, W, H, 14, { seed: 2 }), { fill: C.white, ...ink(1.6) })),
    g(
      { filter: 'url(#shadow)' },
      path(card, { fill: C.white }),
      el('clipPath', { id: 'card' }, path(card)),
      g({ clipPath: 'url(#card)' }, el('rect', { x: X - 2, y: Y - 2, width: W + 4, height: HEAD + 2, fill: C.postit })),
      path(card, { fill: 'none', ...ink(2) }),
    ),
    path(`M${X + 1} ${Y + HEAD}H${X + W - 1}`, { fill: 'none', ...ink(1.6) }),
    letters('TODAY', X + W / 2, Y + HEAD - 12, 14, { weight: 2.4, align: 'middle', seed: 2 }),
    ['M', 'T', 'W', 'T', 'F', 'S', 'S'].map((d, i) =>
      letters(d, GRID_X + (i + 0.5) * CELL_W, GRID_Y - 7, 6, { weight: 1.2, align: 'middle', seed: i, color: '#5B6566' }),
    ),
    grid(),
    busyBlocks(),
    rings,
    alarmClock(264, 202, 22),
  ],
  { defs: softShadow('shadow', { dy: 6, blur: 8, opacity: 0.14 }) },
);
