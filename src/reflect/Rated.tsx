// One rating in a reflection's summary: its label, then the numbers 1 to 10 over
// a yellow bar as long as the rating (10% for 1, the whole row for 10).
import { StyleSheet, View } from 'react-native';

import { makeStyles, Text, useFontScale } from '../ui';
import { RATINGS, UNCHOSEN_OPACITY } from './ratingNumbers';

/**
 * The summary stays readable as one element: `accessible` groups the label box and the row, so a
 * screen reader speaks only the combined label, such as "Energy: 4 of 10".
 */
export type RatedProps = {
  label: string;
  /**
   * A whole number from 1 to 10. The ten cells share the row equally, so 7 gives a bar of 70%,
   * ending at the right edge of the seventh cell. A value between two numbers would leave none of
   * them bold.
   */
  value: number;
};

export function Rated({ label, value }: RatedProps) {
  const styles = useStyles();
  // Larger text puts the label over the row, whole, and gives the row its height.
  const scale = useFontScale();
  const isStacked = scale > 1;
  return (
    <View style={[styles.rated, isStacked && styles.stacked]} role="img" aria-label={`${label}: ${value} of 10`}>
      <View style={isStacked ? styles.labelOver : styles.labelBox}>
        <Text style={styles.label}>{label}</Text>
      </View>
      <View style={[styles.row, isStacked && { height: ROW_HEIGHT * Math.min(scale, NUMBER_SCALE) }]}>
        <View testID="rated-bar" style={[styles.bar, { width: `${10 * value}%` }]} />
        {RATINGS.map((number) => (
          <Text
            key={number}
            // Ten numbers share the row: they grow with the text as far as the row has room for.
            maxFontSizeMultiplier={NUMBER_SCALE}
            style={[styles.number, number <= value && styles.onBar, number === value ? styles.chosen : styles.unchosen]}
          >
            {number}
          </Text>
        ))}
      </View>
    </View>
  );
}

const ROW_HEIGHT = 22;
/** How far the numbers grow with larger text: "10" still stands apart from "9" in the narrowest row. */
const NUMBER_SCALE = 1.5;

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    rated: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
    stacked: { flexDirection: 'column', alignItems: 'stretch' },
    labelBox: { width: 60 },
    labelOver: { marginBottom: 4 },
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
