// Vibration in a browser, with navigator.vibrate where the browser has it
// (Chrome on Android); desktop browsers and Safari have none, and then nothing
// happens.
import type { Vibration } from './types';

const vibration: Vibration = {
  vibrate(pattern: number[]): void {
    try {
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
        navigator.vibrate(pattern);
      }
    } catch {
      // Blocked (no user gesture yet, or a cross-origin frame): nothing to do.
    }
  },
};

export default vibration;
