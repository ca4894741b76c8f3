// The device calendar on the phone, over expo-calendar's legacy functions (the
// package's root import is a different, object-based API in SDK 56).
// Android keeps an event created without a time zone but never shows it, so
// every write carries one: the caller's, else (for a new event) its calendar's,
// else the device's. The ids of the events the app made are kept in a small
// file of their own beside the database (`calendar-events.json`): written as
// soon as an id comes back, so an event whose save never committed is still known.
// The same file keeps what the app last wrote to each of its events, so that a
// change the user made in their calendar app can be told from the app's own.
import * as ExpoCalendar from 'expo-calendar/legacy';
import { File, Paths } from 'expo-file-system';
import { Linking } from 'react-native';

import { bestEffort } from '../bestEffort';
import { serialQueue } from '../serialQueue';
import type {
  Calendar,
  CalendarEvent,
  DeviceCalendar,
  EventDetails,
  PermissionStatus,
  WrittenEvent,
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

type StoredWritten = { title: string; startDate: string; endDate: string };
/** The file's content: the events the app looks after, and what it last wrote to each of its events. */
type Own = { own: string[]; written: Record<string, StoredWritten> };

function parseOwn(value: unknown): Own {
  // An older file holds the list alone.
  const list: unknown = Array.isArray(value) ? value : (value as { own?: unknown } | null)?.own;
  const own = Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
  const written: Record<string, StoredWritten> = {};
  const entries: unknown = Array.isArray(value) ? null : (value as { written?: unknown } | null)?.written;
  if (entries && typeof entries === 'object') {
    for (const [id, entry] of Object.entries(entries as Record<string, Partial<StoredWritten> | null>)) {
      if (typeof entry?.title === 'string' && typeof entry.startDate === 'string' && typeof entry.endDate === 'string') {
        written[id] = { title: entry.title, startDate: entry.startDate, endDate: entry.endDate };
      }
    }
  }
  return { own, written };
}

async function readOwn(): Promise<Own> {
  const file = new File(Paths.document, OWN_EVENTS_FILE);
  if (!file.exists) return { own: [], written: {} };
  try {
    return parseOwn(JSON.parse(await file.text()));
  } catch {
    // An unreadable file starts again empty: the rows still hold every committed event.
    return { own: [], written: {} };
  }
}

function writeOwn(value: Own): void {
  const file = new File(Paths.document, OWN_EVENTS_FILE);
  if (!file.exists) file.create();
  file.write(JSON.stringify(value));
}

// One change of the file at a time, so two writes never lose each other's ids.
const ownTurns = serialQueue();
function changeOwn(change: (value: Own) => Own): Promise<void> {
  return ownTurns.run(async () => writeOwn(change(await readOwn())));
}

const toWritten = (details: EventDetails): StoredWritten => ({
  title: details.title,
  startDate: details.startDate.toISOString(),
  endDate: details.endDate.toISOString(),
});

const withWritten = (value: Own, id: string, entry: StoredWritten | undefined): Own => {
  const written = { ...value.written };
  if (entry) written[id] = entry;
  else delete written[id];
  return { ...value, written };
};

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
    const id = await ExpoCalendar.createEventAsync(calendarId, toEventData(details, timeZone));
    try {
      await changeOwn((value) => withWritten({ ...value, own: [...value.own, id] }, id, toWritten(details)));
    } catch (error) {
      // Unlisted, the event could be left behind for good: it goes, and the save hears why.
      await bestEffort('Deleting an event', ExpoCalendar.deleteEventAsync(id));
      throw error;
    }
    return id;
  },

  async updateEvent(id: string, details: EventDetails): Promise<void> {
    // Kept first: an update cut short then reads as the app's, not as the user's change.
    await changeOwn((value) => withWritten(value, id, toWritten(details)));
    await ExpoCalendar.updateEventAsync(id, toEventData(details, details.timeZone ?? deviceZone()));
  },

  async deleteEvent(id: string): Promise<void> {
    // Forgotten first: a deletion cut short never reads as the user's.
    let kept: StoredWritten | undefined;
    await changeOwn((value) => {
      kept = value.written[id];
      return withWritten(value, id, undefined);
    });
    try {
      await ExpoCalendar.deleteEventAsync(id);
    } catch (error) {
      if (kept) await bestEffort('Noting an event’s times', changeOwn((value) => withWritten(value, id, kept)));
      throw error;
    }
    await changeOwn((value) => ({ ...value, own: value.own.filter((own) => own !== id) }));
  },

  ownEvents: () => ownTurns.idle().then(readOwn).then((value) => value.own),

  adoptEvents: (adopted: string[]) =>
    changeOwn((value) => ({ ...value, own: [...new Set([...value.own, ...adopted])] })),

  releaseEvents: (released: string[]) =>
    changeOwn((value) => ({ ...value, own: value.own.filter((id) => !released.includes(id)) })),

  async writtenEvents(): Promise<Record<string, WrittenEvent>> {
    const { written } = await ownTurns.idle().then(readOwn);
    return Object.fromEntries(
      Object.entries(written).map(([id, entry]) => [
        id,
        { title: entry.title, startDate: new Date(entry.startDate), endDate: new Date(entry.endDate) },
      ]),
    );
  },

  forgetEvents: (ids: string[]) =>
    changeOwn((value) => ({
      ...value,
      written: Object.fromEntries(Object.entries(value.written).filter(([id]) => !ids.includes(id))),
    })),
};

export default calendar;
