// The one-time pointer from the Highlight header's intro up to "Show tactics". At a
// larger text, in a window smaller than drawn for, or with an intro longer than
// the header's strip, the header puts it under the intro, at the right, pointing up.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PointerArrow } from '../ui/PointerArrow';
import { useTheme } from '../ui/theme';
import { Text } from '../ui';
import { useIntroRunsOn } from '../ui/Header';

export function Tactics() {
  const { type } = useTheme();
  const { top } = useSafeAreaInsets();
  // Where the header puts it.
  const isLarge = useIntroRunsOn();
  return (
    <View
      testID="tactics-pointer"
      style={isLarge ? styles.pointerUnderIntro : [styles.pointer, { top: top + POINTER_TOP }]}
    >
      <PointerArrow
        width={ARROW_WIDTH}
        height={ARROW_HEIGHT}
        shaft="M14 112 C 5 92, 9 70, 22 56 C 34 43, 50 38, 55 24 C 58 16, 57 10, 56 5"
        head="M45 14 C 50 10, 53 6, 56 4 C 59 8, 62 13, 66 16"
        style={styles.arrow}
      />
      <Text style={[type.arrow, styles.text]}>Need help?{'\n'}Check out the tactics.</Text>
    </View>
  );
}

const POINTER_TOP = 100;
const ARROW_WIDTH = 71;
const ARROW_HEIGHT = 115;
const ARROW_RAISE = 25;
const ARROW_RIGHT = 40;
const TEXT_TOP = 100;
const TEXT_WIDTH = 200;

const styles = StyleSheet.create({
  // Only points: touches pass through to the header below.
  pointer: {
    position: 'absolute',
    right: 0,
    width: TEXT_WIDTH,
    zIndex: 1,
    elevation: 1,
    pointerEvents: 'none',
  },
  pointerUnderIntro: { alignSelf: 'flex-end', width: TEXT_WIDTH, marginBottom: 10, pointerEvents: 'none' },
  arrow: { position: 'absolute', top: -ARROW_RAISE, right: ARROW_RIGHT },
  text: { marginTop: TEXT_TOP, width: TEXT_WIDTH, textAlign: 'center' },
});
