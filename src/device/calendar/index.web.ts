// The device calendar in a browser: a calendar of the app's own, kept in
// localStorage under "solvane.calendar", with the phone's operations. Access
// starts undetermined and is granted when asked (no prompt: the data never
// leaves the page's own storage); without access every read and write rejects,
// as on the phone.
//
// What a browser cannot do: it has no calendar of the user's, so the day shows
// only the events written here (the Highlight's own) or seeded by a test.
// Without usable storage the calendar lives in memory until the page closes.
//
// Stored shape (JSON; every field optional, end-to-end tests write it before the
// page loads):
//   {
//     "permission": "undetermined" | "granted" | "denied",
//     "nextId": 1,
//     "own": ["e1"],
//     "written": { "e1": { "title": "Write", "startDate": "…", "endDate": "…" } },
//     "calendars": [{ "id": "work", "title": "Work", "color": "#FFE2AB", ... }],
//     "events": [{
//       "id": "e1", "calendarId": "solvane", "title": "Dentist",
//       "startDate": "2026-05-04T12:00:00.000Z", "endDate": "2026-05-04T13:00:00.000Z",
//       "allDay": false, "timeZone": "America/Sao_Paulo", "availability": "busy"
//     }]
//   }
// The app's own calendar (id "solvane") is always there and comes first;
// "calendars" adds others beside it (a seed may make them read-only with
// "allowsModifications": false). "own" lists the events the app made and still
// looks after (a seeded event is the user's); "written" what the app last wrote
// to each of its events: a test plays the user by changing "events" only.
// Dates are ISO instants.
import { browserStorage, StoredValue, type KeyValueStorage } from '../StoredValue';
import type {
  Calendar,
  CalendarEvent,
  DeviceCalendar,
  EventDetails,
  PermissionStatus,
  WrittenEvent,
} from './types';

export const CALENDAR_KEY = 'solvane.calendar';
export const OWN_CALENDAR_ID = 'solvane';

type StoredEvent = {
  id: string;
  calendarId: string;
  title: string;
  startDate: string;
  endDate: string;
  allDay?: boolean;
  timeZone?: string;
  availability?: string;
};

type StoredWritten = { title: string; startDate: string; endDate: string };

type Stored = {
  permission: PermissionStatus;
  /** The next event number; ids are never reused, so a stale id finds nothing. */
  nextId: number;
  calendars: DeviceCalendar[];
  events: StoredEvent[];
  /** The events the app made and looks after. */
  own: string[];
  /** What the app last wrote to each of its events, by id. */
  written: Record<string, StoredWritten>;
};

const deviceZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;

const ownCalendar = (): DeviceCalendar => ({
  id: OWN_CALENDAR_ID,
  title: 'Solvane',
  color: '#4A90E2',
  timeZone: deviceZone(),
  isPrimary: true,
  accessLevel: 'owner',
  allowsModifications: true,
});

const isInstant = (value: unknown): value is string =>
  typeof value === 'string' && !Number.isNaN(Date.parse(value));

function parseStored(raw: unknown): Stored {
  if (!raw || typeof raw !== 'object') throw new Error('Not a calendar');
  const value = raw as Partial<Record<keyof Stored, unknown>>;
  const permission: PermissionStatus =
    value.permission === 'granted' || value.permission === 'denied' ? value.permission : 'undetermined';
  const calendars = (Array.isArray(value.calendars) ? value.calendars : []).filter(
    (calendar): calendar is DeviceCalendar =>
      typeof calendar?.id === 'string' && calendar.id !== OWN_CALENDAR_ID && typeof calendar.title === 'string',
  );
  const events = (Array.isArray(value.events) ? value.events : []).filter(
    (event): event is StoredEvent =>
      typeof event?.id === 'string' &&
      typeof event.calendarId === 'string' &&
      isInstant(event.startDate) &&
      isInstant(event.endDate),
  );
  const nextId = Number.isInteger(value.nextId) ? (value.nextId as number) : 1;
  const own = (Array.isArray(value.own) ? value.own : []).filter((id): id is string => typeof id === 'string');
  const written: Record<string, StoredWritten> = {};
  if (value.written && typeof value.written === 'object') {
    for (const [id, entry] of Object.entries(value.written as Record<string, Partial<StoredWritten> | null>)) {
      if (typeof entry?.title === 'string' && isInstant(entry.startDate) && isInstant(entry.endDate)) {
        written[id] = { title: entry.title, startDate: entry.startDate, endDate: entry.endDate };
      }
    }
  }
  return { permission, nextId, calendars, events, own, written };
}

const toWritten = (details: EventDetails): StoredWritten => ({
  title: details.title,
  startDate: details.startDate.toISOString(),
  endDate: details.endDate.toISOString(),
});

function without(written: Record<string, StoredWritten>, ids: string[]): Record<string, StoredWritten> {
  return Object.fromEntries(Object.entries(written).filter(([id]) => !ids.includes(id)));
}

const toEvent = (event: StoredEvent): CalendarEvent => ({
  id: event.id,
  calendarId: event.calendarId,
  title: typeof event.title === 'string' ? event.title : '',
  startDate: new Date(event.startDate),
  endDate: new Date(event.endDate),
  allDay: event.allDay === true,
});

function toStoredEvent(id: string, calendarId: string, details: EventDetails, timeZone: string): StoredEvent {
  return {
    id,
    calendarId,
    title: details.title,
    startDate: details.startDate.toISOString(),
    endDate: details.endDate.toISOString(),
    allDay: false,
    timeZone,
    availability: details.availability,
  };
}

/** The next unused event number, past any id a seed wrote. */
function nextEventNumber(stored: Stored): number {
  const used = new Set(stored.events.map((event) => event.id));
  let n = stored.nextId;
  while (used.has(`e${n}`)) n += 1;
  return n;
}

export function createWebCalendar(storage: () => KeyValueStorage | undefined = browserStorage): Calendar {
  const store = new StoredValue<Stored>(CALENDAR_KEY, storage, parseStored, () => ({
    permission: 'undetermined',
    nextId: 1,
    calendars: [],
    events: [],
    own: [],
    written: {},
  }));

  const allCalendars = (stored: Stored): DeviceCalendar[] => [ownCalendar(), ...stored.calendars];

  /** The stored calendar, once access has been granted. */
  function granted(): Stored {
    const stored = store.read();
    if (stored.permission !== 'granted') throw new Error('Calendar access not granted');
    return stored;
  }

  function writableCalendar(stored: Stored, calendarId: string): DeviceCalendar {
    const calendar = allCalendars(stored).find((candidate) => candidate.id === calendarId);
    if (!calendar) throw new Error(`Calendar ${calendarId} not found`);
    if (calendar.allowsModifications === false) throw new Error(`Calendar ${calendarId} is read-only`);
    return calendar;
  }

  return {
    async getPermission(): Promise<PermissionStatus> {
      return store.read().permission;
    },

    async requestPermission(): Promise<PermissionStatus> {
      const stored = store.read();
      // Like the phone, a refusal stands until changed in the settings.
      if (stored.permission === 'denied') return 'denied';
      store.write({ ...stored, permission: 'granted' });
      return 'granted';
    },

    // A browser has no settings page of the app's own; its calendar lives in the page.
    async openSettings(): Promise<boolean> {
      return false;
    },

    async getCalendars(): Promise<DeviceCalendar[]> {
      return allCalendars(granted());
    },

    async getDefaultCalendar(): Promise<DeviceCalendar> {
      granted();
      return ownCalendar();
    },

    async getEvents(calendarIds: string[], start: Date, end: Date): Promise<CalendarEvent[]> {
      const ids = new Set(calendarIds);
      return granted()
        .events.map(toEvent)
        .filter(
          (event) =>
            ids.has(event.calendarId) &&
            event.startDate.getTime() < end.getTime() &&
            event.endDate.getTime() > start.getTime(),
        )
        .sort((a, b) => a.startDate.getTime() - b.startDate.getTime());
    },

    async getEvent(id: string): Promise<CalendarEvent | null> {
      const event = granted().events.find((candidate) => candidate.id === id);
      return event ? toEvent(event) : null;
    },

    async createEvent(calendarId: string, details: EventDetails): Promise<string> {
      const stored = granted();
      const calendar = writableCalendar(stored, calendarId);
      const n = nextEventNumber(stored);
      const id = `e${n}`;
      const timeZone = details.timeZone ?? calendar.timeZone ?? deviceZone();
      store.write({
        ...stored,
        nextId: n + 1,
        events: [...stored.events, toStoredEvent(id, calendarId, details, timeZone)],
        own: [...stored.own, id],
        written: { ...stored.written, [id]: toWritten(details) },
      });
      return id;
    },

    async updateEvent(id: string, details: EventDetails): Promise<void> {
      const stored = granted();
      const event = stored.events.find((candidate) => candidate.id === id);
      // Like the phone, what the app meant to write is kept even when the event is gone.
      if (!event) {
        store.write({ ...stored, written: { ...stored.written, [id]: toWritten(details) } });
        throw new Error(`Event ${id} not found`);
      }
      writableCalendar(stored, event.calendarId);
      const timeZone = details.timeZone ?? event.timeZone ?? deviceZone();
      const updated = toStoredEvent(id, event.calendarId, details, timeZone);
      store.write({
        ...stored,
        events: stored.events.map((candidate) => (candidate.id === id ? updated : candidate)),
        written: { ...stored.written, [id]: toWritten(details) },
      });
    },

    async deleteEvent(id: string): Promise<void> {
      const stored = granted();
      const event = stored.events.find((candidate) => candidate.id === id);
      const own = stored.own.filter((candidate) => candidate !== id);
      const written = without(stored.written, [id]);
      if (!event) {
        if (own.length !== stored.own.length || id in stored.written) store.write({ ...stored, own, written });
        return;
      }
      writableCalendar(stored, event.calendarId);
      store.write({ ...stored, events: stored.events.filter((candidate) => candidate.id !== id), own, written });
    },

    // The list of the app's own events needs no calendar access: it is the app's, not the calendar's.
    async ownEvents(): Promise<string[]> {
      return [...store.read().own];
    },

    async adoptEvents(ids: string[]): Promise<void> {
      const stored = store.read();
      store.write({ ...stored, own: [...new Set([...stored.own, ...ids])] });
    },

    async releaseEvents(ids: string[]): Promise<void> {
      const stored = store.read();
      store.write({ ...stored, own: stored.own.filter((id) => !ids.includes(id)) });
    },

    async writtenEvents(): Promise<Record<string, WrittenEvent>> {
      return Object.fromEntries(
        Object.entries(store.read().written).map(([id, entry]) => [
          id,
          { title: entry.title, startDate: new Date(entry.startDate), endDate: new Date(entry.endDate) },
        ]),
      );
    },

    async forgetEvents(ids: string[]): Promise<void> {
      const stored = store.read();
      if (ids.some((id) => id in stored.written)) store.write({ ...stored, written: without(stored.written, ids) });
    },
  };
}

export default createWebCalendar();
