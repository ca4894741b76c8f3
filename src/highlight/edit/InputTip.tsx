// The small tip above the editor's post-it, with Mirel looking away once typing starts.
import { Image, StyleSheet, View } from 'react-native';

import { Button, Close, opacity, Text, Tip, useTipStyles, useColors, useShownAfter } from '../../ui';
import { TIP_LAYOUT_MS } from '../animateLayout';

export type InputTipProps = {
  hasText: boolean;
  onClose: () => void;
};

const looking = require('../../../assets/images/head-mirel.png');
const notLooking = require('../../../assets/images/head-mirel-not-looking.png');

export function InputTip({ hasText, onClose }: InputTipProps) {
  const tipStyles = useTipStyles();
  const colors = useColors();
  // The tip fades in as the card before it goes; its close control waits till it is in.
  const isShown = useShownAfter(TIP_LAYOUT_MS);
  return (
    <Tip small padding={TIP_PADDING} style={styles.tip}>
      {/* Four lines at the size drawn for; a narrower window or a larger text makes the tip taller rather than cut the text. */}
      <Text style={[tipStyles.tipText, styles.text]}>
        {hasText ? (
          'Don’t worry, I am not looking!'
        ) : (
          <>
            A good Highlight lasts <Text style={styles.bold}>60 to 90 minutes</Text>. Try to choose an activity that’s
            urgent, satisfying, joyful — or all of the above!
          </>
        )}
      </Text>
      <Image
        source={hasText ? notLooking : looking}
        style={[tipStyles.head, tipStyles.mirel]}
        testID={hasText ? 'head-mirel-not-looking' : 'head-mirel'}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.closeRow} pointerEvents="box-none">
        <Button onPress={onClose} accessibilityLabel="Close tip" disabled={!isShown}>
          <Close color={opacity(colors.white, 0.65)} crossColor={opacity(colors.darkText, 0.75)} />
        </Button>
      </View>
    </Tip>
  );
}

const TIP_HEIGHT = 110;
const TIP_PADDING = 15;
/** Kept free on the right of the text, for the head and the close control. */
const AVATAR_ROOM = 90;
const BEYOND_COLUMN = 20;
const ABOVE_POSTIT = 14;
const CLOSE_FROM_RIGHT = 25;

const styles = StyleSheet.create({
  tip: {
    minHeight: TIP_HEIGHT,
    marginHorizontal: -BEYOND_COLUMN,
    marginBottom: ABOVE_POSTIT,
  },
  text: { marginRight: AVATAR_ROOM - TIP_PADDING },
  bold: { fontWeight: 'bold' },
  // Vertically centred on the tip, however tall its text makes it.
  closeRow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: CLOSE_FROM_RIGHT,
    justifyContent: 'center',
  },
});
