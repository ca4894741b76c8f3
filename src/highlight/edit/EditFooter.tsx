// The editor's footer in schedule mode: one button that saves the Highlight.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, FooterWave, makeStyles, Text, useTheme } from '../../ui';

export type EditFooterProps = {
  /** Whether a start is chosen: the button then sets the time, on yellow. */
  hasStart: boolean;
  onSave: () => void;
  /** A window too short for the full footer: less space around a lower button. */
  isCompact?: boolean;
};

export function EditFooter({ hasStart, onSave, isCompact = false }: EditFooterProps) {
  const styles = useStyles();
  const { colors, buttons } = useTheme();
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.footer}>
      <FooterWave color={colors.headerLight} />
      <View
        style={[styles.band, isCompact && styles.compactBand, { paddingBottom: (isCompact ? COMPACT_PADDING : PADDING) + bottom }]}
      >
        <Button
          style={[buttons.footer, isCompact && styles.compactButton, hasStart && styles.yellow]}
          pressedStyle={buttons.footerPressed}
          onPress={onSave}
        >
          <Text style={hasStart ? buttons.footerTextOnYellow : buttons.footerText}>{hasStart ? 'Set Highlight time' : 'Save Highlight without a time'}</Text>
        </Button>
      </View>
    </View>
  );
}

const PADDING = 20;
const PADDING_TOP = 15;
const COMPACT_PADDING = 8;
/** Still a comfortable target for a finger or a pointer. */
const COMPACT_BUTTON_HEIGHT = 44;

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    // Above the timeline, which runs on beneath it.
    footer: { zIndex: 1 },
    band: {
      backgroundColor: colors.headerLight,
      paddingHorizontal: PADDING,
      paddingTop: PADDING_TOP,
    },
    compactBand: { paddingTop: COMPACT_PADDING },
    compactButton: { minHeight: COMPACT_BUTTON_HEIGHT },
    yellow: { backgroundColor: colors.yellow },
  }),
);
