// The Reflect tab: the diary of past days. Lists the Highlights up to today with
// their reflections, reloading on every change notice; a chosen day opens the
// reflection editor in a full-screen window over the tabs.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Modal as Window, StyleSheet, View } from 'react-native';

import { useStoreQuery, useToday } from '../state';
import { Highlight, Reflection, today } from '../store';
import { Colors, headerOffset } from '../ui';
import { Header } from '../ui/Header';
import { Confetti } from './Confetti';
import { Edit } from './Edit';
import { Empty } from './Empty';
import { Overview } from './Overview';

/** The most Highlights the list shows; the empty days between them come on top. */
export const LISTED_HIGHLIGHTS = 50;

/** The Highlights up to `day` (today's by default) with their reflections, newest day first. */
export const loadHighlights = (day = today()): Promise<Highlight[]> => Highlight.listUpTo(day, LISTED_HIGHLIGHTS);

const LISTED_RECORDS = [Highlight, Reflection];

export default function Reflect() {
  // A failed load keeps what the screen showed; a new day lists its own Highlight.
  const day = useToday();
  const highlights = useStoreQuery(() => loadHighlights(day), LISTED_RECORDS, { key: day }).data ?? null;
  const [selected, setSelected] = useState<Highlight | null>(null);
  // The editor's Highlight outlives the selection while the window fades out;
  // each opening gets a new key, so the editor is built afresh.
  const [editing, setEditing] = useState<{ highlight: Highlight; opening: number } | null>(null);

  const open = useCallback((highlight: Highlight) => {
    setSelected(highlight);
    setEditing((last) => ({ highlight, opening: (last?.opening ?? 0) + 1 }));
  }, []);
  const close = useCallback(() => setSelected(null), []);

  // The window covers the tabs, so another tab brought to the front (a tapped
  // notification does that) closes it, saving nothing, as its close button does.
  const navigation = useNavigation();
  const route = useRoute();
  useEffect(
    () =>
      navigation.addListener('state', ({ data: { state } }) => {
        if (state.routes[state.index]?.key !== route.key) setSelected(null);
      }),
    [navigation, route.key],
  );

  return (
    <View style={styles.screen}>
      <Header
        title="Reflect"
        intro="Take a few notes on your day and improve your Solvane experience for tomorrow."
      />
      <View style={styles.body}>
        {highlights !== null &&
          (highlights.length > 0 ? <Overview highlights={highlights} onClick={open} /> : <Empty />)}
      </View>
      <Window
        visible={selected !== null}
        animationType="fade"
        onRequestClose={close}
        statusBarTranslucent
        navigationBarTranslucent
      >
        {editing && (
          <View style={styles.window}>
            <Edit
              key={editing.opening}
              highlight={editing.highlight}
              confetti={<Confetti />}
              onClose={close}
            />
          </View>
        )}
      </Window>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, ...headerOffset },
  window: { flex: 1, backgroundColor: Colors.formBackground },
});
