// The Reflect tab: the diary of past days. Lists the Highlights up to today with
// their reflections, reloading on every change notice; a chosen day opens the
// reflection editor in a full-screen window over the tabs.
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Modal as Window, StyleSheet, View } from 'react-native';

import { useStoreQuery, useToday } from '../state';
import { Highlight, Reflection, today } from '../store';
import { Colors, headerOffset, TouchGate, useShownAfter } from '../ui';
import { Header } from '../ui/Header';
import { ROUTES } from '../ui/routes';
import { Confetti } from './Confetti';
import { Edit } from './Edit';
import { Empty } from './Empty';
import { Overview } from './Overview';
import { newDraft, type Draft } from './values';

/** The most Highlights the list shows; the empty days between them come on top. */
export const LISTED_HIGHLIGHTS = 50;

/** The Highlights up to `day` (today's by default) with their reflections, newest day first. */
export const loadHighlights = (day = today()): Promise<Highlight[]> => Highlight.listUpTo(day, LISTED_HIGHLIGHTS);

const LISTED_RECORDS = [Highlight, Reflection];

type Editing = { highlight: Highlight; opening: number; draft: Draft };

/** The window's fade in lasts about this long; its content takes touches after it. */
export const WINDOW_FADE = 300;

type WindowGateProps = {
  /** How many times the window has reported it is shown. */
  shows: number;
  isClosing: boolean;
  children: ReactNode;
};

/**
 * The window's content, built afresh at each showing. It takes touches once the
 * window has reported it is shown (some systems do so as the fade begins) and the
 * fade has had its time, and none while the window fades out: not the second tap
 * of the one that opened it, nor one after "Save".
 */
function WindowGate({ shows, isClosing, children }: WindowGateProps) {
  const [showsBefore] = useState(shows);
  const hasFaded = useShownAfter(WINDOW_FADE);
  return (
    <TouchGate isOpen={hasFaded && shows > showsBefore && !isClosing} style={styles.window}>
      {children}
    </TouchGate>
  );
}

/** The header links to the progress screen once a day up to `day` is reflected on. */
const hasAnyReflection = (day: string): Promise<boolean> => Highlight.hasReflection(day);

export default function Reflect() {
  // A failed load keeps what the screen showed; a new day lists its own Highlight.
  const day = useToday();
  const highlights = useStoreQuery(() => loadHighlights(day), LISTED_RECORDS, { key: day }).data ?? null;
  const hasReflection = useStoreQuery(() => hasAnyReflection(day), LISTED_RECORDS, { key: day }).data ?? false;
  const [selected, setSelected] = useState<Highlight | null>(null);
  // The editor's Highlight outlives the selection while the window fades out;
  // each opening gets a new key, so the editor is built afresh, and its own draft:
  // the window steps aside for a notice in front (the end of a run) and comes back
  // with the answers typed so far.
  const [editing, setEditing] = useState<Editing | null>(null);

  const open = useCallback((highlight: Highlight) => {
    setSelected(highlight);
    setEditing((last) => ({ highlight, opening: (last?.opening ?? 0) + 1, draft: newDraft() }));
  }, []);
  const close = useCallback(() => setSelected(null), []);

  // A route drawn over the tabs would stay under the window: the window is hidden
  // while one is in front.
  const isFocused = useIsFocused();
  const isVisible = selected !== null && isFocused;
  const [shows, setShows] = useState(0);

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
        link={hasReflection ? { text: 'Your progress', onPress: () => navigation.navigate(ROUTES.PROGRESS) } : undefined}
      />
      <View style={styles.body}>
        {highlights !== null &&
          (highlights.length > 0 ? <Overview highlights={highlights} onClick={open} /> : <Empty />)}
      </View>
      <Window
        visible={isVisible}
        animationType="fade"
        onRequestClose={close}
        onShow={() => setShows((count) => count + 1)}
        statusBarTranslucent
        navigationBarTranslucent
      >
        {editing && (
          <WindowGate shows={shows} isClosing={!isVisible}>
            <Edit
              key={editing.opening}
              highlight={editing.highlight}
              draft={editing.draft}
              confetti={<Confetti />}
              onClose={close}
            />
          </WindowGate>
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
