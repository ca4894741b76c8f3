// Highlight tab: a post-it with a tick.
import { softRect, stroke } from '../lib/hand.mjs';
import { C } from '../lib/palette.mjs';
import { ink, path, svg } from '../lib/svg.mjs';

/**
 * Draws a wobbly square and a tick; dropping the second stroke's leading move joins both halves
 * into one line at 10.7 15.3.
 */
const line = { fill: 'none', ...ink(1.8, C.tabInk) };

export default svg(24, 24, [
  path(softRect(3.6, 3.6, 16.8, 16.8, 3.2, { seed: 3, wobble: 0.25 }), line),
  path(`${stroke(7.9, 12.4, 10.7, 15.3, 0.2)}${stroke(10.7, 15.3, 16.3, 8.7, -0.5).replace(/^M[^Q]+/, '')}`, line),
]);
