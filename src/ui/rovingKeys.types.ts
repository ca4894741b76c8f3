import type { KeyDownEvent } from 'react-native';

/** Keyboard props for one choice of a group that takes a single Tab stop. */
export type RovingKeys = (
  isTabStop: boolean,
  onKey: (key: string) => boolean,
) => {
  tabIndex?: 0 | -1;
  onKeyDown?: (event: KeyDownEvent) => void;
};
