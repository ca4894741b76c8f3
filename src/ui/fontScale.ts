// The text size the user chose, as a multiple of the default. Phones scale every
// text by the system setting themselves and report it in the window's metrics.
import { useWindowDimensions } from 'react-native';

export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}
