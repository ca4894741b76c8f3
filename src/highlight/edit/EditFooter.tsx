// The editor's footer in schedule mode: one button that saves the Highlight.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Buttons, Colors, FooterWave, Text } from '../../ui';

export type EditFooterProps = {
  /** Whether a start is chosen: the button then sets the time, on yellow. */
  hasStart: boolean;
  onSave: () => void;
};

export function EditFooter({ hasStart, onSave }: EditFooterProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.footer}>
      <FooterWave color={Colors.headerLight} />
      <View style={[styles.band, { paddingBottom: PADDING + bottom }]}>
        <Button
          style={[Buttons.footer, hasStart && styles.yellow]}
          pressedStyle={Buttons.footerPressed}
          onPress={onSave}
        >
          <Text style={Buttons.footerText}>{hasStart ? 'Set Highlight time' : 'Save Highlight without a time'}</Text>
        </Button>
      </View>
    </View>
  );
}

const PADDING = 20;
const PADDING_TOP = 15;

const styles = StyleSheet.create({
  // Above the timeline, which runs on beneath it.
  footer: { zIndex: 1 },
  band: {
    backgroundColor: Colors.headerLight,
    paddingHorizontal: PADDING,
    paddingTop: PADDING_TOP,
  },
  yellow: { backgroundColor: Colors.yellow },
});
