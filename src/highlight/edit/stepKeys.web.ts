// In a browser the post-it in schedule mode is a slider: a Tab stop stepped by
// the arrow keys, up and right for later as on any slider (what screen readers
// send for "increase"). It is the next thing to do once a tip over it closes.
import type { StepKeys } from './stepKeys.types';

const DIRECTIONS: Record<string, 1 | -1> = { ArrowUp: 1, ArrowRight: 1, ArrowDown: -1, ArrowLeft: -1 };

export const stepKeys: StepKeys = (onStep) => ({
  focusable: true,
  dataSet: { nextFocus: 'true' },
  onKeyDown: (event) => {
    // React Native for Web hands over React's keyboard event; its native event is the DOM's.
    const direction = DIRECTIONS[event.nativeEvent.key];
    if (!direction) return;
    // The arrows would otherwise scroll the page.
    event.preventDefault();
    onStep(direction);
  },
});
