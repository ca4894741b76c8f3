// Settings tab: a cog with eight rounded teeth.
import { C } from '../lib/palette.mjs';
import { ink, n, path, svg } from '../lib/svg.mjs';

/**
 * Builds the toothed outline as one closed path and strokes it around a plain hub circle.
 */
const line = { fill: 'none', ...ink(1.8, C.tabInk) };

function cog(cx, cy, outer, inner, teeth) {
  const step = (Math.PI * 2) / teeth;
  const at = (r, a) => `${n(cx + Math.cos(a) * r)} ${n(cy + Math.sin(a) * r)}`;
  let d = '';
  for (let i = 0; i < teeth; i++) {
    // Taking off a quarter turn puts the first tooth at the top.
    const a = i * step - Math.PI / 2;
    const half = step * 0.22;
    d += `${i ? 'L' : 'M'}${at(inner, a - step * 0.3)}L${at(outer, a - half)}L${at(outer, a + half)}L${at(inner, a + step * 0.3)}`;
    // 0.7 of a step past this tooth is 0.3 before the next, where its first point lies.
    d += `A${n(inner)} ${n(inner)} 0 0 1 ${at(inner, a + step * 0.7)}`;
  }
  return `${d}Z`;
}

export default svg(24, 24, [path(cog(12, 12, 9.2, 6.6, 8), line), path('M15 12A3 3 0 1 1 9 12A3 3 0 1 1 15 12Z', line)]);
