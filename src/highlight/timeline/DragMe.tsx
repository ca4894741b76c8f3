// The one-time "Drag me!" pointer, anchored to the post-it's bottom right corner:
// the text inside the corner, the arrow reaching below it.
import { StyleSheet, View } from 'react-native';

import { Text, Type } from '../../ui';
import { PointerArrow } from '../../ui/PointerArrow';

export const DRAG_ME_ARROW_WIDTH = 36;
export const DRAG_ME_ARROW_HEIGHT = 39;

export function DragMe() {
  return (
    <View testID="drag-me" style={styles.pointer}>
      <Text style={[Type.arrow, styles.text]}>Drag me!</Text>
      <PointerArrow
        width={DRAG_ME_ARROW_WIDTH}
        height={DRAG_ME_ARROW_HEIGHT}
        shaft="M27 3 C 34 13, 30 27, 6 35"
        head="M13 28 L 6 35 L 15 37"
      />
    </View>
  );
}

const FROM_RIGHT = 20;
const BELOW_POSTIT = 20;

const styles = StyleSheet.create({
  // Only points: touches reach the post-it under it.
  pointer: {
    position: 'absolute',
    right: FROM_RIGHT,
    bottom: -BELOW_POSTIT,
    alignItems: 'flex-end',
    pointerEvents: 'none',
  },
  text: { marginBottom: 2 },
});
