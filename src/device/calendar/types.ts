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

/** What the app wrote to one of its events: compared with the event, it tells the user's changes from the app's. */
export type WrittenEvent = {
  title: string;
  startDate: Date;
  endDate: Date;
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
  /** Resolves with the new event's id, which `ownEvents` lists (and `writtenEvents` holds) from then on. */
  createEvent(calendarId: string, details: EventDetails): Promise<string>;
  /** Keeps `details` in `writtenEvents` first, then writes them to the event. */
  updateEvent(id: string, details: EventDetails): Promise<void>;
  /**
   * Deletes the event (an unknown id is not an error) and drops it from
   * `ownEvents`; it leaves `writtenEvents` first, and is put back there when
   * the deletion fails.
   */
  deleteEvent(id: string): Promise<void>;
  /**
   * The ids of the events the app made and still looks after, kept by this
   * service beside the calendar (never in the database, whose writes may roll
   * back): an event made by a save that did not commit is found here.
   */
  ownEvents(): Promise<string[]>;
  /** Adds events the app made to `ownEvents`. */
  adoptEvents(ids: string[]): Promise<void>;
  /** Drops events from `ownEvents`; they stay in the calendar. */
  releaseEvents(ids: string[]): Promise<void>;
  /**
   * By event id, what the app last wrote (or was about to write) to each of its
   * events that it has not deleted, kept beside `ownEvents`: an event that
   * differs from it was changed by the user, one that is gone was deleted by them.
   */
  writtenEvents(): Promise<Record<string, WrittenEvent>>;
  /** Drops events from `writtenEvents`; they stay in the calendar. */
  forgetEvents(ids: string[]): Promise<void>;
};
