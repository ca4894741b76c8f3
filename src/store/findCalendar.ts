// The calendar that receives the Highlight's event. iOS (and the browser's own
// calendar) name a default calendar for new events; Android has none, so the
// best of its calendars is chosen: the primary one, else an owned Gmail
// calendar, else any owned calendar open to changes.
import { device } from '../device';
import type { DeviceCalendar } from '../device/calendar/types';

const GOOGLE_ACCOUNT = 'com.google';
const GMAIL = /@gmail\.com$/i;

const ANDROID_PREFERENCES: ((calendar: DeviceCalendar) => boolean)[] = [
  (calendar) => calendar.isPrimary === true,
  (calendar) =>
    calendar.accessLevel === 'owner' &&
    calendar.source?.type === GOOGLE_ACCOUNT &&
    GMAIL.test(calendar.ownerAccount ?? ''),
  (calendar) => calendar.accessLevel === 'owner' && calendar.allowsModifications === true,
];

export async function findCalendar(): Promise<DeviceCalendar | null> {
  if (device.info.os !== 'android') return device.calendar.getDefaultCalendar();
  const calendars = await device.calendar.getCalendars();
  for (const isPreferred of ANDROID_PREFERENCES) {
    const chosen = calendars.find(isPreferred);
    if (chosen) return chosen;
  }
  return null;
}
