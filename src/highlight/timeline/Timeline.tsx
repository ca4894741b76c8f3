// The shown day as 24 hour rows with the events of the phone's calendars drawn in
// them, between a blank above hour 0 and one below hour 23 (the editor's header
// and footer lie over those).
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { today } from '../../store';
import { makeStyles, opacity, useFontScale } from '../../ui';
import { Appointment, type AppointmentData } from './Appointment';
import { labelColumn, ROW_HEIGHT, ROW_LEFT, ROW_LINE, ROWS } from './constants';
import { Current } from './Current';
import { Hour } from './Hour';
import { readAppointments } from './readAppointments';

export type TimelineProps = {
  /** Clear: the list is fully transparent and no calendar is read. */
  visible: boolean;
  /** Show tomorrow instead of today. */
  tomorrow: boolean;
  /** The day key shown, in place of today's or tomorrow's: an editor keeps its day past midnight. */
  day?: string;
  /** Ask the user for calendar access instead of only checking it. */
  request: boolean;
  /** Whether the list takes scroll gestures. */
  scrollable?: boolean;
  /** The blank above hour 0. */
  paddingTop?: number;
  /** The blank below hour 23. */
  paddingBottom?: number;
  /** Draw the current-time line (never drawn for tomorrow). */
  showCurrent?: boolean;
  /** An event to leave out: the edited Highlight's own. */
  hideEventId?: string | null;
  /** Called on every scroll with the new offset. */
  onScroll?: (offset: number) => void;
};

export type TimelineHandle = {
  /**
   * Scrolls to the row of hour `row`, placed at `viewPosition` (0 top … 1 bottom) of
   * the visible height and moved down by `viewOffset` px. Does nothing before the
   * list has been laid out.
   */
  scrollToRow(row: number, viewPosition: number, viewOffset: number, animated: boolean): void;
  /**
   * Scrolls to a content offset, without animation, kept within the list's
   * range; returns the offset scrolled to.
   */
  scrollToOffset(offset: number): number;
  /**
   * The list's scroll offset as it stands, where the platform tells it (a
   * browser); null elsewhere, where the latest `onScroll` report is current.
   */
  currentOffset(): number | null;
};

const HOURS = Array.from({ length: ROWS }, (_, hour) => hour);

/** The content offset that shows row `row` as `scrollToRow` asks. */
export function rowOffset(row: number, viewPosition: number, viewOffset: number, topBlank: number, height: number) {
  const top = topBlank + ROW_HEIGHT * row;
  return Math.max(0, top - viewPosition * (height - ROW_HEIGHT) - viewOffset);
}

export const Timeline = forwardRef<TimelineHandle, TimelineProps>(function Timeline(
  {
    visible,
    tomorrow,
    day,
    request,
    scrollable = true,
    paddingTop = 0,
    paddingBottom = 0,
    showCurrent = true,
    hideEventId = null,
    onScroll,
  },
  ref,
) {
  const styles = useStyles();
  const list = useRef<ScrollViewInstance>(null);
  const eventsLeft = labelColumn(useFontScale());
  const height = useRef(0);
  const [appointments, setAppointments] = useState<AppointmentData[]>([]);

  useImperativeHandle(
    ref,
    () => ({
      scrollToRow(row, viewPosition, viewOffset, animated) {
        if (height.current <= 0 || !Number.isInteger(row) || row < 0 || row >= ROWS) return;
        const y = rowOffset(row, viewPosition, viewOffset, paddingTop, height.current);
        list.current?.scrollTo({ y, animated });
      },
      scrollToOffset(offset) {
        // Past either end the list would not move (or, on iOS, show blank): a caller
        // that keeps the offset it asked for would then measure drops against a
        // list that is not there.
        const content = paddingTop + ROW_HEIGHT * ROWS + paddingBottom;
        const y = Math.max(0, Math.min(offset, content - height.current));
        list.current?.scrollTo({ y, animated: false });
        return y;
      },
      currentOffset() {
        // A browser hands scroll reports on at most once per throttle interval, so
        // the last one may come only with the next scroll: read the list itself.
        const node: unknown = list.current?.getScrollableNode?.();
        const top = typeof node === 'object' && node !== null ? (node as { scrollTop?: unknown }).scrollTop : undefined;
        return typeof top === 'number' ? top : null;
      },
    }),
    [paddingTop, paddingBottom],
  );

  // Readings may overlap (a check, then the request): a newer reading's result is
  // never overwritten by an older one that finishes later.
  const started = useRef(0);
  const applied = useRef(0);
  useEffect(() => {
    if (!visible) return;
    const reading = ++started.current;
    readAppointments({ tomorrow, day, request, hideEventId }).then(
      (read) => {
        if (!read || reading < applied.current) return;
        applied.current = reading;
        setAppointments(read);
      },
      // A failed read keeps what is shown.
      () => undefined,
    );
  }, [visible, request, tomorrow, day, hideEventId]);
  useEffect(
    () => () => {
      // Results that arrive after the timeline has gone are dropped.
      applied.current = Number.POSITIVE_INFINITY;
    },
    [],
  );

  const byHour = useMemo(() => {
    const rows: AppointmentData[][] = HOURS.map(() => []);
    for (const appointment of appointments) rows[appointment.hour]?.push(appointment);
    return rows;
  }, [appointments]);

  // Taken when drawn; no timer moves the line.
  const now = showCurrent && !tomorrow && (day === undefined || day === today()) ? new Date() : null;

  const handleLayout = (event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height;
  };
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScroll?.(event.nativeEvent.contentOffset.y);
  };

  return (
    <ScrollView
      ref={list}
      testID="timeline"
      style={[styles.list, !visible && styles.hidden]}
      pointerEvents={visible ? 'auto' : 'none'}
      // Shown, the day can be scrolled with the keyboard too; cleared, it is out of reach.
      aria-hidden={!visible}
      role={visible ? 'region' : undefined}
      aria-label={visible ? (tomorrow ? 'Tomorrow’s calendar' : 'Today’s calendar') : undefined}
      tabIndex={visible ? 0 : -1}
      scrollEnabled={scrollable}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={handleScroll}
      onLayout={handleLayout}
    >
      <View style={{ height: paddingTop }} />
      {HOURS.map((hour) => (
        <View key={hour} style={styles.row} testID={`hour-${hour}`}>
          <Hour hour={hour} />
          <View style={[styles.events, { left: eventsLeft }]}>
            {byHour[hour].map((appointment) => (
              <Appointment key={appointment.id} appointment={appointment} />
            ))}
          </View>
          {now && now.getHours() === hour && <Current minute={now.getMinutes()} />}
        </View>
      ))}
      <View style={{ height: paddingBottom }} />
    </ScrollView>
  );
});

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    list: { flex: 1 },
    hidden: { opacity: 0 },
    row: {
      height: ROW_HEIGHT,
      marginLeft: ROW_LEFT,
      borderTopWidth: ROW_LINE,
      borderTopColor: opacity(colors.black, 0.07),
    },
    events: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
    },
  }),
);
