// Focus and energy: each average as a number beside its line's colour, the chart,
// and the same in words under it. A point pressed shows what it holds, with its
// day (or the days of its week) to open.
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { weekdayMonthDay } from '../store';
import { Button, makeStyles, opacity, Text, useColors, usePostitStyles } from '../ui';
import type { Figures, Point } from './figures';
import type { Range } from './ranges';
import { chartText, daysOf, oneDecimal, partialText, pointText, trendText } from './texts';
import { SERIES, TrendChart } from './TrendChart';
import { SUBHEADING } from '../ui/headings';

/**
 * The figures and the range have to belong together: the points come from one, while the texts,
 * the tick labels and the number of days that makes a point whole come from the other, and nothing
 * here compares the two.
 */
export type TrendsProps = {
  figures: Figures;
  range: Range;
  /**
   * The day every offset counts back from, so it has to be the day the figures were worked out
   * for.
   */
  today: string;
  /**
   * Outer width of the paper, padding included: at 360 the chart gets 360 - 2 * 16 = 328.
   */
  width: number;
  /** Opens a day's reflection. */
  onOpenDay?: (day: string) => void;
};

export function Trends({ figures, range, today, width, onOpenDay }: TrendsProps) {
  const postitStyles = usePostitStyles();
  const styles = useStyles();
  const colors = useColors();
  // Holds an offset, not the point itself, so the choice is looked up afresh in whatever figures a
  // render brings. The range name is needed beside it because offsets repeat across ranges: 3 is a
  // single day on the week's chart, but the middle of days 6 to 0 on the year's. Switching range
  // does not clear it, so the mark returns with its range.
  const [chosen, setChosen] = useState<{ range: string; offset: number } | null>(null);
  // A point of another range is no point here.
  const selected =
    (chosen?.range === range.name && figures.points.find((point) => point.offset === chosen.offset)) || null;
  // Finds a point drawn as a ring, to explain it under the chart. With one day per point none can
  // be short, so week and month get no note. A year of 365 days leaves its oldest point a single
  // day (365 = 52 * 7 + 1); without a rating that point draws no ring and needs no note.
  const partial = figures.points.find(
    (point) => point.dayCount < range.bucketDays && (point.focus !== null || point.energy !== null),
  );
  // The summary sentence is used twice: as the chart's label and as the text below it. The visible
  // copy is hidden from screen readers so that it is not read out twice.
  return (
    <View style={[styles.paper, postitStyles.paperWhite]}>
      <Text style={styles.heading} {...SUBHEADING}>
        Focus and energy
      </Text>
      <View style={styles.legend}>
        {SERIES.map(({ key, label, role }) => (
          <View key={key} style={styles.entry} role="img" aria-label={trendText(label, figures[key], range)}>
            <View style={[styles.swatch, { backgroundColor: colors[role] }]} />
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
        bucketDays={range.bucketDays}
        selected={selected}
        onSelect={(point) => setChosen({ range: range.name, offset: point.offset })}
      />
      {selected && <PointDays point={selected} today={today} onOpenDay={onOpenDay} />}
      <Text style={styles.text} aria-hidden>
        {chartText(figures, range)}
      </Text>
      {partial && <Text style={styles.text}>{partialText(partial.dayCount)}</Text>}
    </View>
  );
}

/**
 * Without onOpenDay the point is still described in words, but gets no buttons.
 */
type PointDaysProps = { point: Point; today: string; onOpenDay?: (day: string) => void };

/** The pressed point in words, and its days to open. */
function PointDays({ point, today, onOpenDay }: PointDaysProps) {
  const styles = useStyles();
  // A single day's button reads "Open this day"; several are told apart by weekday and number,
  // such as "Wed 20", with the longer date left to the aria-label.
  const days = daysOf(point, today);
  return (
    <View style={styles.point} accessibilityLiveRegion="polite">
      <Text style={styles.pointText}>{pointText(point, today)}</Text>
      {onOpenDay && (
        <View style={styles.days}>
          {days.map((day) => (
            <Button
              key={day}
              style={styles.day}
              onPress={() => onOpenDay(day)}
              aria-label={`Open ${weekdayMonthDay(dayjs(day).toDate())}`}
            >
              <Text style={styles.dayText}>{days.length === 1 ? 'Open this day' : dayjs(day).format('ddd D')}</Text>
            </Button>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Used both as the paper's padding and in the chart's width, so the two change together and the
 * chart keeps fitting inside.
 */
export const PAPER_PADDING = 16;

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    // White post-it paper, as a reflected day's.
    paper: {
      marginTop: 24,
      padding: PAPER_PADDING,
      shadowOpacity: 0.2,
      shadowOffset: { width: 0, height: 4 },
      shadowRadius: 5,
    },
    heading: { fontSize: 18, fontWeight: 'bold', color: colors.darkText },
    // Larger text puts the second average under the first when they do not fit side by side.
    legend: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 24, rowGap: 4, marginTop: 8, marginBottom: 8 },
    entry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    swatch: { width: 14, height: 3, borderRadius: 1.5 },
    label: { fontSize: 13, fontWeight: 'bold', color: colors.darkText },
    average: { fontSize: 20, fontWeight: 'bold', color: colors.darkText },
    text: { fontSize: 14, lineHeight: 19, marginTop: 6, color: opacity(colors.darkText, 0.66) },
    point: { marginTop: 8, padding: 10, borderRadius: 8, backgroundColor: opacity(colors.yellow, 0.25) },
    pointText: { fontSize: 14, fontWeight: 'bold', color: colors.darkText },
    days: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
    day: {
      minHeight: 44,
      minWidth: 44,
      paddingHorizontal: 10,
      borderRadius: 8,
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: colors.white,
    },
    dayText: { fontSize: 14, color: colors.darkText },
  }),
);
