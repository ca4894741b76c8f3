// The hand-drawn arrow of the one-time pointers: a curved shaft and an open head,
// stroked in the pointers' soft dark colour.
import type { StyleProp, ViewStyle } from 'react-native';
import { Path, Svg } from './svg';

import { Colors, opacity } from './theme';

export type PointerArrowProps = {
  /** The drawing's box, which is also its view box. */
  width: number;
  height: number;
  /** Path data of the shaft and of the head. */
  shaft: string;
  head: string;
  style?: StyleProp<ViewStyle>;
};

const ARROW_COLOR = opacity(Colors.darkText, 0.66);

export function PointerArrow({ width, height, shaft, head, style }: PointerArrowProps) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} style={style}>
      <Path d={shaft} stroke={ARROW_COLOR} strokeWidth={2} strokeLinecap="round" fill="none" />
      <Path d={head} stroke={ARROW_COLOR} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
