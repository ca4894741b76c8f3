// The first-run pointer of the Highlight tab: "Start here." with a hand-drawn
// arrow down towards the first post-it.
import { StyleSheet, View } from 'react-native';

import { Text, useFontScale, useTheme } from '../../ui';
import { PointerArrow } from '../../ui/PointerArrow';

export function StartHere() {
  const { type } = useTheme();
  // Larger text would reach the post-it: the pointer then takes its own room above it.
  const isLarge = useFontScale() > 1;
  return (
    <View style={[styles.pointer, isLarge && styles.inFlow]} pointerEvents="none" testID="start-pointer">
      <Text style={[type.arrow, styles.text]}>
        Start here.{'\n'}Enter your first Highlight!
      </Text>
      <PointerArrow
        width={ARROW_WIDTH}
        height={ARROW_HEIGHT}
        shaft="M14 4 C 6 20, 10 38, 22 50 C 30 58, 36 66, 38 75"
        head="M27 66 C 31 69, 35 72, 38 76 C 41 71, 44 67, 48 63"
        style={styles.arrow}
      />
    </View>
  );
}

const ARROW_WIDTH = 54;
const ARROW_HEIGHT = 79;
const POINTER_INSET = 30;

const styles = StyleSheet.create({
  pointer: {
    position: 'absolute',
    top: POINTER_INSET,
    left: POINTER_INSET,
    zIndex: 1,
    elevation: 1,
    alignItems: 'center',
  },
  inFlow: { position: 'relative', top: 0, left: 0, alignSelf: 'flex-start', marginLeft: POINTER_INSET },
  text: { textAlign: 'center' },
  arrow: { marginTop: 4, marginLeft: 40 },
});
