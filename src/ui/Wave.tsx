import { StyleSheet, View } from 'react-native';
import { Path, Svg } from './svg';

export type WaveProps = {
  /** Fill colour: the colour of the block the wave continues. */
  color: string;
};

type Props = WaveProps & {
  /** The filled band, in a 375 × 7 view box. */
  outline: string;
  /** The edge the drawing keeps to when it is scaled to cover its area. */
  anchor: 'top' | 'bottom';
};

const WAVE_HEIGHT = 7;

/** A band of wave as wide as its parent, drawn beneath the parent's other contents. */
export function Wave({ color, outline, anchor }: Props) {
  return (
    <View style={styles.wave} pointerEvents="none">
      <Svg
        style={StyleSheet.absoluteFill}
        width="100%"
        height="100%"
        viewBox={`0 0 375 ${WAVE_HEIGHT}`}
        preserveAspectRatio={anchor === 'top' ? 'xMidYMin slice' : 'xMidYMax slice'}
      >
        <Path d={outline} fill={color} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  wave: {
    height: WAVE_HEIGHT,
    alignSelf: 'stretch',
    // beneath the other contents (a pointer may hang over it)
    zIndex: -1,
  },
});
