// Reads the shown day's events from the device calendar for the timeline.
import { device } from '../../device';
import type { DeviceCalendar } from '../../device/calendar/types';
import { addDays, dateOfDay, today, tomorrow } from '../../store';
import { toAppointment, type AppointmentData } from './Appointment';

export type ReadOptions = {
  /** Tomorrow's events instead of today's. */
  tomorrow: boolean;
  /** The day key to read, in place of today's or tomorrow's. */
  day?: string;
  /** Ask for calendar access (the system prompt) instead of only checking it. */
  request: boolean;
  /** An event to leave out. */
  hideEventId?: string | null;
};

/**
 * The day's timed events, in the calendar's order, or null when there is nothing
 * to read: no access, or no calendar. A failed read rejects.
 */
export async function readAppointments(options: ReadOptions): Promise<AppointmentData[] | null> {
  const { calendar } = device;
  const permission = options.request ? await calendar.requestPermission() : await calendar.getPermission();
  if (permission !== 'granted') return null;

  const calendars = await calendar.getCalendars();
  if (calendars.length === 0) return null;

  const day = options.day ?? (options.tomorrow ? tomorrow() : today());
  const start = dateOfDay(day);
  // The last millisecond of the day, however long the day is.
  const end = new Date(dateOfDay(addDays(day, 1)).getTime() - 1);
  const events = await calendar.getEvents(
    calendars.map((each) => each.id),
    start,
    end,
  );

  const calendarsById: Record<string, DeviceCalendar> = {};
  for (const each of calendars) calendarsById[each.id] = each;
  return events
    .filter((event) => !event.allDay && event.id !== options.hideEventId)
    .map((event) => toAppointment(event, calendarsById));
}
