// A missed Highlight's mark: a red disc with a white cross, paired with the green tick.
import { blob, stroke } from '../lib/hand.mjs';
import { C } from '../lib/palette.mjs';
import { ink, path, svg } from '../lib/svg.mjs';

export default svg(26, 26, [
  path(blob(13, 13, 12.2, 12.2, { seed: 12, wobble: 0.025 }), { fill: C.red }),
  path(`${stroke(8.7, 8.7, 17.3, 17.3, 0.3)}${stroke(17.3, 8.7, 8.7, 17.3, -0.3)}`, { fill: 'none', ...ink(2.6, C.white) }),
]);
