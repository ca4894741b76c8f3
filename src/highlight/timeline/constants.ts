// Measures of the day timeline (px, hours). One hour is one row, 80 px high.

export const ROW_HEIGHT = 80;
export const ROWS = 24;
/** Where each row's top line starts. */
export const ROW_LEFT = 20;
/** Between the line's start and the event column, at the default text size. */
export const LABEL_COLUMN = 48;

/**
 * The hour label column at a text size `fontScale` times the default: it widens
 * with the labels, so that "12am" never breaks or runs under the events.
 */
export function labelColumn(fontScale: number): number {
  return LABEL_COLUMN * Math.max(1, fontScale);
}
/** The event column's left edge. */
export const EVENT_LEFT = ROW_LEFT + LABEL_COLUMN;
/** The hour label's distance below the row's top line. */
export const LABEL_DROP = 16;
export const ROW_LINE = 1;
/** Drops snap to half hours. */
export const STEPS_PER_HOUR = 2;
/** The length of a scheduled Highlight. */
export const HIGHLIGHT_HOURS = 1.5;

/** An event's block height when it lasts half an hour or less. */
export const APPOINTMENT_MIN_HEIGHT = 38;
export const CURRENT_LINE_HEIGHT = 3;

/** The editor post-it's height at the default text size; a larger text makes it taller. */
export const POSTIT_HEIGHT = 140;
/** The placed post-it's scale, about its centre. */
export const PLACED_SCALE = 0.85;
/** The shrunken post-it's visible height, which must stay above the column's bottom. */
export const SHRUNKEN_POSTIT_HEIGHT = 120;
/** A placed post-it rests with its top this far above its half hour's line. */
export const PLACED_ABOVE_LINE = 10;

/** Depth of the bands at the window's top and bottom that scroll the list during a drag. */
export const AUTO_SCROLL_BAND = 200;
/** Px of depth into the bottom band per px per frame. */
export const AUTO_SCROLL_DOWN_DIVISOR = 15;
/** Px of depth into the top band per px per frame. */
export const AUTO_SCROLL_UP_DIVISOR = 10;

/** Entering schedule mode centres the current hour's row, moved by this much. */
export const CURRENT_ROW_POSITION = 0.5;
export const CURRENT_ROW_OFFSET = 100;
