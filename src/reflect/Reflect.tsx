// The Reflect tab: the diary of past days. Lists every day from the newest
// stored one back to the first, a page at a time; a search over the Highlights
// and notes, and a jump to a month, sit above it. A chosen day opens the
// reflection editor (the "Reflection" route) over the tabs.
import { useLinkProps, useNavigation, useScrollToTop } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';

import { bestEffort } from '../device';
import { useStoreQuery, useToday } from '../state';
import { diaryMonths, foldSearchTexts, Highlight, monthYear, Reflection } from '../store';
import { Button, headerOffset, makeStyles, opacity, Text, TextInput, useColors, useFontScale, useScrollsToFit } from '../ui';
import { Header } from '../ui/Header';
import { ROUTES } from '../ui/routes';
import { Empty } from './Empty';
import { MonthPicker } from './MonthPicker';
import { Overview } from './Overview';
import { DiarySearch } from './SearchResults';
import { useDiary } from './useDiary';

const LISTED_RECORDS = [Highlight, Reflection];

/** The header links to the progress screen once a day up to `day` is reflected on. */
const hasAnyReflection = (day: string): Promise<boolean> => Highlight.hasReflection(day);

export default function Reflect() {
  // A failed load keeps what the screen showed; a new day lists its own Highlight.
  const day = useToday();
  const [month, setMonth] = useState<string | null>(null);
  const [isPicking, setPicking] = useState(false);
  const [query, setQuery] = useState('');
  const diary = useDiary(day, month);
  const months = useStoreQuery(() => diaryMonths(day), LISTED_RECORDS, { key: day }).data ?? [];
  const hasReflection = useStoreQuery(() => hasAnyReflection(day), LISTED_RECORDS, { key: day }).data ?? false;
  const navigation = useNavigation();
  // A real link in a browser: its address, and Enter opens it as on any page.
  const progressLink = useLinkProps({ screen: ROUTES.PROGRESS });
  const open = useCallback((chosen: string) => navigation.navigate(ROUTES.REFLECTION, { day: chosen }), [navigation]);
  const isSearching = query.trim() !== '';
  const hasDays = diary.rows !== undefined && diary.rows.length > 0;

  const choose = (chosen: string) => {
    setPicking(false);
    setMonth(chosen);
  };

  let body = null;
  if (isSearching) {
    body = <DiarySearch query={query} today={day} onOpen={open} />;
  } else if (isPicking) {
    body = <MonthPicker months={months} onChoose={choose} />;
  } else if (diary.rows !== undefined) {
    body = hasDays ? (
      <>
        {month && <FromMonth month={month} onNewest={() => setMonth(null)} />}
        <Overview
          key={month ?? 'newest'}
          rows={diary.rows}
          hasMore={diary.hasMore}
          onEndReached={diary.loadMore}
          onClick={open}
        />
      </>
    ) : (
      <Empty />
    );
  }

  const header = (
    <Header
      title="Reflect"
      intro="Take a few notes on your day and improve your Solvane experience for tomorrow."
      link={hasReflection ? { text: 'Your progress', onPress: progressLink.onPress, href: progressLink.href } : undefined}
    />
  );
  const toolbar = hasDays && (
    <Toolbar
      query={query}
      onQuery={setQuery}
      isPicking={isPicking}
      onPick={() => {
        setQuery('');
        setPicking((shown) => !shown);
      }}
    />
  );
  return (
    <FitsOrScrolls header={header} isEmpty={diary.rows !== undefined && !hasDays}>
      {toolbar}
      {body}
    </FitsOrScrolls>
  );
}

type FitsOrScrollsProps = { header: ReactNode; isEmpty: boolean; children: ReactNode };

/**
 * The header over the body. Where a small window or larger text leaves the body
 * too little room, the header scrolls away with the screen, and the body (the
 * toolbar over a list that scrolls on its own) is as tall as the window once it
 * is gone; the empty state takes the rest of the window, growing with its texts.
 */
function FitsOrScrolls({ header, isEmpty, children }: FitsOrScrollsProps) {
  const styles = useStyles();
  const scrolls = useScrollsToFit();
  const [height, setHeight] = useState(0);
  // Pressing the tab again brings the header back too, as the list goes to its top.
  const screen = useRef<ScrollViewInstance>(null);
  useScrollToTop(screen);
  if (!scrolls) {
    return (
      <View style={styles.screen}>
        {header}
        <View style={styles.body}>{children}</View>
      </View>
    );
  }
  return (
    <ScrollView
      ref={screen}
      style={styles.screen}
      contentContainerStyle={styles.scrolled}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      keyboardShouldPersistTaps="handled"
      testID="reflect-screen"
    >
      {header}
      <View style={[styles.body, isEmpty ? styles.grows : height > 0 && { height }]}>{children}</View>
    </ScrollView>
  );
}

type ToolbarProps = { query: string; onQuery: (query: string) => void; isPicking: boolean; onPick: () => void };

function Toolbar({ query, onQuery, isPicking, onPick }: ToolbarProps) {
  const styles = useStyles();
  const colors = useColors();
  // Larger text puts the months' button under the field, each whole.
  const scale = useFontScale();
  const isStacked = scale > 1;
  return (
    <View style={[styles.toolbar, isStacked && styles.toolbarStacked]}>
      <View style={[styles.field, isStacked && [styles.fieldStacked, { height: FIELD_HEIGHT * scale }]]}>
        <TextInput
          // A single line keeps its height: it grows with the text.
          style={[styles.input, isStacked && [styles.inputStacked, { height: FIELD_HEIGHT * scale }]]}
          value={query}
          onChangeText={onQuery}
          placeholder="Search your diary"
          placeholderTextColor={opacity(colors.black, 0.58)}
          accessibilityLabel="Search your diary"
          role="searchbox"
          returnKeyType="search"
          autoCorrect={false}
          // Texts written since the last search are folded while the user starts typing.
          onFocus={() => void bestEffort('Readying the search', foldSearchTexts)}
        />
        {query !== '' && (
          <Button style={styles.clear} onPress={() => onQuery('')} aria-label="Clear the search">
            <Text style={styles.clearText}>×</Text>
          </Button>
        )}
      </View>
      <Button
        style={[styles.months, isStacked && styles.monthsStacked, isPicking && styles.monthsOpen]}
        onPress={onPick}
        aria-expanded={isPicking}
      >
        <Text style={styles.monthsText}>{isPicking ? 'Hide months' : 'Months'}</Text>
      </Button>
    </View>
  );
}

function FromMonth({ month, onNewest }: { month: string; onNewest: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.fromMonth}>
      <Text style={styles.fromMonthText}>{monthYear(dayjs(`${month}-01`).toDate())} and before</Text>
      <Button onPress={onNewest} style={styles.newest}>
        <Text style={styles.newestText}>Back to the newest</Text>
      </Button>
    </View>
  );
}

const FIELD_HEIGHT = 44;

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    screen: { flex: 1 },
    scrolled: { flexGrow: 1 },
    grows: { flexGrow: 1, flexShrink: 0 },
    body: { flex: 1, ...headerOffset },
    toolbar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
    toolbarStacked: { flexDirection: 'column', alignItems: 'stretch' },
    // Its own line, as tall as the text, the field no wider than the screen.
    fieldStacked: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', width: '100%' },
    inputStacked: { width: '100%', minWidth: 0 },
    field: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
    input: {
      flex: 1,
      // A browser's text field has a width of its own; without this it would not give way in a narrow window.
      minWidth: 0,
      minHeight: FIELD_HEIGHT,
      borderRadius: 10,
      backgroundColor: colors.white,
      paddingLeft: 14,
      paddingRight: 40,
      fontSize: 16,
      color: colors.darkText,
    },
    clear: { position: 'absolute', right: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    clearText: { fontSize: 22, color: opacity(colors.darkText, 0.66) },
    months: {
      marginLeft: 8,
      minHeight: 44,
      paddingHorizontal: 14,
      borderRadius: 10,
      justifyContent: 'center',
      backgroundColor: opacity(colors.lightblue, 0.5),
    },
    monthsStacked: { marginLeft: 0, marginTop: 8, alignSelf: 'flex-end' },
    monthsOpen: { backgroundColor: colors.lightblue },
    monthsText: { fontSize: 15, fontWeight: 'bold', color: colors.darkText },
    fromMonth: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 20,
      paddingVertical: 6,
      backgroundColor: opacity(colors.lightblue, 0.25),
    },
    fromMonthText: { fontSize: 14, fontWeight: 'bold', color: colors.darkText, marginRight: 8 },
    newest: { minHeight: 44, justifyContent: 'center' },
    newestText: { fontSize: 14, color: colors.darkText, textDecorationLine: 'underline' },
  }),
);
