// Hand-drawn shapes: smooth curves through slightly uneven points, so outlines
// wobble a little like a felt pen instead of being machine-perfect. Every shape
// takes a seed, so a drawing renders the same on every run.
import { n } from './svg.mjs';

export function random(seed) {
  let s = seed >>> 0 || 1;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A value in [-1, 1). */
const signed = (rand) => rand() * 2 - 1;

/** Catmull-Rom through the points, as cubic Bézier segments. */
function through(points, closed) {
  const p = (i) =>
    closed ? points[(i + points.length) % points.length] : points[Math.max(0, Math.min(points.length - 1, i))];
  const count = closed ? points.length : points.length - 1;
  let d = `M${n(points[0][0])} ${n(points[0][1])}`;
  for (let i = 0; i < count; i++) {
    const [p0, p1, p2, p3] = [p(i - 1), p(i), p(i + 1), p(i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${n(c1[0])} ${n(c1[1])} ${n(c2[0])} ${n(c2[1])} ${n(p2[0])} ${n(p2[1])}`;
  }
  return closed ? `${d}Z` : d;
}

export const smoothClosed = (points) => through(points, true);
export const smoothOpen = (points) => through(points, false);

/** An uneven ellipse. `wobble` is the share of the radius the outline may stray by. */
export function blob(cx, cy, rx, ry = rx, { seed = 1, wobble = 0.03, points = 14, rotate = 0 } = {}) {
  const rand = random(seed);
  const a0 = (rotate * Math.PI) / 180;
  const pts = [];
  for (let i = 0; i < points; i++) {
    const a = a0 + (i / points) * Math.PI * 2;
    const k = 1 + signed(rand) * wobble;
    pts.push([cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k]);
  }
  return smoothClosed(pts);
}

/** An uneven rounded rectangle; `wobble` in units. */
export function softRect(x, y, w, h, r, { seed = 1, wobble = 0.6 } = {}) {
  const rand = random(seed);
  const jitter = () => signed(rand) * wobble;
  const pts = [];
  const corner = (cx, cy, from) => {
    for (let i = 0; i <= 2; i++) {
      const a = ((from + i * 45) * Math.PI) / 180;
      pts.push([cx + Math.cos(a) * r + jitter() * 0.5, cy + Math.sin(a) * r + jitter() * 0.5]);
    }
  };
  const edge = (x1, y1, x2, y2) => {
    const len = Math.hypot(x2 - x1, y2 - y1);
    const steps = Math.max(1, Math.round(len / 28));
    for (let i = 1; i < steps; i++) {
      const t = i / steps;
      pts.push([x1 + (x2 - x1) * t + jitter(), y1 + (y2 - y1) * t + jitter()]);
    }
  };
  corner(x + w - r, y + r, -90);
  edge(x + w, y + r, x + w, y + h - r);
  corner(x + w - r, y + h - r, 0);
  edge(x + w - r, y + h, x + r, y + h);
  corner(x + r, y + h - r, 90);
  edge(x, y + h - r, x, y + r);
  corner(x + r, y + r, 180);
  edge(x + r, y, x + w - r, y);
  return smoothClosed(pts);
}

/** A line with a slight bow, as a pen stroke is never ruler-straight. */
export function stroke(x1, y1, x2, y2, bow = 0.4) {
  const mx = (x1 + x2) / 2;
  const my = (y1 + y2) / 2;
  const len = Math.hypot(x2 - x1, y2 - y1) || 1;
  const nx = -(y2 - y1) / len;
  const ny = (x2 - x1) / len;
  return `M${n(x1)} ${n(y1)}Q${n(mx + nx * bow)} ${n(my + ny * bow)} ${n(x2)} ${n(y2)}`;
}

/** A loose wavy scribble standing for a line of handwriting, from x1 to x2 at y. */
export function scribble(x1, x2, y, { seed = 1, height = 1.6, step = 4 } = {}) {
  const rand = random(seed);
  const pts = [];
  for (let x = x1, i = 0; x <= x2 + 0.01; x += step, i++) {
    pts.push([Math.min(x, x2), y + (i % 2 ? -1 : 1) * height * (0.6 + rand() * 0.4)]);
  }
  return smoothOpen(pts);
}

/** A disc sector from 12 o'clock, turning clockwise by `degrees`. */
export function sector(cx, cy, r, degrees) {
  if (degrees >= 360) return `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0Z`;
  const a = ((degrees - 90) * Math.PI) / 180;
  const x = cx + Math.cos(a) * r;
  const y = cy + Math.sin(a) * r;
  return `M${n(cx)} ${n(cy)}V${n(cy - r)}A${n(r)} ${n(r)} 0 ${degrees > 180 ? 1 : 0} 1 ${n(x)} ${n(y)}Z`;
}
