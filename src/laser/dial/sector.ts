// The geometry of the light-blue sector, in layout units of a circle of `radius`.

/** The point of the circle in the direction `degrees` (counter-clockwise from 12 o'clock). */
function pointAt(degrees: number, radius: number): [number, number] {
  const radians = (degrees * Math.PI) / 180;
  return [radius - radius * Math.sin(radians), radius - radius * Math.cos(radians)];
}

/**
 * The path of the part of the circle between 12 o'clock and `angle` (clamped to
 * 0..360), counter-clockwise; empty at 0, the whole circle at 360.
 */
export function sectorPath(angle: number, radius: number): string {
  const a = Math.min(360, Math.max(0, angle));
  if (a <= 0) return '';
  const r = radius;
  if (a >= 360) {
    // An arc cannot end where it starts: the whole circle is two half circles.
    return `M ${r} 0 A ${r} ${r} 0 1 0 ${r} ${2 * r} A ${r} ${r} 0 1 0 ${r} 0 Z`;
  }
  const [x, y] = pointAt(a, r);
  const largeArc = a > 180 ? 1 : 0;
  // Sweep flag 0: counter-clockwise on screen.
  return `M ${r} ${r} L ${r} 0 A ${r} ${r} 0 ${largeArc} 0 ${x} ${y} Z`;
}

// The strip along the upper half of the vertical centre line closes the seam at
// 12 o'clock; it widens over the first fifth of a degree.
const SEAM_WIDTH = 4;
const SEAM_RIGHT = 2;
const SEAM_GROWTH = 0.2;

/** The seam strip's left edge and width, relative to the circle's centre line. */
export function seamStrip(angle: number): { left: number; width: number } {
  const width = Math.min(SEAM_WIDTH, Math.max(0, (angle / SEAM_GROWTH) * SEAM_WIDTH));
  return { left: SEAM_RIGHT - width, width };
}
