/*
 * Renders a single button made of a short text and a logo, and hands its press to the caller. The
 * colour scheme picks the logo: one picture for dark, the other for every other value. The label
 * on the button names the partner in words, which the picture alone can't do for a screen reader.
 */
import { Image, StyleSheet } from 'react-native';

import { Button, makeStyles, opacity, Text, useScheme } from '../ui';

export type PresentedByProps = {
  onPress: () => void;
};

/** "Presented by" and the partner's logo; opens the about sheet. */
export function PresentedBy({ onPress }: PresentedByProps) {
  const styles = useStyles();
  const scheme = useScheme();
  return (
    <Button style={styles.line} onPress={onPress} accessibilityLabel="Presented by Horodisc">
      <Text style={styles.text}>Presented by</Text>
      <Image
        source={scheme === 'dark' ? require('../../assets/images/horodisc-dark.png') : require('../../assets/images/horodisc.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </Button>
  );
}

/**
 * The logo is fitted whole into this box, so a picture of other proportions leaves part of it
 * empty instead of being cropped.
 */
const LOGO_WIDTH = 84;
const LOGO_HEIGHT = 24;

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    line: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'center',
      paddingVertical: 6,
    },
    text: {
      fontSize: 13,
      fontWeight: '500',
      color: opacity(colors.darkText, 0.66),
      marginRight: 8,
    },
    logo: {
      width: LOGO_WIDTH,
      height: LOGO_HEIGHT,
    },
  }),
);
