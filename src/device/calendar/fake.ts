// An in-memory device calendar for tests: one owned calendar to start with,
// events with ids "e1", "e2", ... and a settable permission answer.
import { FakePermissionRecorder } from '../FakeRecorder';
import type { Calendar, CalendarEvent, DeviceCalendar, EventDetails } from './types';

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
  | 'deleteEvent';

export type FakeCalendarEvent = CalendarEvent & { timeZone?: string; availability?: string };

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
    return id;
  }

  async updateEvent(id: string, details: EventDetails): Promise<void> {
    this.record('updateEvent', [id, details]);
    const index = this.events.findIndex((event) => event.id === id);
    // Like the phone: an event the user deleted in the calendar app cannot be updated.
    if (index < 0) throw new Error(`Event ${id} not found`);
    this.events[index] = copyEvent({ ...this.events[index], ...details });
  }

  async deleteEvent(id: string): Promise<void> {
    this.record('deleteEvent', [id]);
    this.events = this.events.filter((event) => event.id !== id);
  }
}
