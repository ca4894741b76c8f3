// Tavik peeking over a tip card's top edge.
import { tavik } from '../lib/people.mjs';
import { svg } from '../lib/svg.mjs';

export default svg(60, 60, tavik());
