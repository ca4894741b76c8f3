// The one-time "Drag me!" pointer, anchored to the post-it's bottom right corner:
// the text inside the corner, the arrow reaching below it. A larger text would run
// over the Highlight there, so then the text hangs under the post-it instead, the
// arrow pointing up into its corner.
import { StyleSheet, View } from 'react-native';

import { makeStyles, opacity, Text, useFontScale, useTheme } from '../../ui';
import { PointerArrow } from '../../ui/PointerArrow';

export const DRAG_ME_ARROW_WIDTH = 36;
export const DRAG_ME_ARROW_HEIGHT = 39;

export function DragMe() {
  const { type } = useTheme();
  const styles = useStyles();
  const isBelow = useFontScale() > 1;
  const text = <Text style={[type.arrow, isBelow ? styles.textBelow : styles.text]}>Drag me!</Text>;
  return (
    <View testID="drag-me" style={[styles.pointer, isBelow && styles.pointerBelow]}>
      {!isBelow && text}
      <View style={isBelow && styles.arrowUp}>
        <PointerArrow
          width={DRAG_ME_ARROW_WIDTH}
          height={DRAG_ME_ARROW_HEIGHT}
          shaft="M27 3 C 34 13, 30 27, 6 35"
          head="M13 28 L 6 35 L 15 37"
        />
      </View>
      {isBelow && text}
    </View>
  );
}

const FROM_RIGHT = 20;
const BELOW_POSTIT = 20;
/** Below the post-it, how far the arrow reaches up into its bottom edge (less than its 30-px padding). */
const INTO_POSTIT = 20;

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    // Only points: touches reach the post-it under it.
    pointer: {
      position: 'absolute',
      right: FROM_RIGHT,
      bottom: -BELOW_POSTIT,
      alignItems: 'flex-end',
      pointerEvents: 'none',
    },
    pointerBelow: {
      bottom: undefined,
      top: '100%',
      marginTop: -INTO_POSTIT,
    },
    // Inside the post-it's corner: its dark ink, on yellow in both schemes.
    text: { marginBottom: 2, color: opacity(colors.onYellow, 0.66) },
    textBelow: { marginTop: 2 },
    arrowUp: { transform: [{ scaleY: -1 }] },
  }),
);
