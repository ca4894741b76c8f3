// The short notice after a Highlight was removed by emptying its text: "Highlight
// removed · Undo". It goes by itself after a few seconds.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { bestEffort } from '../../device';
import { Button, holdTouchesWhileClosing, makeStyles, Text } from '../../ui';
import { undoRemoval, useRemovedHighlight } from '../removedHighlight';

export function UndoRemoval() {
  const styles = useStyles();
  const removed = useRemovedHighlight();
  const [isUndoing, setUndoing] = useState(false);
  if (!removed) return null;

  const undo = () => {
    if (isUndoing) return;
    // The notice goes under the finger: the post-it coming back takes no second tap.
    holdTouchesWhileClosing();
    setUndoing(true);
    // A failed save leaves the Highlight removed; the notice has gone either way.
    void bestEffort('Undoing the removal', undoRemoval).finally(() => setUndoing(false));
  };

  return (
    <View style={styles.place} pointerEvents="box-none">
      <View style={styles.notice} role="alert" aria-live="polite" accessibilityLiveRegion="polite">
        <Text style={styles.text}>Highlight removed</Text>
        <Text style={styles.text} aria-hidden>
          {' · '}
        </Text>
        <Button onPress={undo} disabled={isUndoing} style={styles.undo} accessibilityLabel="Undo">
          <Text style={[styles.text, styles.undoText]}>Undo</Text>
        </Button>
      </View>
    </View>
  );
}

/** Px between the notice and the tab bar. */
const NOTICE_BOTTOM = 16;

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    place: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: NOTICE_BOTTOM,
      alignItems: 'center',
    },
    notice: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'center',
      maxWidth: '90%',
      paddingHorizontal: 20,
      paddingVertical: 12,
      borderRadius: 24,
      backgroundColor: colors.darkText,
    },
    text: { color: colors.white, fontSize: 15 },
    undo: { paddingHorizontal: 6, paddingVertical: 4, minHeight: 32, justifyContent: 'center' },
    undoText: { fontWeight: 'bold', color: colors.noticeAction },
  }),
);
