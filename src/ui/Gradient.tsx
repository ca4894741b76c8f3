import { StyleSheet } from 'react-native';

import { Shade } from './Shade';

/** The post-it's shading: clear at the top left corner, a touch darker at the bottom right. */
export function Gradient() {
  return <Shade toward="bottom right" darkest={0.05} style={StyleSheet.absoluteFill} />;
}
