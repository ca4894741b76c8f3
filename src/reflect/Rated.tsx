// One rating in a reflection's summary: its label, then the numbers 1 to 10 over
// a yellow bar as long as the rating (10% for 1, the whole row for 10).
import { StyleSheet, View } from 'react-native';

import { makeStyles, Text } from '../ui';
import { RATINGS, UNCHOSEN_OPACITY } from './ratingNumbers';

export type RatedProps = {
  label: string;
  value: number;
};

export function Rated({ label, value }: RatedProps) {
  const styles = useStyles();
  return (
    <View style={styles.rated} role="img" aria-label={`${label}: ${value} of 10`}>
      <View style={styles.labelBox}>
        <Text style={styles.label}>{label}</Text>
      </View>
      <View style={styles.row}>
        <View testID="rated-bar" style={[styles.bar, { width: `${10 * value}%` }]} />
        {RATINGS.map((number) => (
          <Text key={number} style={[styles.number, number <= value && styles.onBar, number === value ? styles.chosen : styles.unchosen]}>
            {number}
          </Text>
        ))}
      </View>
    </View>
  );
}

const ROW_HEIGHT = 22;

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    rated: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
    labelBox: { width: 60 },
    label: { fontSize: 13, fontWeight: 'bold', color: colors.darkText },
    row: { flex: 1, height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
    bar: {
      position: 'absolute',
      left: 0,
      top: 0,
      bottom: 0,
      borderRadius: ROW_HEIGHT / 2,
      backgroundColor: colors.yellow,
    },
    number: { flex: 1, textAlign: 'center', fontSize: 13, color: colors.darkText },
    // Over the yellow bar: dark ink in both schemes.
    onBar: { color: colors.onYellow },
    chosen: { fontWeight: 'bold', opacity: 1 },
    unchosen: { opacity: UNCHOSEN_OPACITY },
  }),
);
