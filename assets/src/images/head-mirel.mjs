// Mirel peeking over a tip card's top edge; her top knot makes her 12 units taller than Tavik.
import { mirel } from '../lib/people.mjs';
import { svg } from '../lib/svg.mjs';

export default svg(60, 72, mirel(), { viewBox: '0 -12 60 72' });
