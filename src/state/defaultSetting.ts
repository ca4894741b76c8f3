// The Setting record used until one is stored: built once when the program starts
// and shared for the life of the process. Screens may change it and save it; the
// first save inserts the row with id 1.
import { Setting } from '../store';

export const defaultSetting: Setting = Setting.create({
  id: 1,
  highlightReminders: false,
  highlightReminderTime: '08:00',
  reflectReminders: false,
  reflectReminderTime: '19:00',
  avoidSleep: false,
  tips: 0,
  pushToken: null,
});
