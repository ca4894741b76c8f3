// The light header of the full-screen editors: a title and a close control, ending
// in the wavy edge.
import { StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { Close } from './Close';
import { HeaderWave } from './HeaderWave';
import { Colors, opacity, Spacing, Type } from './theme';
import { useStatusBarHeight } from './useStatusBarHeight';
import { Text } from './Text';

export type IntermediateProps = {
  title: string;
  onClose: () => void;
};

export function Intermediate({ title, onClose }: IntermediateProps) {
  const statusBarHeight = useStatusBarHeight();
  return (
    <View style={styles.container}>
      <View style={[styles.row, { paddingTop: HEADER_TOP + statusBarHeight }]}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Button onPress={onClose} accessibilityLabel="Close">
          <Close color={CLOSE_DISC} />
        </Button>
      </View>
      <HeaderWave color={Colors.headerLight} />
    </View>
  );
}

/** Space above a header's title, before the status bar's height is added. */
export const HEADER_TOP = 30 - 3;
const CLOSE_DISC = opacity(Colors.slate, 0.5);

const styles = StyleSheet.create({
  // Drawn above the content that follows, which slides under the wave.
  container: { zIndex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: Spacing.padding,
    paddingBottom: 40,
    backgroundColor: Colors.headerLight,
  },
  title: { ...Type.header, flex: 1, marginBottom: 10 },
});
