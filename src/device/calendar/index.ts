// The device calendar on the phone, over expo-calendar's legacy functions (the
// package's root import is a different, object-based API in SDK 56).
// Android keeps an event created without a time zone but never shows it, so
// every write carries one: the caller's, else (for a new event) its calendar's,
// else the device's.
import * as ExpoCalendar from 'expo-calendar/legacy';
import { Linking } from 'react-native';

import type {
  Calendar,
  CalendarEvent,
  DeviceCalendar,
  EventDetails,
  PermissionStatus,
} from './types';

const toStatus = (status: string): PermissionStatus =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

const deviceZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;

function toDeviceCalendar(calendar: ExpoCalendar.Calendar): DeviceCalendar {
  return {
    id: calendar.id,
    title: calendar.title,
    color: calendar.color,
    timeZone: calendar.timeZone,
    isPrimary: calendar.isPrimary,
    accessLevel: calendar.accessLevel,
    allowsModifications: calendar.allowsModifications,
    ownerAccount: calendar.ownerAccount,
    source: calendar.source ? { type: calendar.source.type, name: calendar.source.name } : undefined,
  };
}

function toEvent(event: ExpoCalendar.Event): CalendarEvent {
  return {
    id: event.id,
    calendarId: event.calendarId,
    title: event.title,
    startDate: new Date(event.startDate),
    endDate: new Date(event.endDate),
    allDay: event.allDay,
  };
}

function toEventData(details: EventDetails, timeZone: string) {
  return {
    title: details.title,
    startDate: details.startDate,
    endDate: details.endDate,
    timeZone,
    endTimeZone: timeZone,
    availability: ExpoCalendar.Availability.BUSY,
  };
}

async function zoneOf(calendarId: string): Promise<string | undefined> {
  const calendars = await ExpoCalendar.getCalendarsAsync(ExpoCalendar.EntityTypes.EVENT);
  return calendars.find((calendar) => calendar.id === calendarId)?.timeZone ?? undefined;
}

const NOT_FOUND = /not.?found|could not be found|does ?n[o']t exist|no event/i;

const calendar: Calendar = {
  async getPermission(): Promise<PermissionStatus> {
    const { status } = await ExpoCalendar.getCalendarPermissionsAsync();
    return toStatus(status);
  },

  async requestPermission(): Promise<PermissionStatus> {
    const { status } = await ExpoCalendar.requestCalendarPermissionsAsync();
    return toStatus(status);
  },

  async openSettings(): Promise<boolean> {
    await Linking.openSettings();
    return true;
  },

  async getCalendars(): Promise<DeviceCalendar[]> {
    const calendars = await ExpoCalendar.getCalendarsAsync(ExpoCalendar.EntityTypes.EVENT);
    return calendars.map(toDeviceCalendar);
  },

  async getDefaultCalendar(): Promise<DeviceCalendar> {
    return toDeviceCalendar(await ExpoCalendar.getDefaultCalendarAsync());
  },

  async getEvents(calendarIds: string[], start: Date, end: Date): Promise<CalendarEvent[]> {
    if (calendarIds.length === 0) return [];
    const events = await ExpoCalendar.getEventsAsync(calendarIds, start, end);
    return events.map(toEvent);
  },

  async getEvent(id: string): Promise<CalendarEvent | null> {
    try {
      const event = await ExpoCalendar.getEventAsync(id);
      return event ? toEvent(event) : null;
    } catch (error) {
      // Both systems reject an id they do not know; any other failure is passed on,
      // so that the caller can tell a missing event from an unreachable calendar.
      if (error instanceof Error && NOT_FOUND.test(`${(error as { code?: string }).code ?? ''} ${error.message}`)) {
        return null;
      }
      throw error;
    }
  },

  async createEvent(calendarId: string, details: EventDetails): Promise<string> {
    const timeZone = details.timeZone ?? (await zoneOf(calendarId)) ?? deviceZone();
    return ExpoCalendar.createEventAsync(calendarId, toEventData(details, timeZone));
  },

  async updateEvent(id: string, details: EventDetails): Promise<void> {
    await ExpoCalendar.updateEventAsync(id, toEventData(details, details.timeZone ?? deviceZone()));
  },

  async deleteEvent(id: string): Promise<void> {
    await ExpoCalendar.deleteEventAsync(id);
  },
};

export default calendar;
