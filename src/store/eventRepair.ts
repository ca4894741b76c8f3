// The calendar brought in step with the stored Highlights. The calendar service
// lists the events the app made (`ownEvents`): one that no Highlight holds (its
// save never committed, or a restore let its day go) is deleted; one a Highlight
// holds is let go from the list, the row now keeps it. Today's and tomorrow's
// Highlights with a time block get their event back when it is gone, and the
// event's title and time are set again when they differ from the row. Only the
// app's own events are ever read here, never the user's.
import { device } from '../device';
import type { DeviceCalendar } from '../device/calendar/types';
import { inTurn } from './Base';
import { connection } from './connection';
import { today, tomorrow } from './days';
import { findCalendar } from './findCalendar';
import { eventDetails, Highlight } from './Highlight';

/** Repairs the calendar events; runs in turn with the Highlights' saves, rejects with a call's failure once all were tried. */
export function repairCalendarEvents(): Promise<void> {
  return inTurn(Highlight.entity.table, repair);
}

async function repair(): Promise<void> {
  if ((await device.calendar.getPermission()) !== 'granted') return;
  const errors: unknown[] = [];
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

  let calendar: DeviceCalendar | null | undefined;
  for (const day of [today(), tomorrow()]) {
    const highlight = await Highlight.findOne({ where: { day } });
    if (!highlight?.from || !highlight.to) continue;
    await attempt(async () => {
      calendar ??= await findCalendar();
      if (calendar) await repairEvent(highlight, calendar);
    });
  }
  if (errors.length > 0) throw errors[0];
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

async function repairEvent(highlight: Highlight, calendar: DeviceCalendar): Promise<void> {
  if (!highlight.from || !highlight.to) return;
  const details = eventDetails(highlight.name, highlight.from, highlight.to, calendar.timeZone);
  if (highlight.eventId) {
    const event = await device.calendar.getEvent(highlight.eventId);
    if (event) {
      const isSame =
        event.title === details.title &&
        event.startDate.getTime() === details.startDate.getTime() &&
        event.endDate.getTime() === details.endDate.getTime();
      if (!isSame) await device.calendar.updateEvent(highlight.eventId, details);
      return;
    }
  }
  // Listed as the app's own until the row holds it: cut here, the next repair deletes it and starts again.
  const id = await device.calendar.createEvent(calendar.id, details);
  await connection.driver.run('UPDATE "highlights" SET "eventId" = ? WHERE "day" = ? AND "eventId" IS ?', [
    id,
    highlight.day,
    highlight.eventId,
  ]);
}
