// The dial's keyboard steps in a browser: a slider takes the focus with Tab and is
// stepped as a browser's own range input is: arrows by a small step, Page Up and
// Page Down by a large one, Home and End to either end.
import type { KeyStep, KeySteps } from './keySteps.types';

/** Minutes per arrow key, and per Page Up or Page Down. */
export const SMALL_STEP = 5;
export const LARGE_STEP = 15;

const KEYS: Record<string, KeyStep> = {
  ArrowUp: { by: SMALL_STEP },
  ArrowRight: { by: SMALL_STEP },
  ArrowDown: { by: -SMALL_STEP },
  ArrowLeft: { by: -SMALL_STEP },
  PageUp: { by: LARGE_STEP },
  PageDown: { by: -LARGE_STEP },
  Home: { to: 'min' },
  End: { to: 'max' },
};

export const keySteps: KeySteps = (onStep) => ({
  focusable: true,
  onKeyDown: (event) => {
    // React Native for Web hands over React's keyboard event; its native event is the DOM's.
    const step = KEYS[event.nativeEvent.key];
    if (!step) return;
    // The keys would otherwise scroll the page as well.
    event.preventDefault();
    onStep(step);
  },
});
