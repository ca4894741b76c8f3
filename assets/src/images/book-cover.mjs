// The method's book, "Solvane", flat.
import { svg } from '../lib/svg.mjs';
import { bookCover } from '../lib/things.mjs';

export default svg(60, 90, bookCover());
