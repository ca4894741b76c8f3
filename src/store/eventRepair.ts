// The calendar brought in step with the stored Highlights, and the Highlights
// with what the user did to their events. The calendar service lists the events
// the app made (`ownEvents`): one that no Highlight holds (its save never
// committed, or a restore let its day go) is deleted; one a Highlight holds is
// let go from the list, the row now keeps it. Today's and tomorrow's Highlights
// with a time block are then compared with their events and with what the app
// last wrote to them (`writtenEvents`):
// - the event as the app wrote it but the row different: a save cut short
//   before its commit, or a restore; the event is set again from the row;
// - the event different from what the app wrote: the user moved, lengthened or
//   renamed it in their calendar app; the Highlight takes its start (on the
//   nearest half hour, as the timeline places it), its length and its name, in
//   a save that writes nothing back to the calendar;
// - the event gone while the app still knows what it wrote: the user deleted
//   it; the Highlight keeps its name and loses its time, and no event is made
//   again. An event moved to another day, or made all-day, is let go the same
//   way: it is the user's from then on.
// An event gone that the app deleted itself (a removal that did not commit) is
// made again, as is the event of a Highlight that has none. Only the app's own
// events are ever read here, never the user's.
import { device } from '../device';
import type { CalendarEvent, DeviceCalendar, WrittenEvent } from '../device/calendar/types';
import { inTurn } from './Base';
import { connection } from './connection';
import { dayKey, today, tomorrow } from './days';
import { findCalendar } from './findCalendar';
import { eventDetails, Highlight } from './Highlight';
import { storableText } from './storableText';

const HALF_HOUR = 30 * 60_000;

/** A save that makes the Highlight follow its event. */
type Follow = () => Promise<void>;

/** What the row would hold to follow an event: its name and time block, or no time at all. */
type Image = { name: string; from: Date | null; to: Date | null };

/** Thrown into a follow whose row changed after the comparison: the next repair compares again. */
class RowChanged extends Error {}

/**
 * Repairs the calendar events and follows the user's changes to them; the
 * repair runs in turn with the Highlights' saves, and each follow is a save of
 * its own after it. Rejects with a call's failure once all were tried.
 */
export async function repairCalendarEvents(): Promise<void> {
  const { follows, errors } = await inTurn(Highlight.entity.table, repair);
  for (const follow of follows) {
    await follow().catch((error: unknown) => {
      if (!(error instanceof RowChanged)) errors.push(error);
    });
  }
  if (errors.length > 0) throw errors[0];
}

async function repair(): Promise<{ follows: Follow[]; errors: unknown[] }> {
  const follows: Follow[] = [];
  const errors: unknown[] = [];
  if ((await device.calendar.getPermission()) !== 'granted') return { follows, errors };
  const attempt = async (call: () => Promise<unknown>) => {
    try {
      await call();
    } catch (error) {
      errors.push(error);
    }
  };

  const own = await device.calendar.ownEvents();
  const held = new Set<string>();
  if (own.length > 0) {
    const rows = await connection.driver.all(
      `SELECT "eventId" FROM "highlights" WHERE "eventId" IN (${own.map(() => '?').join(', ')})`,
      own,
    );
    for (const row of rows) held.add(String(row.eventId));
  }
  for (const id of own) if (!held.has(id)) await attempt(() => deleteStray(id));
  if (held.size > 0) await attempt(() => device.calendar.releaseEvents([...held]));

  let written: Record<string, WrittenEvent>;
  try {
    written = await device.calendar.writtenEvents();
  } catch (error) {
    // Without it a change of the user's cannot be told from a save cut short: nothing more is touched.
    errors.push(error);
    return { follows, errors };
  }

  let calendar: DeviceCalendar | null | undefined;
  const kept = new Set<string>();
  for (const day of [today(), tomorrow()]) {
    const highlight = await Highlight.findOne({ where: { day } });
    if (highlight?.eventId) kept.add(highlight.eventId);
    if (!highlight?.from || !highlight.to) continue;
    await attempt(async () => {
      calendar ??= await findCalendar();
      if (!calendar) return;
      const follow = await repairEvent(highlight, calendar, highlight.eventId ? written[highlight.eventId] : undefined);
      if (follow) follows.push(follow);
    });
  }
  // What the app wrote is kept only for the events it still compares: those of today and tomorrow.
  const stale = Object.keys(written).filter((id) => !kept.has(id));
  if (stale.length > 0) await attempt(() => device.calendar.forgetEvents(stale));
  return { follows, errors };
}

/** Deletes an event of the app's that no Highlight holds; one already gone is only let go. */
async function deleteStray(id: string): Promise<void> {
  try {
    await device.calendar.deleteEvent(id);
  } catch (error) {
    if ((await device.calendar.getEvent(id)) !== null) throw error;
    await device.calendar.releaseEvents([id]);
  }
}

const isSame = (event: CalendarEvent, b: WrittenEvent) =>
  !event.allDay &&
  event.title === b.title && event.startDate.getTime() === b.startDate.getTime() &&
  event.endDate.getTime() === b.endDate.getTime();

/**
 * Puts the Highlight's event right, or hands back the save that makes the
 * Highlight follow it when the user changed it (`written`: what the app last
 * wrote to it, unknown for an event made by an older version, which is then
 * only ever set from the row).
 */
async function repairEvent(
  highlight: Highlight,
  calendar: DeviceCalendar,
  written: WrittenEvent | undefined,
): Promise<Follow | null> {
  if (!highlight.from || !highlight.to) return null;
  const details = eventDetails(highlight.name, highlight.from, highlight.to, calendar.timeZone);
  if (highlight.eventId) {
    const id = highlight.eventId;
    const event = await device.calendar.getEvent(id);
    if (event) {
      if (isSame(event, details)) return null;
      if (!written || isSame(event, written)) {
        await device.calendar.updateEvent(id, details);
        return null;
      }
      const image = imageOf(event, highlight);
      if (sameAsRow(image, highlight)) return null;
      return () => follow(highlight, image, image.from ? null : id);
    }
    if (written) return () => follow(highlight, { name: highlight.name, from: null, to: null }, id);
  }
  // Listed as the app's own until the row holds it: cut here, the next repair deletes it and starts again.
  const id = await device.calendar.createEvent(calendar.id, details);
  await connection.driver.run('UPDATE "highlights" SET "eventId" = ? WHERE "day" = ? AND "eventId" IS ?', [
    id,
    highlight.day,
    highlight.eventId,
  ]);
  return null;
}

/** The start on the nearest full or half hour of local time. */
export function nearestHalfHour(date: Date): Date {
  const start = new Date(date.getTime());
  start.setMinutes(0, 0, 0);
  const past = date.getTime() - start.getTime();
  return new Date(start.getTime() + Math.round(past / HALF_HOUR) * HALF_HOUR);
}

/** What the Highlight takes from its event: no time when the event left the Highlight's day or became all-day. */
function imageOf(event: CalendarEvent, highlight: Highlight): Image {
  const title = storableText(event.title);
  const name = title.trim() ? title : highlight.name;
  const from = nearestHalfHour(event.startDate);
  if (event.allDay || dayKey(from) !== highlight.day) return { name, from: null, to: null };
  const length = event.endDate.getTime() - event.startDate.getTime();
  const kept = length > 0 ? length : (highlight.to?.getTime() ?? 0) - (highlight.from?.getTime() ?? 0);
  return { name, from, to: new Date(from.getTime() + kept) };
}

const sameAsRow = (image: Image, highlight: Highlight) =>
  image.name === highlight.name &&
  image.from?.getTime() === highlight.from?.getTime() &&
  image.to?.getTime() === highlight.to?.getTime();

/**
 * Saves the Highlight as its event now says, writing nothing to the calendar;
 * `letGo`: the event the Highlight no longer holds, whose record of what the
 * app wrote goes once the save is in. Stops with `RowChanged` when the row is
 * no longer the one compared (a save came first).
 */
async function follow(highlight: Highlight, image: Image, letGo: string | null): Promise<void> {
  const compared = { name: highlight.name, from: highlight.from?.getTime(), to: highlight.to?.getTime(), eventId: highlight.eventId };
  highlight.name = image.name;
  highlight.from = image.from;
  highlight.to = image.to;
  if (letGo) highlight.eventId = null;
  highlight.followsEvent = (stored) => {
    const isCompared =
      stored !== null &&
      stored.name === compared.name &&
      stored.from?.getTime() === compared.from &&
      stored.to?.getTime() === compared.to &&
      stored.eventId === compared.eventId;
    if (!isCompared) throw new RowChanged('The Highlight changed before it could follow its event');
  };
  try {
    await highlight.save();
  } finally {
    highlight.followsEvent = null;
  }
  if (letGo) await device.calendar.forgetEvents([letGo]);
}
