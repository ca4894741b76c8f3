// The one activity the user chose for a day, keyed by the day. A Highlight with a
// time block keeps a busy event in the device calendar, created or updated with
// every save and deleted with the Highlight.
import { device } from '../device';
import type { EventDetails } from '../device/calendar/types';
import { Base, InvalidRecordError, LessThanOrEqual, type Entity } from './Base';
import { connection } from './connection';
import { today, tomorrow } from './days';
import { findCalendar } from './findCalendar';
import { progressRows, type ProgressRows, type ProgressWindow } from './progress';
import { Reflection } from './Reflection';
import { reportError } from './reportError';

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
  /**
   * Set for a save that takes its time and name from the calendar event the
   * user changed: runs in place of the calendar write (nothing is written back
   * to the event) with the row as stored, and throws to stop the save.
   */
  followsEvent: ((stored: Highlight | null) => void) | null = null;

  /** A copy of the record; a save of it is the user's own again, following no calendar event. */
  override copy(): this {
    const twin = super.copy();
    twin.followsEvent = null;
    return twin;
  }

  /** Today's Highlight, or null. */
  static today(): Promise<Highlight | null> {
    return Highlight.findOne({ where: { day: today() } });
  }

  /** Tomorrow's Highlight, or null. */
  static tomorrow(): Promise<Highlight | null> {
    return Highlight.findOne({ where: { day: tomorrow() } });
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
   * The sums of a window of days for the progress view and the runs of days the
   * user made time for the Highlight, in one query over the day keys.
   */
  static progress(window: ProgressWindow): Promise<ProgressRows> {
    return progressRows(window);
  }

  /** Whether any Highlight up to `day` has been reflected on. */
  static async hasReflection(day: string): Promise<boolean> {
    const rows = await connection.driver.all(
      'SELECT 1 FROM "reflections" r JOIN "highlights" h ON h."day" = r."day" WHERE r."day" <= ? LIMIT 1',
      [day],
    );
    return rows.length > 0;
  }

  /**
   * Creates or updates the calendar event of the time block, when calendar access
   * is granted. The event id comes from the stored row when there is one, so a
   * record made afresh for the day updates the day's event instead of adding a
   * second. A new event is made only when the old one is really gone (deleted in
   * the calendar app); failing to update one that is there (or to reach the
   * calendar for it) fails the save, and nothing is written. A failed creation
   * is logged and reported and the save goes on without an event. Whatever this
   * changes is undone if the row's write fails: each undo is set before its call,
   * so a call that took effect and still failed is undone too. A past day's event
   * is left alone unless the save gives the day another time block.
   */
  async addCalendarEvent(stored: Highlight | null = null): Promise<void> {
    if (stored?.eventId) this.eventId = stored.eventId;
    if (!this.from || !this.to) return;
    // A rename of a day gone by: its event is history and stays as it was.
    if (isPast(this.day) && stored && sameTime(stored, this)) return;
    let calendar;
    try {
      if ((await device.calendar.getPermission()) !== 'granted') return;
      calendar = await findCalendar();
    } catch (error) {
      // The day's event would keep the old name and time: the save fails instead.
      if (this.eventId) throw error;
      reportError('Could not reach the calendar for the Highlight’s event', error);
      return;
    }
    if (!calendar) return;

    const details = eventDetails(this.name, this.from, this.to, calendar.timeZone);
    if (this.eventId) {
      const id = this.eventId;
      const previous = await device.calendar.getEvent(id).catch(() => undefined);
      if (previous !== null) {
        // There, or not known to be gone: update it, never add a second one.
        const restore = previous
          ? eventDetails(previous.title, previous.startDate, previous.endDate, calendar.timeZone)
          : stored?.from && stored.to
            ? eventDetails(stored.name, stored.from, stored.to, calendar.timeZone)
            : null;
        if (restore) this.undoOnFailure(() => device.calendar.updateEvent(id, restore));
        await device.calendar.updateEvent(id, details);
        return;
      }
      this.eventId = null;
    }
    await this.createCalendarEvent(calendar.id, details);
  }

  /**
   * Makes the event and keeps its id. A creation that fails may still have made
   * the event (a reply lost after the write): the app's own events that were not
   * there before the call are then deleted, now and if the write fails.
   */
  private async createCalendarEvent(calendarId: string, details: EventDetails): Promise<void> {
    const known = await device.calendar.ownEvents().catch(() => null);
    let created: string | null = null;
    const deleteCreated = async () => {
      const made = created ? [created] : known ? (await device.calendar.ownEvents()).filter((id) => !known.includes(id)) : [];
      for (const id of made) await device.calendar.deleteEvent(id);
    };
    this.undoOnFailure(deleteCreated);
    try {
      created = await device.calendar.createEvent(calendarId, details);
      this.eventId = created;
    } catch (error) {
      reportError('Could not create the Highlight’s calendar event', error);
      this.eventId = null;
      await deleteCreated().catch((deleteError: unknown) =>
        reportError('Could not delete the calendar event of a failed creation', deleteError),
      );
    }
  }

  /**
   * Deletes the calendar event. An event already gone, or out of reach because
   * calendar access was withdrawn, lets the Highlight go all the same; one that
   * is still there and could not be deleted keeps the Highlight, so that no
   * event is left behind without its Highlight. When the removal is not
   * committed after all, the event is made again for the Highlight that stays.
   */
  async removeCalendarEvent(stored: Highlight | null = null): Promise<void> {
    const id = stored ? stored.eventId : this.eventId;
    if (!id || isPast(this.day)) return;
    const kept = stored ?? this;
    this.undoOnFailure(() => restoreEvent(kept, id));
    try {
      await device.calendar.deleteEvent(id);
    } catch (error) {
      if (await mayStillExist(id)) throw error;
    }
  }

  /** A Highlight is its name: an empty one is no Highlight (the editor removes it instead). */
  protected override validate(): void {
    super.validate();
    if (typeof this.name !== 'string' || this.name === '') {
      throw new InvalidRecordError('highlights.name must not be empty');
    }
  }

  protected override async beforeInsert(): Promise<void> {
    await super.beforeInsert();
    if (this.followsEvent) return this.followsEvent(null);
    await this.addCalendarEvent();
  }

  protected override async beforeUpdate(stored: this): Promise<void> {
    await super.beforeUpdate(stored);
    if (this.followsEvent) return this.followsEvent(stored);
    if (!this.from && stored.eventId) await this.dropCalendarEvent(stored);
    else await this.addCalendarEvent(stored);
  }

  /**
   * A Highlight whose time is cleared no longer stands for its busy block: the
   * event goes with the time. If the row's write then fails, the removal's undo
   * makes the event again and points the stored row at it, so the Highlight
   * keeps its block.
   */
  private async dropCalendarEvent(stored: Highlight): Promise<void> {
    await this.removeCalendarEvent(stored);
    this.eventId = null;
  }

  protected override async beforeRemove(stored: this | null): Promise<void> {
    await super.beforeRemove(stored);
    await this.removeCalendarEvent(stored);
  }
}

/** A day gone by: its event is history, left as it is by renames and removals. */
const isPast = (day: string) => day < today();

const sameTime = (a: Highlight, b: Highlight) =>
  a.from?.getTime() === b.from?.getTime() && a.to?.getTime() === b.to?.getTime();

export function eventDetails(title: string, startDate: Date, endDate: Date, timeZone: string | undefined): EventDetails {
  // Android shows no event made without a zone.
  return { title, startDate, endDate, timeZone: timeZone ?? deviceTimeZone(), availability: 'busy' };
}

/**
 * After a removal that did not commit: when the event of the Highlight that
 * stayed is gone, a new one is made and the row points at it. A row that names
 * another event by now (written since the record read it) keeps that one. Whatever
 * this cannot do, the next repair of the calendar does (the row's event is missing).
 */
async function restoreEvent(highlight: Highlight, id: string): Promise<void> {
  if (!highlight.from || !highlight.to) return;
  const [row] = await connection.driver.all('SELECT "eventId" FROM "highlights" WHERE "day" = ?', [highlight.day]);
  if (row?.eventId !== id) return;
  if ((await device.calendar.getPermission()) !== 'granted' || (await mayStillExist(id))) return;
  const calendar = await findCalendar();
  if (!calendar) return;
  const created = await device.calendar.createEvent(
    calendar.id,
    eventDetails(highlight.name, highlight.from, highlight.to, calendar.timeZone),
  );
  await connection.driver.run('UPDATE "highlights" SET "eventId" = ? WHERE "day" = ? AND "eventId" = ?', [
    created,
    highlight.day,
    id,
  ]);
}

async function mayStillExist(eventId: string): Promise<boolean> {
  try {
    if ((await device.calendar.getPermission()) !== 'granted') return false;
    return (await device.calendar.getEvent(eventId)) !== null;
  } catch {
    return true;
  }
}
