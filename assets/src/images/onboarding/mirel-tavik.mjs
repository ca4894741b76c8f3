// "We're here to help you get started.": Mirel and Tavik together, saying hi.
import { letters } from '../../lib/letters.mjs';
import { mirel, tavik } from '../../lib/people.mjs';
import { C } from '../../lib/palette.mjs';
import { blob } from '../../lib/hand.mjs';
import { g, ink, path, svg } from '../../lib/svg.mjs';
import { sparkle } from '../../lib/things.mjs';

/**
 * Scales both busts by one factor and stands them on the picture's bottom edge. They are cut at y
 * = 60, so the shift is 240 - 60 × 2.3 = 102.
 */
const K = 2.3;

/**
 * The tail is drawn over the bubble, then a white stroke rubs out the line between them, so that
 * order matters.
 */
export default svg(300, 240, [
  // Speech bubble.
  path(blob(112, 40, 32, 23, { seed: 3, wobble: 0.04 }), { fill: C.white, ...ink(2) }),
  path('M116 61L110 80L128 59', { fill: C.white, ...ink(2) }),
  path('M117.4 60.2L126.4 58.6', { stroke: C.white, strokeWidth: 3.4 }),
  letters('HI!', 112, 49, 18, { weight: 3, align: 'middle', seed: 5 }),
  sparkle(262, 34, 10),
  sparkle(282, 62, 6, C.blue),
  sparkle(30, 40, 7, C.blue),
  g({ transform: `translate(146 ${240 - 60 * K}) scale(${K})` }, tavik()),
  g({ transform: `translate(34 ${240 - 60 * K}) rotate(-3 30 60) scale(${K})` }, mirel({ wave: true })),
]);
