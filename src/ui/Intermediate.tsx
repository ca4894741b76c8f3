// The light header of the full-screen editors: a title and a close control, ending
// in the wavy edge.
import { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { Button } from './Button';
import { Close } from './Close';
import { onEscapeInFront, takeFocusIfAdrift } from './focus';
import { HeaderWave } from './HeaderWave';
import { makeStyles, opacity, Spacing, useColors } from './theme';
import { useStatusBarHeight } from './useStatusBarHeight';
import { Text } from './Text';

export type IntermediateProps = {
  title: string;
  onClose: () => void;
  /**
   * For a window too short for the full header (a zoomed browser): the title on
   * one smaller line beside the close control, with little space around, so that
   * what the screen shows under it (a post-it, the questions) keeps its room.
   */
  isCompact?: boolean;
};

export function Intermediate({ title, onClose, isCompact = false }: IntermediateProps) {
  const styles = useStyles();
  const colors = useColors();
  const statusBarHeight = useStatusBarHeight();
  const ref = useRef<ViewInstance>(null);
  // In a browser Escape does what the close control does, while nothing lies over the editor.
  const close = useEffectEvent(() => onClose());
  useEffect(() => onEscapeInFront(ref.current, close), []);
  // Opened from a control on the screen now behind, whose focus is gone: the
  // editor's next thing to do takes it (else its first control).
  useEffect(() => {
    const frame = requestAnimationFrame(() => takeFocusIfAdrift(screenOf(ref.current)));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <View ref={ref} style={styles.container}>
      <View
        style={[
          styles.row,
          isCompact && styles.compactRow,
          { paddingTop: (isCompact ? COMPACT_SPACE : HEADER_TOP) + statusBarHeight },
        ]}
      >
        <Text style={[styles.title, isCompact && styles.compactTitle]} accessibilityRole="header">
          {title}
        </Text>
        <Button onPress={onClose} accessibilityLabel="Close">
          <Close color={opacity(colors.slate, 0.5)} />
        </Button>
      </View>
      <HeaderWave color={colors.headerLight} />
    </View>
  );
}

/** The screen a header heads: the view it is drawn in. */
function screenOf(header: unknown): unknown {
  return typeof HTMLElement !== 'undefined' && header instanceof HTMLElement ? header.parentElement : null;
}

/** Space above a header's title, before the status bar's height is added. */
export const HEADER_TOP = 30 - 3;
/** Space above and below a compact header's title row. */
const COMPACT_SPACE = 8;

const useStyles = makeStyles(({ colors, type }) =>
  StyleSheet.create({
    // Drawn above the content that follows, which slides under the wave.
    container: { zIndex: 1 },
    row: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      paddingHorizontal: Spacing.padding,
      paddingBottom: 40,
      backgroundColor: colors.headerLight,
    },
    title: { ...type.header, flex: 1, marginBottom: 10 },
    compactRow: { alignItems: 'center', paddingBottom: COMPACT_SPACE },
    compactTitle: { ...type.h2, color: colors.darkText, marginBottom: 0, marginRight: 10 },
  }),
);
