// Rebuilding the reminders after a Highlight or a Reflection is inserted: started,
// not waited for, so the save completes without it. The Setting type is looked up
// by name; it needs the Highlight type itself, and importing it here would close a circle.
import { recordType } from './Base';
import type { Setting } from './Setting';

export async function rebuildRemindersInBackground(): Promise<void> {
  const SettingType = recordType<typeof Setting>('Setting');
  const setting = await SettingType.findOne({ where: { id: 1 } });
  // A failed rebuild changes nothing the user sees; the next one starts afresh.
  setting?.scheduleNotifications().catch(() => undefined);
}
