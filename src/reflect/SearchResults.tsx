// The search's answers: a row per day, newest first, with the words found shown
// in the text they were found in. A row opens that day's reflection.
import dayjs from 'dayjs';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { weekdayDate, type SearchField, type SearchHit } from '../store';
import { useDiarySearch } from './useDiarySearch';
import { Button, makeStyles, opacity, Text, useColors } from '../ui';

/**
 * The list is driven wholly by these props: hits picks the spinner, the empty message or the rows,
 * and nothing is kept between renders.
 */
export type SearchResultsProps = {
  /**
   * The text as typed, spaces included; it is trimmed just for the message shown when nothing is
   * found.
   */
  query: string;
  /** Undefined while the first answer is read. */
  hits: SearchHit[] | undefined;
  /**
   * Decides whether scrolling asks for more, and puts a plus after the count, since the total is
   * then still unknown.
   */
  hasMore: boolean;
  onEndReached: () => void;
  /**
   * Receives the pressed hit's day key, not the formatted date the row shows.
   */
  onOpen: (day: string) => void;
};

/**
 * Being a Record over SearchField, this fails to compile when a searchable field is added without
 * a label. Hit draws no label for a match in the name, so that entry is there for completeness of
 * the type.
 */
const FIELD_LABELS: Record<SearchField, string> = {
  name: 'Highlight',
  tacticsToday: 'Tactics tried today',
  tacticsTomorrow: 'Tactics to try tomorrow',
  grateful: 'A moment I’m grateful for',
};

/** Characters kept before and after the match in a long note. */
const BEFORE = 30;
/**
 * More is kept after the match than before it, so the found words sit near the start of the
 * excerpt.
 */
const AFTER = 90;

/** The part of `text` around the match, cut at spaces where it can be, with the match on its own. */
export function excerpt({ text, match }: Pick<SearchHit, 'text' | 'match'>) {
  // Both ends are clamped to the text. A match at 100 to 105 in a text of 300 characters gives 70
  // to 195; a match at 10 gives a start of 0 and no leading ellipsis.
  let start = Math.max(0, match.start - BEFORE);
  let end = Math.min(text.length, match.end + AFTER);
  // A start inside the text moves past the next space so that no half word is shown. The space
  // must lie before the match: in one long unbroken word the cut stays where it fell, and the
  // match is kept whole.
  if (start > 0) {
    const space = text.indexOf(' ', start);
    if (space >= 0 && space < match.start) start = space + 1;
  }
  if (end < text.length) {
    // Searches backwards from the end. A space at or before the match's end is refused, as cutting
    // there would drop all the text after the match or part of the match itself.
    const space = text.lastIndexOf(' ', end);
    if (space > match.end) end = space;
  }
  return {
    before: `${start > 0 ? '…' : ''}${text.slice(start, match.start)}`,
    found: text.slice(match.start, match.end),
    after: `${text.slice(match.end, end)}${end < text.length ? '…' : ''}`,
  };
}

/** The search's answers for `query` over the days up to `today`; mounted only while there is a query. */
export function DiarySearch({ query, today, onOpen }: { query: string; today: string; onOpen: (day: string) => void }) {
  // Hits turn undefined as soon as the trimmed query changes, so the spinner replaces the old rows
  // until the new answer arrives.
  const search = useDiarySearch(query, today);
  return (
    <SearchResults
      query={query}
      hits={search.hits}
      hasMore={search.hasMore}
      onEndReached={search.loadMore}
      onOpen={onOpen}
    />
  );
}

export function SearchResults({ query, hits, hasMore, onEndReached, onOpen }: SearchResultsProps) {
  const styles = useStyles();
  const colors = useColors();
  // Must come before the length check: undefined means no answer yet, an empty array means the
  // answer was nothing.
  if (hits === undefined) {
    return (
      <View style={styles.state}>
        <ActivityIndicator color={opacity(colors.darkText, 0.5)} accessibilityLabel="Searching" />
      </View>
    );
  }
  if (hits.length === 0) {
    return (
      <View style={styles.state}>
        <Text style={styles.stateText} role="status">
          No day holds “{query.trim()}”.
        </Text>
      </View>
    );
  }
  return (
    <FlatList
      data={hits}
      keyExtractor={(hit) => hit.day}
      renderItem={({ item }) => <Hit hit={item} onOpen={onOpen} />}
      ItemSeparatorComponent={Separator}
      onEndReached={hasMore ? onEndReached : undefined}
      onEndReachedThreshold={1}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        <Text style={styles.count} role="status">
          {hits.length === 1 ? '1 day found' : `${hits.length}${hasMore ? '+' : ''} days found`}
        </Text>
      }
      // Inside the screen that scrolls too, where the window is small.
      nestedScrollEnabled
      style={styles.list}
    />
  );
}

function Hit({ hit, onOpen }: { hit: SearchHit; onOpen: (day: string) => void }) {
  const styles = useStyles();
  // dayjs reads a bare date as local midnight, where new Date would take it as UTC and show the
  // day before in zones west of Greenwich.
  const date = dayjs(hit.day);
  const { before, found, after } = excerpt(hit);
  // For a match in the name, the excerpt itself is the name line, so the separate name and label
  // are left out rather than showing the name twice.
  const isName = hit.field === 'name';
  return (
    <Button
      style={styles.hit}
      onPress={() => onOpen(hit.day)}
      accessibilityHint="Opens the reflection on this day"
      testID={`hit-${hit.day}`}
    >
      <Text style={styles.date}>{weekdayDate(date.toDate())}</Text>
      {!isName && <Text style={styles.name}>{hit.name ?? 'No Highlight'}</Text>}
      {!isName && <Text style={styles.label}>{FIELD_LABELS[hit.field]}</Text>}
      <Text style={isName ? styles.name : styles.text}>
        {before}
        <Text style={styles.found}>{found}</Text>
        {after}
      </Text>
    </Button>
  );
}

function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}


const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    list: { flex: 1 },
    state: { paddingVertical: 40, paddingHorizontal: 30, alignItems: 'center' },
    stateText: { fontSize: 16, color: opacity(colors.darkText, 0.66), textAlign: 'center' },
    count: { fontSize: 13, color: opacity(colors.darkText, 0.66), paddingHorizontal: 20, paddingVertical: 8 },
    hit: { paddingHorizontal: 20, paddingVertical: 14 },
    date: { fontSize: 13, fontWeight: 'bold', color: opacity(colors.darkText, 0.66), marginBottom: 4 },
    name: { fontSize: 17, fontWeight: 'bold', color: colors.darkText },
    label: { fontSize: 13, fontWeight: 'bold', color: colors.darkText, marginTop: 6 },
    text: { fontSize: 15, color: opacity(colors.darkText, 0.66), marginTop: 2 },
    found: { fontWeight: 'bold', color: colors.onYellow, backgroundColor: opacity(colors.yellow, 0.6) },
    separator: { height: 1, backgroundColor: opacity(colors.black, 0.07) },
  }),
);
