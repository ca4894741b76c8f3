// The dial's arithmetic. Angles are degrees in [0, 360], 0 at 12 o'clock and
// growing counter-clockwise on screen; one minute is 3 degrees.

export type Point = { x: number; y: number };
export type Size = { width: number; height: number };

export const MAX_MINUTES = 120;
const FULL_TURN = 360;
/** A touch or a move this far from the dial's angle, or farther, is ignored. */
export const REACH = 40;

/** The dial's box in design units: everything else is laid out in them. */
export const DESIGN: Size = { width: 355, height: 340 };

export function minutesToAngle(minutes: number): number {
  return (minutes / MAX_MINUTES) * FULL_TURN;
}

export function clampAngle(angle: number): number {
  return Math.min(FULL_TURN, Math.max(0, angle));
}

/** The angle of a touch (screen coordinates) about the centre of the box at `box`. */
export function calculateAngle(box: Point, size: Size, touch: Point): number {
  const dx = touch.x - (size.width / 2 + box.x);
  const dy = touch.y - (size.height / 2 + box.y);
  const degrees = ((Math.PI - Math.atan2(dy, dx)) * 180) / Math.PI + 90;
  return degrees % FULL_TURN;
}

export function isWithinReach(angle: number, current: number): boolean {
  return Math.abs(angle - current) < REACH;
}

/**
 * Where the dial goes for a finger at `angle`: there, when it is within reach of
 * `current`; else it stays. So the sector never wraps across 12 o'clock, and a
 * quick flick leaves it behind.
 */
export function moveAngle(current: number, angle: number): number {
  if (isWithinReach(angle, current)) return angle;
  // A fast drag past 12 o'clock lands beyond it in one move: the sector goes to
  // its end there rather than staying a few minutes short.
  if (current > FULL_TURN - REACH && angle < REACH) return FULL_TURN;
  if (current < REACH && angle > FULL_TURN - REACH) return 0;
  return current;
}

/** The whole minutes nearest to `angle` (halves upwards), 0 to 120. */
export function snappedMinutes(angle: number): number {
  return Math.min(MAX_MINUTES, Math.max(0, Math.round(angle / 3)));
}

/** The dial's scale for a window `height` units high. */
export function scaleFor(height: number): number {
  if (height < 700) return 0.75;
  if (height < 800) return 0.85;
  return 1;
}

/** The dial's box for a window `height` units high. */
export function dialSize(height: number): Size {
  const scale = scaleFor(height);
  return { width: DESIGN.width * scale, height: DESIGN.height * scale };
}

/** A design length at the size of a box `width` wide. */
export function relative(width: number, length: number): number {
  return (width * length) / DESIGN.width;
}
