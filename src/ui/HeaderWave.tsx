import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type WaveProps = {
  /** Fill colour: the colour of the block the wave continues. */
  color: string;
};

// Straight top edge, gently waving bottom edge, never more than 7 deep.
const OUTLINE =
  'M0 0H375V3.4C344 6.6 309 1.6 262 4.1 218 6.5 181 2.2 137 4.6 93 6.9 49 1.8 0 4.9Z';

/** The wavy lower edge of a header: placed right under its block, in its colour. */
export function HeaderWave({ color }: WaveProps) {
  return (
    <View style={styles.wave} pointerEvents="none">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" viewBox="0 0 375 7" preserveAspectRatio="xMidYMax slice">
        <Path d={OUTLINE} fill={color} />
      </Svg>
    </View>
  );
}

const WAVE_HEIGHT = 7;

const styles = StyleSheet.create({
  wave: {
    height: WAVE_HEIGHT,
    alignSelf: 'stretch',
    // beneath the header's other contents (a pointer may hang over it)
    zIndex: -1,
  },
});
