// One bit per one-time tip or walkthrough step, kept in the Setting record's
// `tips` integer. A set bit: seen, or done.
export const TIPS = {
  ONBOARDING: 1,
  TACTICS: 2,
  ENTER_HIGHLIGHT: 4,
  WHATS_A_HIGHLIGHT: 8,
  HIGHLIGHT_INPUT: 16,
  DRAG_ME: 32,
  SCHEDULE_HIGHLIGHT: 64,
  HIGHLIGHT_SAVED: 128,
  TIMER: 256,
  TIMES_UP: 512,
} as const;

export type TipFlag = (typeof TIPS)[keyof typeof TIPS];
