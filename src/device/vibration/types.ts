// Vibration with a pattern of durations in ms (wait, vibrate, wait, ...).
export type Vibration = {
  vibrate(pattern: number[]): void;
};
