// Android: bold in place of the medium and semibold weights (see fontWeights.ts).
import type { TextStyle } from 'react-native';

export const fontWeights: { medium: TextStyle['fontWeight']; semibold: TextStyle['fontWeight'] } = {
  medium: 'bold',
  semibold: 'bold',
};
