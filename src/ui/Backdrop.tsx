import { StyleSheet } from 'react-native';
import { Path, Svg } from './svg';

import { Colors } from './theme';

type Props = {
  outline: string;
  viewBox: string;
};

/** A light-blue shape stretched over its parent exactly, beneath its other contents. */
export function Backdrop({ outline, viewBox }: Props) {
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox={viewBox}
      preserveAspectRatio="none"
      pointerEvents="none"
    >
      <Path d={outline} fill={Colors.lightblue} />
    </Svg>
  );
}
