// The Highlight tab: today's and tomorrow's Highlights under the tab header, read
// again after every change notice of the store, and the door to the editor.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TIPS, useAnswer, useStoreQuery, useTips, useToday } from '../state';
import { addDays, Highlight, Reflection, Setting, Timer } from '../store';
import { highlight as highlightTactics, useTacticsHeader } from '../tactics';
import { headerOffset, useScrollsToFit, useTip } from '../ui';
import { Header } from '../ui/Header';
import { ROUTES, type EditRouteParams } from '../ui/routes';
import { animateLayout } from './animateLayout';
import { holdRecord } from './heldRecords';
import { Overview, type OnEdit } from './Overview';
import { UndoRemoval } from './overview/UndoRemoval';

// Any change re-reads the two days.
const HIGHLIGHTS = [Highlight, Reflection, Setting, Timer];
const animateChanges = () => animateLayout(600, 0.8);
const readDay = (day: string) => Highlight.findOne({ where: { day } });

export default function EditableHighlight() {
  const navigation = useNavigation();
  const { tips, seen, check } = useTips();
  const scrolls = useScrollsToFit();
  // Each day shown as soon as it is read, and read again when the day turns; a
  // failed read leaves the screen as it was.
  const day = useToday();
  const nextDay = addDays(day, 1);
  const todays = useStoreQuery(() => readDay(day), HIGHLIGHTS, { onRead: animateChanges, key: day });
  const tomorrows = useStoreQuery(() => readDay(nextDay), HIGHLIGHTS, { key: nextDay });
  const today = todays.data ?? null;
  const tomorrow = tomorrows.data ?? null;
  const isLoading = todays.data === undefined || tomorrows.data === undefined;
  const [isSavedTipShown, setSavedTipShown] = useState(false);
  // The pointer to the tactics shows once a Highlight was entered, until the tactics are opened.
  const tactics = useTacticsHeader(highlightTactics, !seen(TIPS.TACTICS) && seen(TIPS.ENTER_HIGHLIGHT));

  // Once the first Highlight is in, coming back to this screen brings the saved tip.
  const isWaitingForSavedTip = tips !== 0 && !seen(TIPS.HIGHLIGHT_SAVED) && (today !== null || tomorrow !== null);
  const hasLeft = useRef(false);
  // Closed in this visit: the flag is being saved, and the tip stays away meanwhile.
  const isSavedTipClosed = useRef(false);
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
    if (hasLeft.current && navigation.isFocused() && !isSavedTipClosed.current) setSavedTipShown(true);
    return navigation.addListener('focus', () => {
      // The flag may have been set since this listener was added.
      if (!seen(TIPS.HIGHLIGHT_SAVED) && !isSavedTipClosed.current) setSavedTipShown(true);
    });
    // `seen` is the one of this draw: a close since then is in the ref above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isWaitingForSavedTip, navigation]);

  const onEdit: OnEdit = (isTomorrow = false, record = null) => {
    // The editor keeps the day shown here, should the clock pass midnight while it is open.
    const params: EditRouteParams = {
      tomorrow: isTomorrow,
      day: record?.day ?? (isTomorrow ? nextDay : day),
      highlight: record ? holdRecord(record) : undefined,
    };
    navigation.navigate(ROUTES.EDIT_HIGHLIGHT, params);
  };

  useTip(isSavedTipShown ? { tip: 'highlightSaved' } : null);
  useAnswer('highlightSaved', () => {
    isSavedTipClosed.current = true;
    check(TIPS.HIGHLIGHT_SAVED);
    setSavedTipShown(false);
  });

  // Larger text or a small window may not fit: the screen then scrolls.
  const Screen = scrolls ? ScrollView : View;
  return (
    <Screen style={styles.screen} contentContainerStyle={scrolls ? styles.scrolled : undefined}>
      <Header
        title="Highlight"
        intro="What will be the highlight of your day? Choose a single activity to prioritize and protect in your calendar."
        tactics={tactics}
      />
      <View style={styles.body}>
        {!isLoading && <Overview today={today} tomorrow={tomorrow} onEdit={onEdit} />}
      </View>
      <UndoRemoval />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scrolled: { flexGrow: 1 },
  body: { flex: 1, ...headerOffset },
});
