// One calendar day of the list: the date on the left; on the right the day's
// reflection, its Highlight still to reflect on, or a note that it had none.
import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';

import { Highlight } from '../store';
import { Colors, opacity, Text } from '../ui';
import type { DayRow } from './fillDays';
import { Summary } from './Summary';
import { TouchablePostit } from './TouchablePostit';

export type DayProps = {
  row: DayRow;
  onClick: (highlight: Highlight) => void;
};

export function Day({ row, onClick }: DayProps) {
  const date = dayjs(row.day);
  return (
    <View style={styles.day} testID={`day-${row.day}`}>
      <View style={styles.date} accessible accessibilityLabel={date.format('MMMM D')}>
        <Text style={styles.month}>{date.format('MMM')}</Text>
        <Text style={styles.dayOfMonth}>{date.format('D')}</Text>
      </View>
      <View style={[styles.content, row instanceof Highlight && row.reflection && styles.summary]}>
        <DayContent row={row} onClick={onClick} />
      </View>
    </View>
  );
}

function DayContent({ row, onClick }: DayProps) {
  const highlight = row instanceof Highlight ? row : null;
  if (highlight?.reflection) {
    return <Summary highlight={highlight} reflection={highlight.reflection} onPress={() => onClick(highlight)} />;
  }
  if (highlight?.name) return <TouchablePostit name={highlight.name} onPress={() => onClick(highlight)} />;
  return <Empty />;
}

/** The right side of a day without a Highlight. */
function Empty() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>No Highlight</Text>
    </View>
  );
}

export const DAY_MIN_HEIGHT = 200;
const DATE_COLOR = opacity(Colors.darkText, 0.66);

const styles = StyleSheet.create({
  day: { flexDirection: 'row', minHeight: DAY_MIN_HEIGHT },
  date: { width: 90, alignItems: 'center', paddingTop: 28 },
  month: { fontSize: 15, color: DATE_COLOR },
  dayOfMonth: { fontSize: 24, fontWeight: 'bold', color: DATE_COLOR },
  content: { flex: 1, justifyContent: 'center' },
  // A summary's name stands level with the date rather than in the row's middle.
  summary: { justifyContent: 'flex-start' },
  empty: { height: DAY_MIN_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 18, fontWeight: 'bold', color: opacity(Colors.black, 0.58) },
});
