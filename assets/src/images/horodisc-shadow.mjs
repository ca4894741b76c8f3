// The Horodisc product: a square timer with its light-blue disc of time left, casting a soft shadow.
import { softShadow, svg, g } from '../lib/svg.mjs';
import { timer } from '../lib/things.mjs';

export default svg(240, 240, g({ filter: 'url(#shadow)' }, timer(32, 22, 176, { degrees: 230 })), {
  defs: softShadow('shadow', { dy: 10, blur: 11, opacity: 0.22 }),
});
