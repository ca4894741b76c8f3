import type { KeyDownEvent } from 'react-native';

/** Keyboard props for the post-it in schedule mode: a step by a number of half hours (later when positive). */
export type StepKeys = (onStep: (steps: number) => void) => {
  focusable?: boolean;
  dataSet?: Record<string, string>;
  onKeyDown?: (event: KeyDownEvent) => void;
};
