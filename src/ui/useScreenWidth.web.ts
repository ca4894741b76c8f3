// In a browser the app is drawn in a column at most this wide, centred in a
// wider window (public/index.html draws it): drawings placed by the screen's
// width use the column's.
import { useWindowDimensions } from 'react-native';

export const COLUMN_WIDTH = 480;

export function useScreenWidth(): number {
  return Math.min(useWindowDimensions().width, COLUMN_WIDTH);
}
