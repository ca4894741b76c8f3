// Mirel with her hands over her eyes while the user types ("I am not looking!").
import { mirel } from '../lib/people.mjs';
import { svg } from '../lib/svg.mjs';

export default svg(60, 72, mirel({ hidingEyes: true }), { viewBox: '0 -12 60 72' });
