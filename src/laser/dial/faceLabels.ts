// The minute labels of the dial's face, in design units. At the default text size
// each stands where it was drawn, placed by the start of its baseline. A larger
// text makes them larger, up to `FACE_TEXT_MAX_SCALE`: each then moves along its
// own direction from the centre only as far as it must to stay clear of the tick
// ring and inside the dial's box.
import { DESIGN } from './angles';

export const FACE_LABEL_SIZE = 15;
/** The largest growth at which every label still fits between the ticks and the box's edge. */
export const FACE_TEXT_MAX_SCALE = 1.3;

/** The face's centre, which the ticks stand around. */
export const FACE_CENTRE = { x: 177.5, y: 169.5 };
/** The ticks reach out this far from the centre. */
export const TICKS_OUTER = 151;
// The major ticks' round ends reach 1.5 units further; a label keeps half a unit beyond them.
const CLEARANCE = 2;

// A digit's width and height in em, a little wide for the system fonts, so that
// the estimate errs on the side of room.
const DIGIT_WIDTH = 0.6;
const DIGIT_HEIGHT = 0.72;

// Each label placed by the start of its baseline.
const LABELS: readonly [text: string, x: number, y: number][] = [
  ['0', 173.276, 11.332],
  ['10', 85.775, 32.332],
  ['20', 23.742, 92.332],
  ['30', 0, 174.332],
  ['40', 22, 256.332],
  ['50', 84.632, 318.332],
  ['60', 170, 338.332],
  ['70', 251.108, 318.332],
  ['80', 313.486, 256.332],
  ['90', 336.493, 174.332],
  ['100', 313.051, 92.332],
  ['110', 249.274, 32.332],
];

export type FaceLabel = { text: string; x: number; y: number; fontSize: number };

/** A label's box estimated from its size in em: left, top, right, bottom. */
export function labelBox({ text, x, y, fontSize }: FaceLabel) {
  return { left: x, top: y - DIGIT_HEIGHT * fontSize, right: x + text.length * DIGIT_WIDTH * fontSize, bottom: y };
}

/** The distance from the face's centre to the nearest point of `box`. */
export function distanceFromCentre(box: ReturnType<typeof labelBox>): number {
  const dx = Math.max(box.left - FACE_CENTRE.x, 0, FACE_CENTRE.x - box.right);
  const dy = Math.max(box.top - FACE_CENTRE.y, 0, FACE_CENTRE.y - box.bottom);
  return Math.hypot(dx, dy);
}

const STEP = 0.25;

/** The move nearest 0 that is at least each of `lower` and at most each of `upper`. */
function nearestZero(lower: number[], upper: number[]): number {
  return Math.min(Math.max(0, ...lower), ...upper);
}

function grown([text, x, y]: (typeof LABELS)[number], scale: number): FaceLabel {
  const fontSize = FACE_LABEL_SIZE * scale;
  const drawn = labelBox({ text, x, y, fontSize: FACE_LABEL_SIZE });
  const centre = { x: (drawn.left + drawn.right) / 2, y: (drawn.top + drawn.bottom) / 2 };
  const width = text.length * DIGIT_WIDTH * fontSize;
  const height = DIGIT_HEIGHT * fontSize;
  const dx = centre.x - FACE_CENTRE.x;
  const dy = centre.y - FACE_CENTRE.y;
  const radius = Math.hypot(dx, dy);
  const ux = dx / radius;
  const uy = dy / radius;
  // Moved by d along (ux, uy): its edge nearest the centre stays out of the ticks...
  const reach = (Math.abs(ux) * width + Math.abs(uy) * height) / 2;
  const lower = [TICKS_OUTER + CLEARANCE + reach - radius];
  const upper: number[] = [];
  // ...and its box inside the dial's.
  const keepWithin = (u: number, from: number, to: number) => {
    if (u > 0) {
      lower.push(-from / u);
      upper.push(to / u);
    } else if (u < 0) {
      lower.push(to / u);
      upper.push(-from / u);
    }
  };
  keepWithin(ux, centre.x - width / 2, DESIGN.width - (centre.x + width / 2));
  keepWithin(uy, centre.y - height / 2, DESIGN.height - (centre.y + height / 2));
  const at = (d: number): FaceLabel => ({
    text,
    x: centre.x + ux * d - width / 2,
    y: centre.y + uy * d + height / 2,
    fontSize,
  });
  // A corner of the box can come nearer the centre than its side facing it: out a
  // little further then, while the box allows.
  let d = nearestZero(lower, upper);
  while (distanceFromCentre(labelBox(at(d))) < TICKS_OUTER + CLEARANCE && d + STEP <= Math.min(...upper)) d += STEP;
  return at(d);
}

/** The twelve labels at a text size `fontScale` times the default. */
export function faceLabels(fontScale: number): FaceLabel[] {
  const scale = Math.min(Math.max(fontScale, 1), FACE_TEXT_MAX_SCALE);
  if (scale === 1) return LABELS.map(([text, x, y]) => ({ text, x, y, fontSize: FACE_LABEL_SIZE }));
  return LABELS.map((label) => grown(label, scale));
}
