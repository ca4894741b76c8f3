// The device calendar: reading the day's events, writing the Highlight's event.
import type { PermissionStatus } from '../notifications/types';

export type { PermissionStatus };

export type CalendarAccessLevel = 'owner' | 'editor' | 'contributor' | 'read' | 'freebusy' | 'none' | string;

export type DeviceCalendar = {
  id: string;
  title: string;
  color?: string;
  timeZone?: string;
  /** Android: the account's primary calendar. */
  isPrimary?: boolean;
  accessLevel?: CalendarAccessLevel;
  allowsModifications?: boolean;
  /** Android: the account that owns it ("someone@gmail.com"). */
  ownerAccount?: string;
  source?: { type?: string; name?: string };
};

export type CalendarEvent = {
  id: string;
  calendarId: string;
  title: string;
  startDate: Date;
  endDate: Date;
  allDay: boolean;
};

export type EventDetails = {
  title: string;
  startDate: Date;
  endDate: Date;
  timeZone?: string;
  availability: 'busy';
};

export type Calendar = {
  getPermission(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  /**
   * Opens the system's page where the app's calendar access is changed (a refusal
   * stands until then); false where there is no such page.
   */
  openSettings(): Promise<boolean>;
  /** All calendars that hold events, in the service's order. */
  getCalendars(): Promise<DeviceCalendar[]>;
  /** iOS: the default calendar for new events. */
  getDefaultCalendar(): Promise<DeviceCalendar>;
  getEvents(calendarIds: string[], start: Date, end: Date): Promise<CalendarEvent[]>;
  /** The event with `id`, or null when the calendar has none (deleted in the calendar app). */
  getEvent(id: string): Promise<CalendarEvent | null>;
  /** Resolves with the new event's id. */
  createEvent(calendarId: string, details: EventDetails): Promise<string>;
  updateEvent(id: string, details: EventDetails): Promise<void>;
  deleteEvent(id: string): Promise<void>;
};
