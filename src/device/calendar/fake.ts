// An in-memory device calendar for tests: one owned calendar to start with,
// events with ids "e1", "e2", ..., the ids of the app's own events and what the
// app wrote to them, and a settable permission answer. A test plays the user by
// changing `events` directly, and a write of the app's by calling the methods. Writes can be told to fail after taking effect.
import { FakePermissionRecorder } from '../FakeRecorder';
import type { Calendar, CalendarEvent, DeviceCalendar, EventDetails, WrittenEvent } from './types';

type Op =
  | 'getPermission'
  | 'requestPermission'
  | 'openSettings'
  | 'getCalendars'
  | 'getDefaultCalendar'
  | 'getEvents'
  | 'getEvent'
  | 'createEvent'
  | 'updateEvent'
  | 'deleteEvent'
  | 'ownEvents'
  | 'adoptEvents'
  | 'releaseEvents'
  | 'writtenEvents'
  | 'forgetEvents';

/**
 * The two extra fields stay on the stored events, so a test can check what was written even though
 * the calendar's own event type leaves them out.
 */
export type FakeCalendarEvent = CalendarEvent & { timeZone?: string; availability?: string };

const written = ({ title, startDate, endDate }: WrittenEvent): WrittenEvent => ({
  title,
  startDate: new Date(startDate.getTime()),
  endDate: new Date(endDate.getTime()),
});

/**
 * A spread alone would share the Date objects, which can be changed in place. Copying on the way
 * in and out keeps a caller's later edits from reaching the stored events.
 */
const copyEvent = (event: FakeCalendarEvent): FakeCalendarEvent => ({
  ...event,
  startDate: new Date(event.startDate.getTime()),
  endDate: new Date(event.endDate.getTime()),
});

export class FakeCalendar extends FakePermissionRecorder<Op> implements Calendar {
  calendars: DeviceCalendar[] = [
    {
      id: 'cal1',
      title: 'Calendar',
      color: '#4A90E2',
      timeZone: 'America/Sao_Paulo',
      isPrimary: true,
      accessLevel: 'owner',
      allowsModifications: true,
    },
  ];
  defaultCalendarId = 'cal1';
  events: FakeCalendarEvent[] = [];
  /** The ids `ownEvents` lists, in the order they came. */
  own: string[] = [];
  /** What `writtenEvents` holds, by event id. */
  written: Record<string, WrittenEvent> = {};
  private nextId = 1;

  /** What `openSettings` answers: whether the platform has a settings page. */
  hasSettings = true;

  async openSettings(): Promise<boolean> {
    this.record('openSettings', []);
    return this.hasSettings;
  }

  async getCalendars(): Promise<DeviceCalendar[]> {
    this.record('getCalendars', []);
    return this.calendars.map((calendar) => ({ ...calendar }));
  }

  async getDefaultCalendar(): Promise<DeviceCalendar> {
    this.record('getDefaultCalendar', []);
    const calendar = this.calendars.find((candidate) => candidate.id === this.defaultCalendarId);
    if (!calendar) throw new Error('No default calendar');
    return { ...calendar };
  }

  async getEvents(calendarIds: string[], start: Date, end: Date): Promise<CalendarEvent[]> {
    this.record('getEvents', [calendarIds, start, end]);
    // An event counts when it overlaps the range, and touching an edge is not enough. For a range
    // of 10:00 to 11:00, an event from 9:30 to 10:30 is returned, while one from 9:00 to 10:00 is
    // not.
    return this.events
      .filter(
        (event) =>
          calendarIds.includes(event.calendarId) &&
          event.startDate.getTime() < end.getTime() &&
          event.endDate.getTime() > start.getTime(),
      )
      .map(copyEvent);
  }

  async getEvent(id: string): Promise<CalendarEvent | null> {
    this.record('getEvent', [id]);
    const event = this.events.find((candidate) => candidate.id === id);
    return event ? copyEvent(event) : null;
  }

  async createEvent(calendarId: string, details: EventDetails): Promise<string> {
    this.record('createEvent', [calendarId, details]);
    // The phone refuses an event for a calendar it does not have.
    if (!this.calendars.some((calendar) => calendar.id === calendarId)) {
      throw new Error(`Calendar ${calendarId} not found`);
    }
    const id = `e${this.nextId++}`;
    this.events.push(copyEvent({ id, calendarId, allDay: false, ...details }));
    this.own.push(id);
    this.written[id] = written(details);
    this.settle('createEvent');
    return id;
  }

  async updateEvent(id: string, details: EventDetails): Promise<void> {
    this.record('updateEvent', [id, details]);
    this.written[id] = written(details);
    const index = this.events.findIndex((event) => event.id === id);
    // Like the phone: an event the user deleted in the calendar app cannot be updated.
    if (index < 0) throw new Error(`Event ${id} not found`);
    this.events[index] = copyEvent({ ...this.events[index], ...details });
    this.settle('updateEvent');
  }

  async deleteEvent(id: string): Promise<void> {
    this.record('deleteEvent', [id]);
    delete this.written[id];
    this.events = this.events.filter((event) => event.id !== id);
    this.own = this.own.filter((own) => own !== id);
    this.settle('deleteEvent');
  }

  async ownEvents(): Promise<string[]> {
    this.record('ownEvents', []);
    return [...this.own];
  }

  async adoptEvents(ids: string[]): Promise<void> {
    this.record('adoptEvents', [ids]);
    this.own = [...new Set([...this.own, ...ids])];
  }

  async releaseEvents(ids: string[]): Promise<void> {
    this.record('releaseEvents', [ids]);
    this.own = this.own.filter((id) => !ids.includes(id));
  }

  async writtenEvents(): Promise<Record<string, WrittenEvent>> {
    this.record('writtenEvents', []);
    return Object.fromEntries(Object.entries(this.written).map(([id, event]) => [id, written(event)]));
  }

  async forgetEvents(ids: string[]): Promise<void> {
    this.record('forgetEvents', [ids]);
    for (const id of ids) delete this.written[id];
  }
}
