// A calendar event drawn in the timeline, placed by the clock time of its start.
import { StyleSheet, View } from 'react-native';

import type { CalendarEvent, DeviceCalendar } from '../../device/calendar/types';
import { makeStyles, Text, tint, useColors } from '../../ui';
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

/** A clock time as it is said: "2 pm", "2:45 pm", "12 am". */
function spokenTime(minutesOfDay: number): string {
  const wrapped = ((Math.round(minutesOfDay) % 1440) + 1440) % 1440;
  const hour = Math.floor(wrapped / 60);
  const minute = wrapped % 60;
  const clock = `${hour % 12 || 12}${minute === 0 ? '' : `:${String(minute).padStart(2, '0')}`}`;
  return `${clock} ${hour < 12 ? 'am' : 'pm'}`;
}

/** When the event runs, as a screen reader says it beside its title: "2 pm to 2:45 pm". */
export function appointmentTimes({ hour, start, duration }: Pick<AppointmentData, 'hour' | 'start' | 'duration'>): string {
  const from = hour * 60 + start;
  return `${spokenTime(from)} to ${spokenTime(from + duration * 60)}`;
}

export type AppointmentProps = { appointment: AppointmentData };

export function Appointment({ appointment }: AppointmentProps) {
  const colors = useColors();
  const styles = useStyles();
  const color = appointment.color ?? colors.appointment;
  return (
    <View
      testID={`appointment-${appointment.id}`}
      style={[
        styles.block,
        appointmentFrame(appointment),
        { borderLeftColor: color, backgroundColor: tint(color, BACKGROUND_TINT, colors.appointmentMix) },
      ]}
    >
      <Text style={styles.title} numberOfLines={1}>
        {appointment.title}
      </Text>
      {/* Read after the title, so that a free slot can be found by ear; the block shows the times by its place. */}
      <Text style={styles.unseen}>{`, ${appointmentTimes(appointment)}`}</Text>
    </View>
  );
}

const BACKGROUND_TINT = 0.8;
const TITLE_SIDES = 14;

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    // Out of sight, still read.
    unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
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
      color: colors.appointmentTitle,
    },
  }),
);
