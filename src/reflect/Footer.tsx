// The bar at the foot of the reflection editor: a wave, then one wide yellow button.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, FooterWave, makeStyles, Spacing, Text, useTheme } from '../ui';

export type FooterProps = {
  text: string;
  onPress: () => void;
};

export function Footer({ text, onPress }: FooterProps) {
  const styles = useStyles();
  const { colors, buttons } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View>
      <FooterWave color={colors.headerLight} />
      <View style={[styles.band, { paddingBottom: FOOTER_SPACE + insets.bottom }]}>
        <Button style={styles.button} pressedStyle={buttons.footerPressed} onPress={onPress}>
          <Text style={buttons.footerTextOnYellow}>{text}</Text>
        </Button>
      </View>
    </View>
  );
}

const FOOTER_SPACE = 20;

const useStyles = makeStyles(({ colors, buttons }) =>
  StyleSheet.create({
    band: { backgroundColor: colors.headerLight, paddingHorizontal: Spacing.padding, paddingTop: 10 },
    button: { ...buttons.footer, backgroundColor: colors.yellow },
  }),
);
