// In a browser a group of choices is one Tab stop (the chosen one, or the first),
// and its keys move within it, as a native radio group's do.
import type { RovingKeys } from './rovingKeys.types';

export const rovingKeys: RovingKeys = (isTabStop, onKey) => ({
  tabIndex: isTabStop ? 0 : -1,
  onKeyDown: (event) => {
    // A key the group takes would otherwise scroll the page too.
    // React Native for Web hands over React's keyboard event; its native event is the DOM's.
    if (onKey(event.nativeEvent.key)) event.preventDefault();
  },
});
