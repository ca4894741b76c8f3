// The dial's keyboard steps in a browser: a slider takes the focus with Tab and is
// stepped with the arrow keys, as a browser's own range input is.
import type { KeySteps } from './keySteps.types';

const DIRECTIONS: Record<string, 1 | -1> = { ArrowUp: 1, ArrowRight: 1, ArrowDown: -1, ArrowLeft: -1 };

export const keySteps: KeySteps = (onStep) => ({
  focusable: true,
  onKeyDown: (event) => {
    // React Native for Web hands over React's keyboard event; its native event is the DOM's.
    const direction = DIRECTIONS[event.nativeEvent.key];
    if (!direction) return;
    // The arrows would otherwise scroll the page as well.
    event.preventDefault();
    onStep(direction);
  },
});
