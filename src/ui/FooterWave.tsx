import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { WaveProps } from './HeaderWave';

// Gently waving top edge, filled down to a straight bottom edge.
const OUTLINE =
  'M0 2.3C41 5.4 83 0.3 126 2.6 170 5 207 0.6 251 2.9 296 5.6 338 0.5 375 3.7V7H0Z';

/** The wavy upper edge of a footer: placed right above its block, in its colour. */
export function FooterWave({ color }: WaveProps) {
  return (
    <View style={styles.wave} pointerEvents="none">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" viewBox="0 0 375 7" preserveAspectRatio="xMidYMin slice">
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
    zIndex: -1,
  },
});
