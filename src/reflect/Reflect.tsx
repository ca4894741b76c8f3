// The Reflect tab: the diary of past days. Lists the Highlights up to today with
// their reflections, reloading on every change notice; a chosen day opens the
// reflection editor in a full-screen window over the tabs.
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Modal as Window, StyleSheet, View } from 'react-native';

import { Highlight, LessThanOrEqual, today, useSubscribe } from '../store';
import { Colors, headerOffset } from '../ui';
import { Header } from '../ui/Header';
import { Confetti } from './Confetti';
import { Edit } from './Edit';
import { Empty } from './Empty';
import { Overview } from './Overview';

/** The most Highlights the list shows; the empty days between them come on top. */
export const LISTED_HIGHLIGHTS = 50;
/** The route of the progress screen, opened from the header once a day is reflected on. */
const PROGRESS_ROUTE = 'Progress';

/** The Highlights up to today with their reflections, newest day first. */
export function loadHighlights(): Promise<Highlight[]> {
  return Highlight.find({
    where: { day: LessThanOrEqual(today()) },
    relations: ['reflection'],
    order: { day: 'DESC' },
    take: LISTED_HIGHLIGHTS,
  });
}

export default function Reflect() {
  const [highlights, setHighlights] = useState<Highlight[] | null>(null);
  const [selected, setSelected] = useState<Highlight | null>(null);
  // The editor's Highlight outlives the selection while the window fades out;
  // each opening gets a new key, so the editor is built afresh.
  const [editing, setEditing] = useState<{ highlight: Highlight; opening: number } | null>(null);

  const [hasReflection, setHasReflection] = useState(false);

  const load = useCallback(() => {
    loadHighlights().then(setHighlights, () => {
      // A failed load keeps what the screen showed.
    });
    Highlight.hasReflection(today()).then(setHasReflection, () => undefined);
  }, []);
  useEffect(load, [load]);
  useSubscribe(load);

  const open = useCallback((highlight: Highlight) => {
    setSelected(highlight);
    setEditing((last) => ({ highlight, opening: (last?.opening ?? 0) + 1 }));
  }, []);
  const close = useCallback(() => setSelected(null), []);

  // The window covers the tabs, so another tab brought to the front (a tapped
  // notification does that) closes it, saving nothing, as its close button does.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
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
        link={hasReflection ? { text: 'Your progress', onPress: () => navigation.navigate(PROGRESS_ROUTE) } : undefined}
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
