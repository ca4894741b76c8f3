import { StyleSheet } from 'react-native';
import { Path, Svg } from './svg';

import { useColors } from './theme';

type Props = {
  outline: string;
  viewBox: string;
};

/** The tip card's shape stretched over its parent exactly, beneath its other contents. */
export function Backdrop({ outline, viewBox }: Props) {
  const colors = useColors();
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox={viewBox}
      preserveAspectRatio="none"
      pointerEvents="none"
    >
      <Path d={outline} fill={colors.tipCard} />
    </Svg>
  );
}
