// The Reflect tab: the diary of past days. Lists the Highlights up to today with
// their reflections, reloading on every change notice; a chosen day opens the
// reflection editor (the "Reflection" route) over the tabs.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStoreQuery } from '../state';
import { Highlight, Reflection, today } from '../store';
import { headerOffset } from '../ui';
import { Header } from '../ui/Header';
import { ROUTES } from '../ui/routes';
import { Empty } from './Empty';
import { Overview } from './Overview';

/** The most Highlights the list shows; the empty days between them come on top. */
export const LISTED_HIGHLIGHTS = 50;

/** The Highlights up to today with their reflections, newest day first. */
export const loadHighlights = (): Promise<Highlight[]> => Highlight.listUpTo(today(), LISTED_HIGHLIGHTS);

const LISTED_RECORDS = [Highlight, Reflection];

export default function Reflect() {
  // A failed load keeps what the screen showed.
  const highlights = useStoreQuery(loadHighlights, LISTED_RECORDS).data ?? null;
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
