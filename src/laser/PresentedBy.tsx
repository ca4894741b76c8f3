/*
 * Shows a line of text and a logo inside one button, so both are a single touch target with one
 * spoken label. What a press does is decided by the `onPress` it is given.
 */
import { Image, StyleSheet } from 'react-native';

import { Button, Colors, opacity, Text } from '../ui';

export type PresentedByProps = {
  onPress: () => void;
};

/** "Presented by" and the partner's logo; opens the about sheet. */
export function PresentedBy({ onPress }: PresentedByProps) {
  return (
    <Button style={styles.line} onPress={onPress} accessibilityLabel="Presented by Horodisc">
      <Text style={styles.text}>Presented by</Text>
      <Image
        source={require('../../assets/images/horodisc.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </Button>
  );
}

/**
 * The logo is fitted inside this 84 by 24 box with its proportions kept, so an image of another
 * shape leaves empty space.
 */
const LOGO_WIDTH = 84;
const LOGO_HEIGHT = 24;

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    paddingVertical: 6,
  },
  text: {
    fontSize: 13,
    fontWeight: '500',
    color: opacity(Colors.darkText, 0.66),
    marginRight: 8,
  },
  logo: {
    width: LOGO_WIDTH,
    height: LOGO_HEIGHT,
  },
});
