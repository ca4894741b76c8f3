/** The box the button's play and pause icons are drawn in. */
export const ICON_WIDTH = 13;
export const ICON_HEIGHT = 14;
