// The arithmetic of dragging the post-it onto the timeline: where a drop lands and
// how fast the list scrolls while the finger holds near the window's edges.
import {
  AUTO_SCROLL_BAND,
  AUTO_SCROLL_DOWN_DIVISOR,
  AUTO_SCROLL_UP_DIVISOR,
  PLACED_ABOVE_LINE,
  PLACED_SCALE,
  POSTIT_HEIGHT,
  ROW_HEIGHT,
  ROWS,
  SHRUNKEN_POSTIT_HEIGHT,
  STEPS_PER_HOUR,
} from './constants';

export type DropInput = {
  /** The finger's latest vertical position on the screen. */
  fingerY: number;
  /** Where inside the post-it the finger took hold of it. */
  grabOffset: number;
  /** The timeline's latest scroll offset. */
  scrollOffset: number;
  /** The timeline's blank before hour 0. */
  topBlank: number;
  /** The post-it column's top and bottom on the screen. */
  columnTop: number;
  columnBottom: number;
  /** The post-it's laid-out height (before its scale); the default post-it's when not given. */
  postitHeight?: number;
};

/**
 * How far above its half hour's line a post-it `height` px high rests, so that,
 * scaled about its centre, its visible top edge lies on the line: 10 px for the
 * default post-it, more for one that a larger text made taller.
 */
export function placedAboveLine(height: number = POSTIT_HEIGHT): number {
  return PLACED_ABOVE_LINE + ((1 - PLACED_SCALE) / 2) * (height - POSTIT_HEIGHT);
}

/** How much of a post-it `height` px high shows once shrunken: 120 px for the default post-it. */
export function shrunkenHeight(height: number = POSTIT_HEIGHT): number {
  return SHRUNKEN_POSTIT_HEIGHT + PLACED_SCALE * (height - POSTIT_HEIGHT);
}

/** The post-it's top in the timeline's content. */
export function dropContentTop({ fingerY, grabOffset, scrollOffset }: DropInput): number {
  return scrollOffset + fingerY - grabOffset;
}

/**
 * The start, in hours, that a drop chooses: the post-it's top on the nearest half
 * hour (exactly halfway goes up). Null when the drop is refused: a start at or
 * before 00:00 or at or after 24:00, or the post-it reaching over the header or
 * the footer.
 */
export function dropStart(input: DropInput): number | null {
  const postitTop = input.fingerY - input.grabOffset;
  if (postitTop < input.columnTop) return null;
  if (postitTop + shrunkenHeight(input.postitHeight) > input.columnBottom) return null;
  const hours = (dropContentTop(input) - input.topBlank) / ROW_HEIGHT;
  const start = Math.floor(hours * STEPS_PER_HOUR + 0.5) / STEPS_PER_HOUR;
  return start > 0 && start < ROWS ? start : null;
}

/**
 * The post-it's new rest offset after a drop at `start`: moved by the drag and then
 * onto its half hour, its top `placedAboveLine` above the line.
 */
export function restOffsetTarget(restOffset: number, dy: number, start: number, input: DropInput): number {
  const line = ROW_HEIGHT * start + input.topBlank;
  return restOffset + dy + (line - placedAboveLine(input.postitHeight)) - dropContentTop(input);
}

/** Px per frame to scroll the list, with the finger at `fingerY` in a window `windowHeight` high. */
export function autoScrollSpeed(fingerY: number, windowHeight: number): number {
  if (fingerY > windowHeight - AUTO_SCROLL_BAND) {
    return (fingerY - (windowHeight - AUTO_SCROLL_BAND)) / AUTO_SCROLL_DOWN_DIVISOR;
  }
  if (fingerY < AUTO_SCROLL_BAND) return -(AUTO_SCROLL_BAND - fingerY) / AUTO_SCROLL_UP_DIVISOR;
  return 0;
}

/** Px a finger moves towards an edge before the band there scrolls for a post-it picked up inside it. */
export const BAND_DRAG_SLOP = 10;

/**
 * The auto-scroll speed of a drag whose finger is at `fingerY`, `dy` px from where
 * it came down. The waiting post-it sits inside the top band: a finger only holding
 * it there scrolls nothing. The band scrolls once the finger has been outside both
 * bands during the drag (`hasBeenOutside`), or has moved towards its edge.
 */
export function dragScrollSpeed(fingerY: number, dy: number, windowHeight: number, hasBeenOutside: boolean): number {
  const speed = autoScrollSpeed(fingerY, windowHeight);
  if (speed === 0 || hasBeenOutside) return speed;
  const isTowardsEdge = speed < 0 ? dy <= -BAND_DRAG_SLOP : dy >= BAND_DRAG_SLOP;
  return isTowardsEdge ? speed : 0;
}

/** The first and last half hours a drop or a step accepts. */
export const FIRST_START = 1 / STEPS_PER_HOUR;
export const LAST_START = ROWS - 1 / STEPS_PER_HOUR;

/**
 * The half hour nearest to a waiting post-it's top line, for a post-it `postitHeight`
 * px high resting `home` px into the content.
 */
export function startUnder(home: number, topBlank: number, postitHeight?: number): number {
  const hours = (home + placedAboveLine(postitHeight) - topBlank) / ROW_HEIGHT;
  return Math.min(LAST_START, Math.max(FIRST_START, Math.round(hours * STEPS_PER_HOUR) / STEPS_PER_HOUR));
}

/**
 * The start a step chooses, as a drop could: `steps` half hours on from `start`
 * (back when negative; an endless number goes to the first or the last start),
 * or, with none chosen yet, `under` (the half hour the post-it waits over). Kept
 * within 00:30 and 23:30, the starts a drop accepts.
 */
export function steppedStart(start: number | null, steps: number, under: number): number {
  if (!Number.isFinite(steps)) return steps > 0 ? LAST_START : FIRST_START;
  const next = start === null ? under : start + steps / STEPS_PER_HOUR;
  return Math.min(LAST_START, Math.max(FIRST_START, next));
}

/**
 * The list's scroll offset that brings `start`'s line under a post-it `postitHeight`
 * px high whose top rests `postitTop` px down the list.
 */
export function offsetForStart(start: number, postitTop: number, topBlank: number, postitHeight?: number): number {
  return topBlank + ROW_HEIGHT * start - placedAboveLine(postitHeight) - postitTop;
}

/** A start as a screen reader says it: 14.5 reads "2:30 pm". */
export function startText(start: number): string {
  const hour = Math.floor(start);
  const minutes = Math.round((start - hour) * 60);
  return `${hour % 12 || 12}:${String(minutes).padStart(2, '0')} ${hour < 12 ? 'am' : 'pm'}`;
}
