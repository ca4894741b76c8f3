// The arithmetic of dragging the post-it onto the timeline: where a drop lands and
// how fast the list scrolls while the finger holds near the window's edges.
import {
  AUTO_SCROLL_BAND,
  AUTO_SCROLL_DOWN_DIVISOR,
  AUTO_SCROLL_UP_DIVISOR,
  PLACED_ABOVE_LINE,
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
};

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
  if (postitTop + SHRUNKEN_POSTIT_HEIGHT > input.columnBottom) return null;
  const hours = (dropContentTop(input) - input.topBlank) / ROW_HEIGHT;
  const start = Math.floor(hours * STEPS_PER_HOUR + 0.5) / STEPS_PER_HOUR;
  return start > 0 && start < ROWS ? start : null;
}

/**
 * The post-it's new rest offset after a drop at `start`: moved by the drag and then
 * onto its half hour, its top `PLACED_ABOVE_LINE` above the line.
 */
export function restOffsetTarget(restOffset: number, dy: number, start: number, input: DropInput): number {
  return restOffset + dy + (ROW_HEIGHT * start + input.topBlank - PLACED_ABOVE_LINE) - dropContentTop(input);
}

/** Px per frame to scroll the list, with the finger at `fingerY` in a window `windowHeight` high. */
export function autoScrollSpeed(fingerY: number, windowHeight: number): number {
  if (fingerY > windowHeight - AUTO_SCROLL_BAND) {
    return (fingerY - (windowHeight - AUTO_SCROLL_BAND)) / AUTO_SCROLL_DOWN_DIVISOR;
  }
  if (fingerY < AUTO_SCROLL_BAND) return -(AUTO_SCROLL_BAND - fingerY) / AUTO_SCROLL_UP_DIVISOR;
  return 0;
}
