// The first-run pointer of the Highlight tab: "Start here." with a hand-drawn
// arrow down towards the first post-it.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors, opacity, Type } from '../../ui';

export function StartHere() {
  return (
    <View style={styles.pointer} pointerEvents="none" testID="start-pointer">
      <Text style={[Type.arrow, styles.text]}>
        Start here.{'\n'}Enter your first Highlight!
      </Text>
      <Svg width={ARROW_WIDTH} height={ARROW_HEIGHT} viewBox={`0 0 ${ARROW_WIDTH} ${ARROW_HEIGHT}`} style={styles.arrow}>
        <Path
          d="M14 4 C 6 20, 10 38, 22 50 C 30 58, 36 66, 38 75"
          stroke={ARROW_COLOR}
          strokeWidth={2}
          strokeLinecap="round"
          fill="none"
        />
        <Path
          d="M27 66 C 31 69, 35 72, 38 76 C 41 71, 44 67, 48 63"
          stroke={ARROW_COLOR}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}

const ARROW_WIDTH = 54;
const ARROW_HEIGHT = 79;
const POINTER_INSET = 30;
const ARROW_COLOR = opacity(Colors.darkText, 0.5);

const styles = StyleSheet.create({
  pointer: {
    position: 'absolute',
    top: POINTER_INSET,
    left: POINTER_INSET,
    zIndex: 1,
    elevation: 1,
    alignItems: 'center',
  },
  text: { textAlign: 'center' },
  arrow: { marginTop: 4, marginLeft: 40 },
});
