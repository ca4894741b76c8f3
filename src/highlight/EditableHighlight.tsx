// The Highlight tab: today's and tomorrow's Highlights under the tab header, read
// again after every change notice of the store, and the door to the editor.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TIPS, useTips } from '../state';
import { Highlight, useSubscribe } from '../store';
import { highlight as highlightTactics, useTacticsHeader } from '../tactics';
import { headerOffset } from '../ui';
import { Header } from '../ui/Header';
import { ROUTES, type EditRouteParams } from '../ui/routes';
import { animateLayout } from './animateLayout';
import { holdRecord } from './heldRecords';
import { HighlightSaved } from './HighlightSaved';
import { Overview, type OnEdit } from './Overview';

export default function EditableHighlight() {
  const navigation = useNavigation();
  const { tips, seen, check } = useTips();
  const [today, setToday] = useState<Highlight | null>(null);
  const [tomorrow, setTomorrow] = useState<Highlight | null>(null);
  const [isLoading, setLoading] = useState(true);
  const [isSavedTipShown, setSavedTipShown] = useState(false);
  // The pointer to the tactics shows once a Highlight was entered, until the tactics are opened.
  const tactics = useTacticsHeader(highlightTactics, !seen(TIPS.TACTICS) && seen(TIPS.ENTER_HIGHLIGHT));

  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  // Today's first, then tomorrow's, each shown as soon as it is read. A failed
  // read leaves the screen as it was.
  const load = useCallback(() => {
    animateLayout(600, 0.8);
    Highlight.today()
      .then((todays) => {
        if (!isMounted.current) return undefined;
        setToday(todays);
        return Highlight.tomorrow().then((tomorrows) => {
          if (!isMounted.current) return;
          setTomorrow(tomorrows);
          setLoading(false);
        });
      })
      .catch(() => undefined);
  }, []);

  useEffect(load, [load]);
  useSubscribe(load);

  // Once the first Highlight is in, coming back to this screen brings the saved tip.
  const isWaitingForSavedTip = tips !== 0 && !seen(TIPS.HIGHLIGHT_SAVED) && (today !== null || tomorrow !== null);
  const hasLeft = useRef(false);
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        hasLeft.current = true;
      }),
    [navigation],
  );
  useEffect(() => {
    if (!isWaitingForSavedTip) return undefined;
    // Back from the editor, the reload its save started may end only after this
    // screen is active again: the return has then already happened.
    if (hasLeft.current && navigation.isFocused()) setSavedTipShown(true);
    return navigation.addListener('focus', () => {
      // The flag may have been set since this listener was added.
      if (!seen(TIPS.HIGHLIGHT_SAVED)) setSavedTipShown(true);
    });
    // `seen` reads the current record's flags at call time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isWaitingForSavedTip, navigation]);

  const onEdit: OnEdit = (isTomorrow = false, record = null) => {
    const params: EditRouteParams = { tomorrow: isTomorrow, highlight: record ? holdRecord(record) : undefined };
    navigation.navigate(ROUTES.EDIT_HIGHLIGHT, params);
  };

  const handleHighlightSavedClose = () => {
    check(TIPS.HIGHLIGHT_SAVED);
    setSavedTipShown(false);
  };

  return (
    <View style={styles.screen}>
      <Header
        title="Highlight"
        intro="What will be the highlight of your day? Choose a single activity to prioritize and protect in your calendar."
        tactics={tactics}
      />
      <View style={styles.body}>
        {!isLoading && <Overview today={today} tomorrow={tomorrow} onEdit={onEdit} />}
      </View>
      {isSavedTipShown && <HighlightSaved onClose={handleHighlightSavedClose} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, ...headerOffset },
});
