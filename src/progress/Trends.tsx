// Focus and energy: each average as a number beside its line's colour, the chart,
// and the same in words under it.
import { StyleSheet, View } from 'react-native';

import { Colors, opacity, postitStyles, Text } from '../ui';
import type { Figures } from './figures';
import type { Range } from './ranges';
import { chartText, oneDecimal, trendText } from './texts';
import { SERIES, TrendChart } from './TrendChart';

/**
 * `width` is the paper's outer width, padding included. `range` is the whole record: its name
 * picks the chart's day labels, its phrases go into the sentences.
 */
export type TrendsProps = { figures: Figures; range: Range; today: string; width: number };

/**
 * Legend and chart both walk `SERIES`, whose keys also name the trends in `figures`, so a number
 * and its line share one colour. An average of null shows as a dash. The sentence under the chart
 * is hidden from screen readers because the chart already carries it as its label, so it is heard
 * once.
 */
export function Trends({ figures, range, today, width }: TrendsProps) {
  return (
    <View style={[styles.paper, postitStyles.paperWhite]}>
      <Text style={styles.heading} role="heading">
        Focus and energy
      </Text>
      <View style={styles.legend}>
        {SERIES.map(({ key, label, color }) => (
          <View key={key} style={styles.entry} accessible aria-label={trendText(label, figures[key], range)}>
            <View style={[styles.swatch, { backgroundColor: color }]} />
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.average}>
              {figures[key].average === null ? '–' : oneDecimal(figures[key].average)}
            </Text>
          </View>
        ))}
      </View>
      <TrendChart
        points={figures.points}
        range={range.name}
        today={today}
        days={figures.days}
        width={width - 2 * PAPER_PADDING}
        label={chartText(figures, range)}
      />
      <Text style={styles.text} aria-hidden>
        {chartText(figures, range)}
      </Text>
    </View>
  );
}

/**
 * Taken off both sides of the width handed to the chart, so it must stay the paper's real padding:
 * 360 outside leaves 328 for the drawing.
 */
export const PAPER_PADDING = 16;

/**
 * `paperWhite` comes after `paper` in the style list, so a property set in both takes its value
 * from `paperWhite`.
 */
const styles = StyleSheet.create({
  // White post-it paper, as a reflected day's.
  paper: {
    marginTop: 24,
    padding: PAPER_PADDING,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 5,
  },
  heading: { fontSize: 18, fontWeight: 'bold', color: Colors.darkText },
  // Larger text puts the second average under the first when they do not fit side by side.
  legend: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 24, rowGap: 4, marginTop: 8, marginBottom: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 14, height: 3, borderRadius: 1.5 },
  label: { fontSize: 13, fontWeight: 'bold', color: Colors.darkText },
  average: { fontSize: 20, fontWeight: 'bold', color: Colors.darkText },
  text: { fontSize: 14, lineHeight: 19, marginTop: 6, color: opacity(Colors.darkText, 0.6) },
});
