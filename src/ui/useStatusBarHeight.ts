// The status bar's height, from the one place the app reads it: the safe-area top
// inset (the status bar, or the notch, on the phone; 0 in a browser).
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export function useStatusBarHeight(): number {
  return useSafeAreaInsets().top;
}
