// The bar at the foot of the reflection editor: a wave, then one wide yellow button.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, FooterWave, makeStyles, Spacing, Text, useTheme } from '../ui';

export type FooterProps = {
  text: string;
  onPress: () => void;
  /** Its height, each time it is laid out: what it covers of the scrolling content behind it. */
  onHeight?: (height: number) => void;
  /** Less room under the button, for a short window. */
  isCompact?: boolean;
};

export function Footer({ text, onPress, onHeight, isCompact = false }: FooterProps) {
  const styles = useStyles();
  const { colors, buttons } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    // Over the foot of the content, which scrolls under its wave.
    <View style={styles.footer} onLayout={(event) => onHeight?.(event.nativeEvent.layout.height)}>
      <FooterWave color={colors.headerLight} />
      <View style={[styles.band, { paddingBottom: (isCompact ? COMPACT_SPACE : FOOTER_SPACE) + insets.bottom }]}>
        <Button style={styles.button} pressedStyle={buttons.footerPressed} onPress={onPress}>
          <Text style={buttons.footerTextOnYellow}>{text}</Text>
        </Button>
      </View>
    </View>
  );
}

const FOOTER_SPACE = 20;
const COMPACT_SPACE = 8;

const useStyles = makeStyles(({ colors, buttons }) =>
  StyleSheet.create({
    footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
    band: { backgroundColor: colors.headerLight, paddingHorizontal: Spacing.padding, paddingTop: 10 },
    button: { ...buttons.footer, backgroundColor: colors.yellow },
  }),
);
