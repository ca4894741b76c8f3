// One calendar day of the list: the date on the left; on the right the day's
// reflection, its Highlight still to reflect on, or a note that it had none
// (which opens a reflection all the same: a day may be reflected on without one).
import dayjs from 'dayjs';
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { longDate, monthDay, shortMonth } from '../store';
import { Button, isFocusAdrift, makeStyles, opacity, takeFocusWithin, Text } from '../ui';
import { SUBHEADING } from '../ui/headings';
import { SpokenDate } from './dayLabel';
import type { DayRow } from './diaryPages';
import { Summary } from './Summary';
import { TouchablePostit } from './TouchablePostit';

export type DayProps = {
  row: DayRow;
  onClick: (day: string) => void;
};

export function Day({ row, onClick }: DayProps) {
  const styles = useStyles();
  const date = dayjs(row.day);
  // A day of another year says which: the diary may go back years.
  const isThisYear = date.year() === dayjs().year();
  const dateText = isThisYear ? monthDay(date.toDate()) : longDate(date.toDate());
  const box = useRef<ViewInstance>(null);
  useFocusKeptAcrossKinds(box, dayKind(row));
  return (
    <View ref={box} style={styles.day} testID={`day-${row.day}`}>
      {/* Each day of the list starts with its date, read in full. */}
      <View style={styles.date} {...SUBHEADING} aria-label={dateText}>
        <Text style={styles.month}>{shortMonth(date.toDate())}</Text>
        <Text style={styles.dayOfMonth}>{date.format('D')}</Text>
        {!isThisYear && <Text style={styles.month}>{date.format('YYYY')}</Text>}
      </View>
      <View style={[styles.content, row.reflection && styles.summary]}>
        <DayContent row={row} date={dateText} onClick={onClick} />
      </View>
    </View>
  );
}

type DayKind = 'reflection' | 'highlight' | 'empty';

const dayKind = (row: DayRow): DayKind => (row.reflection ? 'reflection' : row.highlight?.name ? 'highlight' : 'empty');

/**
 * A day that changes kind (its first reflection saved, or one taken back) draws a
 * new button in place of the old one. When the focus fell with the old one (the
 * list redrawn after the editor handed the focus back to it), it goes to the new.
 */
function useFocusKeptAcrossKinds(box: { current: ViewInstance | null }, kind: DayKind) {
  const drawn = useRef(kind);
  useLayoutEffect(() => {
    if (drawn.current === kind) return;
    drawn.current = kind;
    if (isFocusAdrift()) takeFocusWithin(box.current, { keepsScroll: true });
  }, [box, kind]);
}

function DayContent({ row, date, onClick }: DayProps & { date: string }) {
  const open = () => onClick(row.day);
  if (row.reflection) {
    return <Summary name={row.highlight?.name ?? null} reflection={row.reflection} date={date} onPress={open} />;
  }
  if (row.highlight?.name) return <TouchablePostit name={row.highlight.name} date={date} onPress={open} />;
  return <Empty date={date} onPress={open} />;
}

/** The right side of a day without a Highlight. */
function Empty({ date, onPress }: { date: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Button
      style={styles.empty}
      onPress={onPress}
      accessibilityHint="Opens a reflection on this day"
    >
      <SpokenDate date={date} />
      <Text style={styles.emptyText}>No Highlight</Text>
      <Text style={styles.emptyLine}>Reflect on it all the same</Text>
    </Button>
  );
}

export const DAY_MIN_HEIGHT = 200;

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    day: { flexDirection: 'row', minHeight: DAY_MIN_HEIGHT },
    date: { width: 90, alignItems: 'center', paddingTop: 28 },
    month: { fontSize: 15, color: opacity(colors.darkText, 0.66) },
    dayOfMonth: { fontSize: 24, fontWeight: 'bold', color: opacity(colors.darkText, 0.66) },
    content: { flex: 1, justifyContent: 'center' },
    // A summary's name stands level with the date rather than in the row's middle.
    summary: { justifyContent: 'flex-start' },
    empty: { minHeight: DAY_MIN_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingRight: 20 },
    emptyText: { fontSize: 18, fontWeight: 'bold', color: opacity(colors.black, 0.58), textAlign: 'center' },
    emptyLine: { fontSize: 14, color: opacity(colors.darkText, 0.66), marginTop: 6, textAlign: 'center' },
  }),
);
