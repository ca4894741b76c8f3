// The one activity the user chose for a day, keyed by the day. A Highlight with a
// time block keeps a busy event in the device calendar; inserting one rebuilds the
// reminders, so the day it covers gets no "choose your Highlight" reminder.
import { device } from '../device';
import type { EventDetails } from '../device/calendar/types';
import { Base, LessThanOrEqual, registerRecordType, type Entity } from './Base';
import { today, tomorrow } from './days';
import { findCalendar } from './findCalendar';
import { Reflection } from './Reflection';
import { rebuildRemindersInBackground } from './reminders';
import { reportError } from './reportError';

type HighlightRelations = { relations?: 'reflection'[] };

function deviceTimeZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  } catch {
    return undefined;
  }
}

export class Highlight extends Base {
  static readonly entity: Entity = {
    table: 'highlights',
    primaryKey: 'day',
    columns: [
      { name: 'day', kind: 'text' },
      { name: 'name', kind: 'text' },
      { name: 'from', kind: 'datetime' },
      { name: 'to', kind: 'datetime' },
      { name: 'eventId', kind: 'text' },
    ],
    relations: {
      reflection: { type: () => Reflection, column: 'day', targetColumn: 'day' },
    },
  };

  /** The day key the Highlight is for. */
  day = '';
  name = '';
  /** Start of the time block on that day; set and cleared together with `to`. */
  from: Date | null = null;
  to: Date | null = null;
  /** The device calendar event made for the time block. */
  eventId: string | null = null;
  /** The day's Reflection, when loaded with the relation `reflection`. */
  reflection?: Reflection | null;

  /** Today's Highlight, or null. */
  static today(options: HighlightRelations = {}): Promise<Highlight | null> {
    return Highlight.findOne({ where: { day: today() }, relations: options.relations });
  }

  /** Tomorrow's Highlight, or null. */
  static tomorrow(options: HighlightRelations = {}): Promise<Highlight | null> {
    return Highlight.findOne({ where: { day: tomorrow() }, relations: options.relations });
  }

  /** The latest `take` Highlights of `day` and the days before it, with their reflections, newest first. */
  static listUpTo(day: string, take: number): Promise<Highlight[]> {
    return Highlight.find({
      where: { day: LessThanOrEqual(day) },
      relations: ['reflection'],
      order: { day: 'DESC' },
      take,
    });
  }

  /**
   * Creates or updates the calendar event of the time block, when calendar access
   * is granted. A calendar failure is logged and reported, never stops the save:
   * an event that can no longer be updated (deleted in the calendar app) is
   * replaced by a new one.
   */
  async addCalendarEvent(): Promise<void> {
    if (!this.from || !this.to) return;
    let calendar;
    try {
      if ((await device.calendar.getPermission()) !== 'granted') return;
      calendar = await findCalendar();
    } catch (error) {
      reportError('Could not reach the calendar for the Highlight’s event', error);
      return;
    }
    if (!calendar) return;

    const details: EventDetails = {
      title: this.name,
      startDate: this.from,
      endDate: this.to,
      // Android shows no event made without a zone.
      timeZone: calendar.timeZone ?? deviceTimeZone(),
      availability: 'busy',
    };
    if (this.eventId) {
      try {
        await device.calendar.updateEvent(this.eventId, details);
        return;
      } catch (error) {
        reportError('Could not update the Highlight’s calendar event', error);
        this.eventId = null;
      }
    }
    try {
      this.eventId = await device.calendar.createEvent(calendar.id, details);
    } catch (error) {
      reportError('Could not create the Highlight’s calendar event', error);
      this.eventId = null;
    }
  }

  /** Deletes the calendar event; a failure is ignored and the Highlight goes all the same. */
  async removeCalendarEvent(): Promise<void> {
    if (!this.eventId) return;
    try {
      await device.calendar.deleteEvent(this.eventId);
    } catch {
      // The event may already be gone; nothing to tell the user.
    }
  }

  /** A new Highlight for today or tomorrow ends that day's Highlight reminder. */
  async clearReminderNotification(): Promise<void> {
    await rebuildRemindersInBackground();
  }

  protected override async beforeInsert(): Promise<void> {
    await super.beforeInsert();
    await this.addCalendarEvent();
  }

  protected override async beforeUpdate(): Promise<void> {
    await super.beforeUpdate();
    await this.addCalendarEvent();
  }

  protected override async beforeRemove(): Promise<void> {
    await super.beforeRemove();
    await this.removeCalendarEvent();
  }

  protected override async afterInsert(): Promise<void> {
    await super.afterInsert();
    await this.clearReminderNotification();
  }
}

registerRecordType('Highlight', Highlight);
