// The change handler behind every Settings row: the value goes into the current
// Setting record, which is saved at once without waiting; the save rebuilds the
// reminders and the provider reloads the record everywhere.
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { useSettings } from '../state';
import { device } from '../device';
import type { Setting } from '../store';

export type SettingValues = {
  highlightReminders: boolean;
  reflectReminders: boolean;
  avoidSleep: boolean;
  highlightReminderTime: string;
  reflectReminderTime: string;
};

export type SettingField = keyof SettingValues;

const REMINDERS: SettingField[] = ['highlightReminders', 'reflectReminders'];

function assign<F extends SettingField>(record: Setting, field: F, value: SettingValues[F]) {
  (record as unknown as SettingValues)[field] = value;
}

export function useChangeSetting() {
  const settings = useSettings();
  // The permission prompt may outlast a reload; the value goes into the record current then.
  const current = useRef(settings);
  useEffect(() => {
    current.current = settings;
  }, [settings]);
  // The rows read the record, which changes in place until the reload replaces it.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  return useCallback(async <F extends SettingField>(field: F, value: SettingValues[F]) => {
    if (REMINDERS.includes(field) && value === true && device.info.isDevice) {
      try {
        // The answer does not matter: the switch follows the user either way.
        await device.notifications.requestPermission();
      } catch {
        // A failed prompt changes nothing here.
      }
    }
    const record = current.current;
    assign(record, field, value);
    redraw();
    record.save().catch(() => {
      // A failed save is not reported on this screen.
    });
  }, []);
}
