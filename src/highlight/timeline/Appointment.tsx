// A calendar event drawn in the timeline, placed by the clock time of its start.
import { StyleSheet, View } from 'react-native';

import type { CalendarEvent, DeviceCalendar } from '../../device/calendar/types';
import { Colors, Text, tint } from '../../ui';
import { APPOINTMENT_MIN_HEIGHT, ROW_HEIGHT } from './constants';

/** One calendar event as the timeline draws it. */
export type AppointmentData = {
  id: string;
  title: string;
  /** The colour of the event's calendar. */
  color?: string;
  /** Local hour of the start: the row it is drawn in. */
  hour: number;
  /** Local minute of the start. */
  start: number;
  /** Length in hours. */
  duration: number;
};

const HOUR_MS = 3_600_000;

export function toAppointment(
  event: CalendarEvent,
  calendarsById: Readonly<Record<string, Pick<DeviceCalendar, 'color'> | undefined>>,
): AppointmentData {
  return {
    id: event.id,
    title: event.title,
    color: calendarsById[event.calendarId]?.color || undefined,
    hour: event.startDate.getHours(),
    start: event.startDate.getMinutes(),
    duration: (event.endDate.getTime() - event.startDate.getTime()) / HOUR_MS,
  };
}

/** Where the block sits below its row's top and how high it is. */
export function appointmentFrame({ start, duration }: Pick<AppointmentData, 'start' | 'duration'>) {
  return {
    top: start > 0 ? (start / 60) * ROW_HEIGHT + 1 : 0,
    // Events of half an hour or less keep the height that fits their title.
    height: duration > 0.5 ? ROW_HEIGHT * duration - 1 : APPOINTMENT_MIN_HEIGHT,
  };
}

export type AppointmentProps = { appointment: AppointmentData };

export function Appointment({ appointment }: AppointmentProps) {
  const color = appointment.color ?? NO_CALENDAR_COLOR;
  return (
    <View
      testID={`appointment-${appointment.id}`}
      style={[
        styles.block,
        appointmentFrame(appointment),
        { borderLeftColor: color, backgroundColor: tint(color, BACKGROUND_TINT) },
      ]}
    >
      <Text style={styles.title} numberOfLines={1}>
        {appointment.title}
      </Text>
    </View>
  );
}

const NO_CALENDAR_COLOR = Colors.appointment;
const BACKGROUND_TINT = 0.8;
const TITLE_COLOR = Colors.appointmentTitle;
const TITLE_SIDES = 14;

const styles = StyleSheet.create({
  block: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderLeftWidth: 2,
    justifyContent: 'center',
    paddingHorizontal: TITLE_SIDES,
    overflow: 'hidden',
  },
  title: {
    fontSize: 15,
    color: TITLE_COLOR,
  },
});
