// "Drag the dial to set the timer!", two centred lines in the lower part of the dial.
import { Animated, StyleSheet, View } from 'react-native';

import { makeStyles, Text } from '../../ui';
import { Rewind } from './Rewind';

/**
 * The hint's width at normal text size. Timer multiplies it by the font scale held between 1 and
 * 1.4, so the widest hint is 165 × 1.4 = 231.
 */
export const HINT_WIDTH = 165;

type Props = { visibility: Animated.Value; width?: number };

/**
 * The width makes the two lines: the icon and the first text share a row, and the second text
 * wraps below once the row has no room for it. The opacity is an animated value, so a fade needs
 * no new render.
 */
export function Hint({ visibility, width = HINT_WIDTH }: Props) {
  const styles = useStyles();
  return (
    <Animated.View style={[styles.hint, { width, opacity: visibility }]} pointerEvents="none">
      <View style={styles.icon}>
        <Rewind />
      </View>
      <Text style={styles.text}>Drag the dial to</Text>
      <Text style={styles.text}>set the timer!</Text>
    </Animated.View>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    hint: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      alignItems: 'center',
    },
    icon: { marginRight: 4 },
    text: {
      fontSize: 15,
      lineHeight: 16,
      textAlign: 'center',
      color: colors.dialHint,
    },
  }),
);
