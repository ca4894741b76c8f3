// The device calendar on the phone, over expo-calendar's legacy functions (the
// package's root import is a different, object-based API in SDK 56).
// Android keeps an event created without a time zone but never shows it, so
// every write carries one: the caller's, else (for a new event) its calendar's,
// else the device's. The ids of the events the app made are kept in a small
// file of their own beside the database (`calendar-events.json`): written as
// soon as an id comes back, so an event whose save never committed is still known.
import * as ExpoCalendar from 'expo-calendar/legacy';
import { File, Paths } from 'expo-file-system';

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

const OWN_EVENTS_FILE = 'calendar-events.json';

async function readOwn(): Promise<string[]> {
  const file = new File(Paths.document, OWN_EVENTS_FILE);
  if (!file.exists) return [];
  try {
    const ids: unknown = JSON.parse(await file.text());
    return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    // An unreadable list starts again empty: the rows still hold every committed event.
    return [];
  }
}

function writeOwn(ids: string[]): void {
  const file = new File(Paths.document, OWN_EVENTS_FILE);
  if (!file.exists) file.create();
  file.write(JSON.stringify(ids));
}

// One change of the list at a time, so two writes never lose each other's ids.
let ownTurn: Promise<unknown> = Promise.resolve();
function changeOwn(change: (ids: string[]) => string[]): Promise<void> {
  const run = ownTurn.then(async () => writeOwn(change(await readOwn())));
  ownTurn = run.catch(() => undefined);
  return run;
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
    const id = await ExpoCalendar.createEventAsync(calendarId, toEventData(details, timeZone));
    try {
      await changeOwn((ids) => [...ids, id]);
    } catch (error) {
      // Unlisted, the event could be left behind for good: it goes, and the save hears why.
      await ExpoCalendar.deleteEventAsync(id).catch(() => undefined);
      throw error;
    }
    return id;
  },

  async updateEvent(id: string, details: EventDetails): Promise<void> {
    await ExpoCalendar.updateEventAsync(id, toEventData(details, details.timeZone ?? deviceZone()));
  },

  async deleteEvent(id: string): Promise<void> {
    await ExpoCalendar.deleteEventAsync(id);
    await changeOwn((ids) => ids.filter((own) => own !== id));
  },

  ownEvents: () => ownTurn.then(readOwn),

  adoptEvents: (adopted: string[]) => changeOwn((ids) => [...new Set([...ids, ...adopted])]),

  releaseEvents: (released: string[]) => changeOwn((ids) => ids.filter((id) => !released.includes(id))),
};

export default calendar;
