// The day list: one row per calendar day, from the newest Highlight back to the
// oldest listed. Pressing the Reflect tab again scrolls it back to the top.
import { useScrollToTop } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Highlight } from '../store';
import { Colors, opacity } from '../ui';
import { Day } from './Day';
import { fillDays, type DayRow } from './fillDays';

export type OverviewProps = {
  /** Newest day first; never empty. */
  highlights: readonly Highlight[];
  onClick: (highlight: Highlight) => void;
};

export function Overview({ highlights, onClick }: OverviewProps) {
  const list = useRef<FlatList<DayRow>>(null);
  useScrollToTop(list);
  const rows = useMemo(() => fillDays(highlights), [highlights]);

  return (
    <FlatList
      ref={list}
      data={rows}
      keyExtractor={(row) => row.day}
      renderItem={({ item }) => <Day row={item} onClick={onClick} />}
      ItemSeparatorComponent={Separator}
      style={styles.list}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  separator: { height: 1, backgroundColor: opacity(Colors.black, 0.07) },
});
