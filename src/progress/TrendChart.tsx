// Focus and energy over the range as two lines on white paper, rated 1 to 10. A
// day (or week) without a rating leaves a gap in its line; every rated point has
// a dot, so a lone one between two gaps still shows. A week the range cuts short
// is a ring, not joined to the line. Each point can be pressed (a column of the
// chart's height around it), to see and open its days; where the columns are too
// narrow to be told apart by a finger, the chart is one control that takes the
// point nearest the press, and its keys step from point to point.
import dayjs from 'dayjs';
import { scaleLinear } from 'd3-scale';
import { line } from 'd3-shape';
import { Pressable, StyleSheet, View, type AccessibilityActionEvent, type GestureResponderEvent } from 'react-native';
import { Circle, G, Line, Path, Svg } from '../ui/svg';

import { addDays, shortMonth, shortMonthDay } from '../store';
import { makeStyles, opacity, Text, useColors, useFontScale } from '../ui';
import type { Point } from './figures';
import type { RangeName } from './ranges';
import { pointText } from './texts';
import { rovingKeys } from '../ui/rovingKeys';

export type TrendChartProps = {
  points: readonly Point[];
  range: RangeName;
  today: string;
  days: number;
  width: number;
  /** What the chart shows, for screen readers. */
  label: string;
  /** Days per point: a point with fewer is drawn as cut short. */
  bucketDays?: number;
  /** The point pressed, shown marked. */
  selected?: Point | null;
  onSelect?: (point: Point) => void;
};

type Series = 'focus' | 'energy';

/** Each line's colour is a role of the palette, drawn in the scheme's colour. */
export const SERIES: readonly { key: Series; label: string; role: 'darkText' | 'energy' }[] = [
  { key: 'focus', label: 'Focus', role: 'darkText' },
  { key: 'energy', label: 'Energy', role: 'energy' },
];

const HEIGHT = 170;
const MARGIN = { top: 10, right: 8, bottom: 24, left: 22 };
const GRID = [1, 5, 10];

/**
 * The chart's height and margins for labels at `scale` times their size: the
 * labels' room under and left of the drawing grows with them, the drawing keeps
 * its height.
 */
function layoutAt(scale: number) {
  const grown = Math.max(1, scale) - 1;
  const bottom = MARGIN.bottom + grown * LABEL_HEIGHT;
  const left = MARGIN.left + grown * VALUE_WIDTH;
  return {
    height: HEIGHT + (bottom - MARGIN.bottom),
    margin: { ...MARGIN, bottom, left },
    labelHeight: LABEL_HEIGHT * (1 + grown),
    tickWidth: TICK_WIDTH * (1 + grown),
  };
}

/** The days named under the chart, as days before today; fewer at a larger text. */
function ticks(range: RangeName, today: string, days: number, isLarge: boolean): { offset: number; text: string }[] {
  const dayOf = (offset: number) => dayjs(addDays(today, -offset));
  if (range === 'Week') return [6, 5, 4, 3, 2, 1, 0].map((offset) => ({ offset, text: dayOf(offset).format('dd') }));
  // Larger text names every other week: "Mar 16" is then wider than a week.
  const weeks = isLarge ? [28, 14, 0] : [28, 21, 14, 7, 0];
  if (range === 'Month') return weeks.map((offset) => ({ offset, text: shortMonthDay(dayOf(offset).toDate()) }));
  // The first of every other month in the last twelve.
  const marks: { offset: number; text: string }[] = [];
  for (let offset = days - 1; offset >= 0; offset--) {
    const day = dayOf(offset);
    if (day.date() === 1 && day.month() % 2 === 0) marks.push({ offset, text: shortMonth(day.toDate()) });
  }
  return marks;
}

export function TrendChart({
  points,
  range,
  today,
  days,
  width,
  label,
  bucketDays = 1,
  selected = null,
  onSelect,
}: TrendChartProps) {
  const colors = useColors();
  const styles = useStyles();
  const scale = useFontScale();
  const isLarge = scale > 1;
  const { height, margin, labelHeight, tickWidth } = layoutAt(scale);
  const x = scaleLinear()
    .domain([days - 1, 0])
    .range([margin.left, width - margin.right]);
  const y = scaleLinear()
    .domain([1, 10])
    .range([height - margin.bottom, margin.top]);
  const dot = range === 'Year' ? 2 : 3;
  const isPartial = (point: Point) => point.dayCount < bucketDays;
  // Each point's column reaches halfway to its neighbours.
  const step = points.length > 1 ? Math.abs(x(points[1].offset) - x(points[0].offset)) : width;

  return (
    <View style={{ width, height }}>
    <View accessible role="img" aria-label={label} style={{ width, height }}>
      <Svg width={width} height={height} aria-hidden>
        {selected && (
          <Line
            x1={x(selected.offset)}
            x2={x(selected.offset)}
            y1={margin.top}
            y2={height - margin.bottom}
            stroke={opacity(colors.yellow, 0.5)}
            strokeWidth={Math.max(2, step)}
          />
        )}
        {GRID.map((value) => (
          <Line key={value} x1={margin.left} x2={width - margin.right} y1={y(value)} y2={y(value)} stroke={opacity(colors.darkText, 0.08)} />
        ))}
        {SERIES.map(({ key, role }) => {
          const color = colors[role];
          const rated = points.filter((point) => point[key] !== null);
          const path = line<Point>()
            .defined((point) => point[key] !== null && !isPartial(point))
            .x((point) => x(point.offset))
            .y((point) => y(point[key] ?? 0))(points as Point[]);
          return (
            <G key={key} testID={`${key}-line`}>
              {path && <Path d={path} stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />}
              {rated.map((point) =>
                isPartial(point) ? (
                  <Circle
                    key={point.offset}
                    cx={x(point.offset)}
                    cy={y(point[key] ?? 0)}
                    r={dot + 1.5}
                    fill={colors.white}
                    stroke={color}
                    strokeWidth={1.5}
                  />
                ) : (
                  <Circle key={point.offset} cx={x(point.offset)} cy={y(point[key] ?? 0)} r={dot} fill={color} />
                ),
              )}
            </G>
          );
        })}
      </Svg>
      {/* The labels are texts over the drawing, in the app's own type on every platform. */}
      {GRID.map((value) => (
        <Text key={value} style={[styles.label, styles.value, { top: y(value) - labelHeight / 2, width: margin.left - 6 }]}>
          {value}
        </Text>
      ))}
      {ticks(range, today, days, isLarge).map(({ offset, text }) => {
        const centred = x(offset) - tickWidth / 2;
        const left = Math.min(width - tickWidth, Math.max(0, centred));
        // Larger text: the last label, held in at the right, keeps to the edge, clear of its neighbour.
        const edge = isLarge && left < centred ? styles.atRight : null;
        return (
          <Text key={offset} style={[styles.label, styles.tick, { width: tickWidth, left }, edge]}>
            {text}
          </Text>
        );
      })}
    </View>
      {onSelect && points.length > 0 && step >= MIN_TARGET &&
        points.map((point) => (
          <Pressable
            key={point.offset}
            style={[styles.column, { left: x(point.offset) - step / 2, width: step, height: height - margin.bottom }]}
            onPress={() => onSelect(point)}
            role="button"
            aria-label={pointText(point, today)}
            aria-pressed={selected?.offset === point.offset}
          />
        ))}
      {onSelect && points.length > 0 && step < MIN_TARGET && (
        <PointPicker
          points={points}
          selected={selected}
          today={today}
          onSelect={onSelect}
          left={x(points[0].offset) - step / 2}
          step={step}
          height={height - margin.bottom}
        />
      )}
    </View>
  );
}

/** The least width of a point's own column: narrower ones give way to one control for all. */
const MIN_TARGET = 24;

type PointPickerProps = {
  points: readonly Point[];
  selected: Point | null;
  today: string;
  onSelect: (point: Point) => void;
  /** Where the first point's column starts, and each column's width. */
  left: number;
  step: number;
  height: number;
};

/**
 * The points as one control over all their columns: a press takes the point of
 * the column under it; the arrows, Home and End (or a screen reader's swipes up
 * and down) step along the points, the first step from none to the newest.
 */
function PointPicker({ points, selected, today, onSelect, left, step, height }: PointPickerProps) {
  const styles = useStyles();
  const at = selected ? points.findIndex((point) => point.offset === selected.offset) : -1;
  const choose = (index: number) => onSelect(points[Math.min(points.length - 1, Math.max(0, index))]);
  const newest = points.length - 1;
  const stepBy = (by: number) => choose(at < 0 ? newest : at + by);
  const onKey = (key: string) => {
    if (key === 'ArrowRight' || key === 'ArrowUp') stepBy(1);
    else if (key === 'ArrowLeft' || key === 'ArrowDown') stepBy(-1);
    else if (key === 'Home') choose(0);
    else if (key === 'End') choose(newest);
    else return false;
    return true;
  };
  const onPress = (event: GestureResponderEvent) => {
    // The phone's press says where it fell; a browser's click does as its offset in the control.
    const { locationX, offsetX } = event.nativeEvent as { locationX?: number; offsetX?: number };
    const place = locationX ?? offsetX;
    // Enter or Space from the keyboard has no place: it takes the newest point, or keeps the one chosen.
    if (typeof place !== 'number' || Number.isNaN(place)) choose(at < 0 ? newest : at);
    else choose(Math.floor(place / step));
  };
  const onAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') stepBy(1);
    if (nativeEvent.actionName === 'decrement') stepBy(-1);
  };
  return (
    <Pressable
      testID="chart-points"
      style={[styles.column, { left, width: step * points.length, height }]}
      onPress={onPress}
      role="slider"
      aria-label="Chart points"
      aria-valuemin={1}
      aria-valuemax={points.length}
      aria-valuenow={at < 0 ? undefined : at + 1}
      aria-valuetext={at < 0 ? 'None chosen' : pointText(points[at], today)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      {...rovingKeys(true, onKey)}
    />
  );
}

const LABEL_HEIGHT = 14;
const TICK_WIDTH = 44;
/** Room a value label ("10") takes at the default size. */
const VALUE_WIDTH = 14;

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    label: { position: 'absolute', fontSize: 10, lineHeight: LABEL_HEIGHT, color: opacity(colors.darkText, 0.66) },
    value: { left: 0, textAlign: 'right' },
    tick: { bottom: 2, textAlign: 'center' },
    atRight: { textAlign: 'right' },
    column: { position: 'absolute', top: 0 },
  }),
);
