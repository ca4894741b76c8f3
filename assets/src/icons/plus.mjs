// The placeholder post-it's "add" mark, in the placeholder's soft ink.
import { stroke } from '../lib/hand.mjs';
import { C } from '../lib/palette.mjs';
import { ink, path, svg } from '../lib/svg.mjs';

export default svg(24, 24, [
  path(`${stroke(12, 4.6, 12, 19.4, 0.3)}${stroke(4.6, 12, 19.4, 12, -0.3)}`, {
    fill: 'none',
    ...ink(2.2, C.ink),
    strokeOpacity: 0.45,
  }),
]);
