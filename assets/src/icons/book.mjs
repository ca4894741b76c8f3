// Reflect tab: an open book.
import { C } from '../lib/palette.mjs';
import { ink, path, svg } from '../lib/svg.mjs';

/**
 * Strokes two unfilled paths, the outline of both pages and the spine, in one shared line style.
 */
const line = { fill: 'none', ...ink(1.8, C.tabInk) };

export default svg(24, 24, [
  path('M12 7C9.6 5.3 6.6 4.9 3.4 5.5V18.6C6.6 18 9.6 18.4 12 20.1C14.4 18.4 17.4 18 20.6 18.6V5.5C17.4 4.9 14.4 5.3 12 7Z', line),
  path('M12 7.2V19.6', line),
]);
