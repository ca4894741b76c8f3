// A done post-it's mark: a green disc with a white tick, the filled
// counterpart of the dashed open circle (same 12-unit radius).
import { blob } from '../lib/hand.mjs';
import { C } from '../lib/palette.mjs';
import { ink, path, svg } from '../lib/svg.mjs';

export default svg(26, 26, [
  path(blob(13, 13, 12.2, 12.2, { seed: 11, wobble: 0.025 }), { fill: C.green }),
  path('M7.6 13.4L11.2 16.9L18.6 9.2', { fill: 'none', ...ink(2.6, C.white) }),
]);
