// The Reflect tab: the diary of past days. Lists the Highlights up to today with
// their reflections, reloading on every change notice; a chosen day opens the
// reflection editor (the "Reflection" route) over the tabs.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStoreQuery, useToday } from '../state';
import { Highlight, Reflection, today } from '../store';
import { headerOffset } from '../ui';
import { Header } from '../ui/Header';
import { ROUTES } from '../ui/routes';
import { Empty } from './Empty';
import { Overview } from './Overview';

/** The most Highlights the list shows; the empty days between them come on top. */
export const LISTED_HIGHLIGHTS = 50;

/** The Highlights up to `day` (today's by default) with their reflections, newest day first. */
export const loadHighlights = (day = today()): Promise<Highlight[]> => Highlight.listUpTo(day, LISTED_HIGHLIGHTS);

const LISTED_RECORDS = [Highlight, Reflection];

/** The header links to the progress screen once a day up to `day` is reflected on. */
const hasAnyReflection = (day: string): Promise<boolean> => Highlight.hasReflection(day);

export default function Reflect() {
  // A failed load keeps what the screen showed; a new day lists its own Highlight.
  const day = useToday();
  const highlights = useStoreQuery(() => loadHighlights(day), LISTED_RECORDS, { key: day }).data ?? null;
  const hasReflection = useStoreQuery(() => hasAnyReflection(day), LISTED_RECORDS, { key: day }).data ?? false;
  const navigation = useNavigation();
  const open = useCallback(
    (highlight: Highlight) => navigation.navigate(ROUTES.REFLECTION, { day: highlight.day }),
    [navigation],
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, ...headerOffset },
});
