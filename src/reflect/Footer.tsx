// The bar at the foot of the reflection editor: a wave, then one wide yellow button.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Buttons, Colors, FooterWave, Spacing, Text } from '../ui';

export type FooterProps = {
  text: string;
  onPress: () => void;
};

export function Footer({ text, onPress }: FooterProps) {
  // Needs a `SafeAreaProvider` above it, or the hook throws. The bottom inset is added to the
  // band's own padding, so an inset of 34 gives 20 + 34 = 54 and the button clears the system's
  // bottom area while the band's colour still reaches the edge.
  const insets = useSafeAreaInsets();
  return (
    <View>
      <FooterWave color={Colors.headerLight} />
      <View style={[styles.band, { paddingBottom: FOOTER_SPACE + insets.bottom }]}>
        <Button style={styles.button} pressedStyle={Buttons.footerPressed} onPress={onPress}>
          <Text style={Buttons.footerText}>{text}</Text>
        </Button>
      </View>
    </View>
  );
}

const FOOTER_SPACE = 20;

/**
 * The yellow comes after the spread so that it wins over a background set in `Buttons.footer`.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: Colors.headerLight, paddingHorizontal: Spacing.padding, paddingTop: 10 },
  button: { ...Buttons.footer, backgroundColor: Colors.yellow },
});
