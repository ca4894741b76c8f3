import type { KeyDownEvent } from 'react-native';

/** A keyboard step of the dial: by some minutes, or to one end of its range. */
export type KeyStep = { by: number } | { to: 'min' | 'max' };

/** The props that let a keyboard step the dial. */
export type KeySteps = (onStep: (step: KeyStep) => void) => {
  focusable?: boolean;
  onKeyDown?: (event: KeyDownEvent) => void;
};
