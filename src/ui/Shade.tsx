import { useId } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg } from './svg';

import { useColors } from './theme';

type Props = {
  /** The corner or edge where the shade is darkest; it starts clear at the opposite one. */
  toward: 'bottom' | 'bottom right';
  /** Opacity of black where the shade is darkest. */
  darkest: number;
  style?: StyleProp<ViewStyle>;
};

/** A straight gradient of black, clear at one end, over the area given by `style`. */
export function Shade({ toward, darkest, style }: Props) {
  const colors = useColors();
  // Each drawing needs its own gradient id: on the web a hidden screen's copy would
  // otherwise blank the shading of the visible ones.
  const id = `shade-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg style={style} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2={toward === 'bottom' ? '0' : '1'} y2="1">
          <Stop offset="0" stopColor={colors.black} stopOpacity={0} />
          <Stop offset="1" stopColor={colors.black} stopOpacity={darkest} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
