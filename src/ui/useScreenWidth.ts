import { useWindowDimensions } from 'react-native';

/** The width the app is drawn in: on a phone, the window's. */
export function useScreenWidth(): number {
  return useWindowDimensions().width;
}
