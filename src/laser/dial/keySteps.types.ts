import type { KeyDownEvent } from 'react-native';

/** The props that let a keyboard step the dial one step up (1) or down (-1). */
export type KeySteps = (onStep: (direction: 1 | -1) => void) => {
  focusable?: boolean;
  onKeyDown?: (event: KeyDownEvent) => void;
};
