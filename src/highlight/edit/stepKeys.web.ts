// In a browser the post-it in schedule mode is a slider: a Tab stop stepped by
// the keys as the timeline is seen, the day running down the screen: Down (and
// Right) half an hour later, Up (and Left) earlier, Page Down and Page Up by two
// hours, Home and End to the day's first and last half hour. It is the next
// thing to do once a tip over it closes.
import type { StepKeys } from './stepKeys.types';

/** Half hours each key moves the start by. */
export const KEY_STEPS: Readonly<Record<string, number>> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
  PageDown: 4,
  PageUp: -4,
  Home: -Infinity,
  End: Infinity,
};

export const stepKeys: StepKeys = (onStep) => ({
  focusable: true,
  dataSet: { nextFocus: 'true' },
  onKeyDown: (event) => {
    // React Native for Web hands over React's keyboard event; its native event is the DOM's.
    const steps = KEY_STEPS[event.nativeEvent.key];
    if (steps === undefined) return;
    // The keys would otherwise scroll the page.
    event.preventDefault();
    onStep(steps);
  },
});
