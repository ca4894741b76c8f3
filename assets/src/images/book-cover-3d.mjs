// The book standing, turned a little so its page edges show, with a soft shadow.
import { C } from '../lib/palette.mjs';
import { el, g, ink, path, svg } from '../lib/svg.mjs';
import { bookCover } from '../lib/things.mjs';

// The front face maps the flat 60 × 90 cover onto (10,16) (64,13) (64,107) (10,110);
// the pages recede by (7, -6).
const FRONT = 'matrix(0.9 -0.05 0 1.044 10 16)';
const pageLines = [0.25, 0.5, 0.75].map((t) => `M${64 + 7 * t} ${13 - 6 * t}V${107 - 6 * t}`).join('');

export default svg(
  90,
  120,
  [
    el('ellipse', { cx: 44, cy: 111, rx: 36, ry: 4.5, fill: C.ink, fillOpacity: 0.16, filter: 'url(#blur)' }),
    path('M10 16L17 10L71 7L64 13Z', { fill: C.white, ...ink(1.1) }),
    path('M64 13L71 7V101L64 107Z', { fill: C.white, ...ink(1.1) }),
    path(pageLines, { fill: 'none', stroke: C.ink, strokeOpacity: 0.2, strokeWidth: 0.6 }),
    path('M71 7V101', { fill: 'none', stroke: C.blue, strokeWidth: 1.6 }),
    g({ transform: FRONT }, bookCover()),
    path('M12 18L62 15.5V44C45 40 27 44 12 52Z', { fill: C.white, fillOpacity: 0.14 }),
  ],
  { defs: '<filter id="blur" x="-20%" y="-100%" width="140%" height="300%"><feGaussianBlur stdDeviation="2.4"/></filter>' },
);
