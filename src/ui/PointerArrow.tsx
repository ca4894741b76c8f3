// The hand-drawn arrow of the one-time pointers: a curved shaft and an open head,
// stroked in the pointers' soft dark colour.
import type { StyleProp, ViewStyle } from 'react-native';
import { Path, Svg } from './svg';

import { opacity, useColors } from './theme';

export type PointerArrowProps = {
  /** The drawing's box, which is also its view box. */
  width: number;
  height: number;
  /** Path data of the shaft and of the head. */
  shaft: string;
  head: string;
  style?: StyleProp<ViewStyle>;
};


export function PointerArrow({ width, height, shaft, head, style }: PointerArrowProps) {
  const arrow = opacity(useColors().darkText, 0.66);
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} style={style}>
      <Path d={shaft} stroke={arrow} strokeWidth={2} strokeLinecap="round" fill="none" />
      <Path d={head} stroke={arrow} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
