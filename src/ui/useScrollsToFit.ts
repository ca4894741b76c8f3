// Whether a screen laid out for a phone's window should scroll instead: the screens
// are drawn for 375 × 667 and up at the default text size; a smaller window (the
// smallest phones, a zoomed browser) or larger text lets their content run on and
// scroll rather than be squeezed or cut.
import { useWindowDimensions } from 'react-native';

import { useFontScale } from './fontScale';

/** The smallest window the screens' fixed sizes are drawn for. */
export const DRAWN_FOR = { width: 375, height: 667 } as const;

export function useScrollsToFit(): boolean {
  const { width, height } = useWindowDimensions();
  const scale = useFontScale();
  return scale > 1 || width < DRAWN_FOR.width || height < DRAWN_FOR.height;
}
