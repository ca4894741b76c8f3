// Text weights of the emphasised styles. Android draws medium weights poorly with
// the system font, so fontWeights.android.ts uses bold there instead.
import type { TextStyle } from 'react-native';

export const fontWeights: { medium: TextStyle['fontWeight']; semibold: TextStyle['fontWeight'] } = {
  medium: '500',
  semibold: '600',
};
