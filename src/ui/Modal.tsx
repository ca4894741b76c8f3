import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from './Button';
import { Close } from './Close';
import { holdTouchesWhileClosing } from './TouchGate';
import { Shade } from './Shade';
import { makeStyles, opacity, Spacing } from './theme';
import { dialogProps, useDialog } from './useDialog';
import { Text } from './Text';

export type ModalProps = {
  /** The first line break is shown as a blank: sheet titles run on one line. */
  title: string;
  body: ReactNode;
  /** Drawn above the sheet, free to overlap its top edge. */
  floating?: ReactNode;
  onClose: () => void;
};

/** The bottom sheet shown in the "Modal" route, over the dimmed screen. */
export function Modal({ title, body, floating, onClose }: ModalProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const ref = useRef<ViewInstance>(null);
  const name = title.replace('\n', ' ');
  useDialog(ref, name, onClose);

  return (
    <View ref={ref} style={styles.screen} {...dialogProps(name)}>
      <View style={styles.space} />
      <Button
        style={styles.closeArea}
        onPress={() => {
          // The sheet goes under the finger: a second tap lands on nothing below it.
          holdTouchesWhileClosing();
          onClose();
        }}
        accessibilityLabel="Close"
      >
        {/* the shadow the sheet casts on the dimmed screen above it */}
        <Shade toward="bottom" darkest={0.2} style={styles.band} />
        <Close />
      </Button>
      {floating != null && <View style={styles.floating}>{floating}</View>}
      <ScrollView
        style={styles.sheet}
        contentContainerStyle={[styles.sheetContent, { paddingBottom: SHEET_BOTTOM + insets.bottom }]}
        bounces={false}
        overScrollMode="never"
      >
        <Text style={styles.title} role="heading">
          {name}
        </Text>
        {body}
      </ScrollView>
    </View>
  );
}

const CLOSE_AREA_HEIGHT = 200;
const SHADOW_BAND_HEIGHT = 50;
/** 45 less the 10 of the last paragraph's margin. */
const SHEET_BOTTOM = Spacing.bigPadding - 10;

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    screen: {
      flex: 1,
    },
    space: {
      flex: 1,
    },
    closeArea: {
      height: CLOSE_AREA_HEIGHT,
      flexShrink: 0,
      padding: 15,
      justifyContent: 'flex-end',
      alignItems: 'flex-end',
    },
    band: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: SHADOW_BAND_HEIGHT,
    },
    // Over the sheet, so a picture may stand across its top edge.
    floating: {
      zIndex: 1,
    },
    sheet: {
      flexGrow: 0,
      flexShrink: 1,
      backgroundColor: colors.white,
    },
    sheetContent: {
      paddingHorizontal: Spacing.padding,
      paddingTop: Spacing.bigPadding,
    },
    title: {
      fontWeight: 'bold',
      fontSize: 22,
      color: opacity(colors.darkText, 0.9),
      marginBottom: 5,
    },
  }),
);
