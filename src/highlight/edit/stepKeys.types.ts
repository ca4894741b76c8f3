import type { KeyDownEvent } from 'react-native';

/** Keyboard props for the post-it in schedule mode: a step half an hour later (1) or earlier (-1). */
export type StepKeys = (onStep: (direction: 1 | -1) => void) => {
  focusable?: boolean;
  dataSet?: Record<string, string>;
  onKeyDown?: (event: KeyDownEvent) => void;
};
