// Focus and energy over the range as two lines on white paper, rated 1 to 10. A
// day (or week) without a rating leaves a gap in its line; every rated point has
// a dot, so a lone one between two gaps still shows.
import dayjs from 'dayjs';
import { scaleLinear } from 'd3-scale';
import { line } from 'd3-shape';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Line, Path } from 'react-native-svg';

import { addDays } from '../store';
import { Colors, opacity, Text } from '../ui';
import type { Point } from './figures';
import type { RangeName } from './ranges';

export type TrendChartProps = {
  points: readonly Point[];
  range: RangeName;
  today: string;
  days: number;
  width: number;
  /** What the chart shows, for screen readers. */
  label: string;
};

type Series = 'focus' | 'energy';

export const SERIES: readonly { key: Series; label: string; color: string }[] = [
  { key: 'focus', label: 'Focus', color: Colors.darkText },
  { key: 'energy', label: 'Energy', color: Colors.energy },
];

const HEIGHT = 170;
const MARGIN = { top: 10, right: 8, bottom: 24, left: 22 };
const GRID = [1, 5, 10];

/** The days named under the chart, as days before today. */
function ticks(range: RangeName, today: string, days: number): { offset: number; text: string }[] {
  const dayOf = (offset: number) => dayjs(addDays(today, -offset));
  if (range === 'Week') return [6, 5, 4, 3, 2, 1, 0].map((offset) => ({ offset, text: dayOf(offset).format('dd') }));
  if (range === 'Month') return [28, 21, 14, 7, 0].map((offset) => ({ offset, text: dayOf(offset).format('MMM D') }));
  // The first of every other month in the last twelve.
  const marks: { offset: number; text: string }[] = [];
  for (let offset = days - 1; offset >= 0; offset--) {
    const day = dayOf(offset);
    if (day.date() === 1 && day.month() % 2 === 0) marks.push({ offset, text: day.format('MMM') });
  }
  return marks;
}

export function TrendChart({ points, range, today, days, width, label }: TrendChartProps) {
  const x = scaleLinear()
    .domain([days - 1, 0])
    .range([MARGIN.left, width - MARGIN.right]);
  const y = scaleLinear()
    .domain([1, 10])
    .range([HEIGHT - MARGIN.bottom, MARGIN.top]);
  const dot = range === 'Year' ? 2 : 3;

  return (
    <View accessible role="img" aria-label={label} style={[styles.chart, { width }]}>
      <Svg width={width} height={HEIGHT} aria-hidden>
        {GRID.map((value) => (
          <Line key={value} x1={MARGIN.left} x2={width - MARGIN.right} y1={y(value)} y2={y(value)} stroke={GRID_COLOR} />
        ))}
        {SERIES.map(({ key, color }) => {
          const rated = points.filter((point) => point[key] !== null);
          const path = line<Point>()
            .defined((point) => point[key] !== null)
            .x((point) => x(point.offset))
            .y((point) => y(point[key] ?? 0))(points as Point[]);
          return (
            <G key={key} testID={`${key}-line`}>
              {path && <Path d={path} stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />}
              {rated.map((point) => (
                <Circle key={point.offset} cx={x(point.offset)} cy={y(point[key] ?? 0)} r={dot} fill={color} />
              ))}
            </G>
          );
        })}
      </Svg>
      {/* The labels are texts over the drawing, in the app's own type on every platform. */}
      {GRID.map((value) => (
        <Text key={value} style={[styles.label, styles.value, { top: y(value) - LABEL_HEIGHT / 2 }]}>
          {value}
        </Text>
      ))}
      {ticks(range, today, days).map(({ offset, text }) => (
        <Text
          key={offset}
          style={[
            styles.label,
            styles.tick,
            { left: Math.min(width - TICK_WIDTH, Math.max(0, x(offset) - TICK_WIDTH / 2)) },
          ]}
        >
          {text}
        </Text>
      ))}
    </View>
  );
}

const GRID_COLOR = opacity(Colors.darkText, 0.08);
const AXIS_COLOR = opacity(Colors.darkText, 0.66);

const LABEL_HEIGHT = 14;
const TICK_WIDTH = 44;

const styles = StyleSheet.create({
  chart: { height: HEIGHT },
  label: { position: 'absolute', fontSize: 10, lineHeight: LABEL_HEIGHT, color: AXIS_COLOR },
  value: { left: 0, width: MARGIN.left - 6, textAlign: 'right' },
  tick: { bottom: 2, width: TICK_WIDTH, textAlign: 'center' },
});
