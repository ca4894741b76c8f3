// The day list: one row per calendar day, from the newest stored day back to the
// first, read a page at a time as it is scrolled. Pressing the Reflect tab again
// scrolls it back to the top.
import { useScrollToTop } from '@react-navigation/native';
import { useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { makeStyles, opacity, Text, useColors } from '../ui';
import { Day } from './Day';
import type { DayRow } from './diaryPages';

export type OverviewProps = {
  /** Newest day first; never empty. */
  rows: readonly DayRow[];
  /** Whether older days are still to be read. */
  hasMore: boolean;
  onEndReached: () => void;
  onClick: (day: string) => void;
};

export function Overview({ rows, hasMore, onEndReached, onClick }: OverviewProps) {
  const styles = useStyles();
  const list = useRef<FlatList<DayRow>>(null);
  useScrollToTop(list);

  return (
    <FlatList
      ref={list}
      data={rows}
      keyExtractor={(row) => row.day}
      renderItem={({ item }) => <Day row={item} onClick={onClick} />}
      ItemSeparatorComponent={Separator}
      onEndReached={hasMore ? onEndReached : undefined}
      onEndReachedThreshold={1.5}
      ListFooterComponent={hasMore ? <More /> : <FirstDay />}
      // Inside the screen that scrolls too, where the window is small.
      nestedScrollEnabled
      style={styles.list}
    />
  );
}

function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

function More() {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.footer}>
      <ActivityIndicator color={opacity(colors.darkText, 0.5)} accessibilityLabel="Loading older days" />
    </View>
  );
}

function FirstDay() {
  const styles = useStyles();
  return (
    <View style={[styles.footer, styles.end]}>
      <Text style={styles.endText}>The first day of your diary</Text>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    list: { flex: 1 },
    separator: { height: 1, backgroundColor: opacity(colors.black, 0.07) },
    footer: { paddingVertical: 24, alignItems: 'center' },
    end: { borderTopWidth: 1, borderTopColor: opacity(colors.black, 0.07) },
    endText: { fontSize: 14, color: opacity(colors.darkText, 0.66) },
  }),
);
