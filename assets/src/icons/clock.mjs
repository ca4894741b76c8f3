// Laser tab: a kitchen-timer clock face.
import { blob } from '../lib/hand.mjs';
import { C } from '../lib/palette.mjs';
import { ink, path, svg } from '../lib/svg.mjs';

/**
 * Strokes a seeded, slightly uneven dial, its hands, the top button and a side mark, all unfilled
 * in one line style.
 */
const line = { fill: 'none', ...ink(1.8, C.tabInk) };

export default svg(24, 24, [
  path(blob(12, 13, 8.4, 8.4, { seed: 5, wobble: 0.025 }), line),
  path('M12 8.4V13L15.1 14.9', line),
  path('M10 2.9H14M12 2.9V4.6', line),
  path('M18.6 5.6L19.9 6.9', line),
]);
