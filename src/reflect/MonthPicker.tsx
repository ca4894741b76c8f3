// Jumping to a month: the years of the diary, newest first, each with its twelve
// months; a month that holds days opens the list at its last day.
import dayjs from 'dayjs';
import { ScrollView, StyleSheet, View } from 'react-native';

import { monthYear, shortMonth, type DiaryMonth } from '../store';
import { Button, makeStyles, Text } from '../ui';
import { SUBHEADING } from '../ui/headings';

export type MonthPickerProps = {
  /** The months holding days, newest first. */
  months: readonly DiaryMonth[];
  onChoose: (month: string) => void;
};

const NUMBERS = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'];

export function MonthPicker({ months, onChoose }: MonthPickerProps) {
  const styles = useStyles();
  const counts = new Map(months.map(({ month, days }) => [month, days]));
  const years = [...new Set(months.map(({ month }) => month.slice(0, 4)))];
  return (
    <ScrollView style={styles.picker} contentContainerStyle={styles.content} nestedScrollEnabled>
      {years.map((year) => (
        <View key={year} style={styles.year}>
          <Text style={styles.yearText} {...SUBHEADING}>
            {year}
          </Text>
          <View style={styles.grid}>
            {NUMBERS.map((number) => {
              const month = `${year}-${number}`;
              const days = counts.get(month) ?? 0;
              const name = dayjs(`${month}-01`);
              return (
                <Button
                  key={month}
                  style={[styles.month, days === 0 && styles.monthEmpty]}
                  onPress={() => onChoose(month)}
                  disabled={days === 0}
                  aria-label={`${monthYear(name.toDate())}, ${days === 1 ? '1 day' : `${days} days`}`}
                >
                  <Text style={styles.monthText}>{shortMonth(name.toDate())}</Text>
                </Button>
              );
            })}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    picker: { flex: 1 },
    content: { paddingHorizontal: 20, paddingBottom: 30 },
    year: { marginTop: 16 },
    yearText: { fontSize: 18, fontWeight: 'bold', color: colors.darkText, marginBottom: 8 },
    grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
    month: {
      width: '25%',
      minHeight: 44,
      paddingHorizontal: 4,
      paddingVertical: 4,
      alignItems: 'center',
      justifyContent: 'center',
    },
    monthEmpty: { opacity: 0.3 },
    monthText: {
      alignSelf: 'stretch',
      textAlign: 'center',
      paddingVertical: 8,
      borderRadius: 8,
      overflow: 'hidden',
      fontSize: 15,
      fontWeight: 'bold',
      color: colors.darkText,
      backgroundColor: colors.white,
    },
  }),
);
