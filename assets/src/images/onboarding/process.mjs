// "It's a new approach to planning your day.": the four steps as a loop,
// Highlight → Laser → Energize → Reflect → back to the next Highlight.
import { blob, sector, softRect } from '../../lib/hand.mjs';
import { letters } from '../../lib/letters.mjs';
import { C } from '../../lib/palette.mjs';
import { g, ink, path, svg } from '../../lib/svg.mjs';

/**
 * Lays four numbered discs at the corners of a loop and joins them with arrows. One pass over the
 * steps draws each disc, its icon, its number badge and its label, all placed from the step's
 * centre and this radius. The arrows have their own fixed coordinates, so moving a step or
 * changing the radius means redrawing them too.
 */
const R = 33;
const STEPS = [
  { x: 78, y: 52, label: 'HIGHLIGHT', fill: C.white },
  { x: 222, y: 52, label: 'LASER', fill: C.white },
  { x: 222, y: 162, label: 'ENERGIZE', fill: C.white },
  { x: 78, y: 162, label: 'REFLECT', fill: C.white },
];

function highlightIcon(x, y) {
  return g(
    { transform: `rotate(-6 ${x} ${y})` },
    path(softRect(x - 17, y - 17, 34, 34, 2.5, { seed: 2, wobble: 0.4 }), { fill: C.postit, ...ink(1.8) }),
    path(`M${x - 8} ${y + 1}L${x - 2} ${y + 7}L${x + 9} ${y - 6}`, { fill: 'none', ...ink(2.8) }),
  );
}

// The Laser timer, simplified to read at this size: square body, disc of time left.
function laserIcon(x, y) {
  // The matrix maps a point px to 2x - px, a mirror about the icon's own centre. The clockwise
  // 250° sector then runs anticlockwise from the top, leaving the 110° gap just right of 12
  // o'clock.
  return g(
    {},
    path(softRect(x - 19, y - 19, 38, 38, 8, { seed: 4, wobble: 0.4 }), { fill: C.white, ...ink(2) }),
    g({ transform: `matrix(-1 0 0 1 ${2 * x} 0)` }, path(sector(x, y, 13, 250), { fill: C.blue })),
    path(blob(x, y, 13.5, 13.5, { seed: 6 }), { fill: 'none', ...ink(1.6) }),
    path(blob(x, y, 2.4, 2.4, { seed: 7 }), { fill: C.ink }),
  );
}

function energizeIcon(x, y) {
  return path(
    `M${x + 4} ${y - 21}L${x - 12} ${y + 3}H${x - 1}L${x - 5} ${y + 21}L${x + 12} ${y - 4}H${x + 1}Z`,
    { fill: C.postit, ...ink(2) },
  );
}

/**
 * The crescent is a large arc of radius 17 closed by one of radius 13. Its tips are 26 apart, so
 * the inner edge is exactly a half circle.
 */
function reflectIcon(x, y) {
  return g(
    {},
    path(`M${x + 6} ${y - 18}A17 17 0 1 0 ${x + 16} ${y + 6}A13 13 0 0 1 ${x + 6} ${y - 18}Z`, { fill: C.postit, ...ink(2) }),
    path(`M${x + 12} ${y - 14}l1.6 3.4 3.4 1.6 -3.4 1.6 -1.6 3.4 -1.6 -3.4 -3.4 -1.6 3.4 -1.6Z`, { fill: C.white, ...ink(1.2) }),
  );
}

/**
 * Looked up by step index, so the order must match STEPS.
 */
const ICONS = [highlightIcon, laserIcon, energizeIcon, reflectIcon];

/**
 * Curve and head form a single path, so the partial opacity does not darken where they meet. The
 * head must begin with its own move command.
 */
function arrow(d, head) {
  return path(d + head, { fill: 'none', ...ink(2.2), strokeOpacity: 0.75 });
}

export default svg(300, 240, [
  // Arrows between the steps, clockwise.
  arrow('M118 40Q150 24 182 40', 'M174 33L182 40L172 43'),
  arrow('M262 82Q280 107 262 132', 'M258 122L262 132L270 125'),
  arrow('M182 174Q150 190 118 174', 'M126 168L118 174L128 181'),
  arrow('M38 132Q20 107 38 82', 'M30 89L38 82L42 92'),
  STEPS.map(({ x, y, label, fill }, i) => [
    path(blob(x, y, R, R, { seed: i + 5, wobble: 0.02 }), { fill: C.blue, fillOpacity: 0.45 }),
    path(blob(x + 2, y - 1, R - 4, R - 4, { seed: i + 9, wobble: 0.02 }), { fill, ...ink(2) }),
    ICONS[i](x + 2, y - 1),
    path(blob(x - R + 6, y - R + 6, 9, 9, { seed: i + 14 }), { fill: C.ink }),
    letters(String(i + 1), x - R + 6, y - R + 10, 8, { weight: 1.7, color: C.white, align: 'middle', tilt: 0 }),
    letters(label, x, y + R + 17, 9, { weight: 1.7, align: 'middle', seed: i + 2 }),
  ]),
]);
