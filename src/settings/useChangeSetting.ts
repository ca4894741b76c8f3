// The change handler behind every Settings row: switching a reminder on asks for
// permission first on a device; then the value is saved onto the latest stored
// settings (the row shows it at once) and the save rebuilds the reminders.
import { useCallback } from 'react';

import { bestEffort, device } from '../device';
import { useUpdateSettings, type SettingValues } from '../state';

export type SettingField = Exclude<keyof SettingValues, 'tips' | 'pushToken'>;

const REMINDERS: readonly SettingField[] = ['highlightReminders', 'reflectReminders'];

export function useChangeSetting() {
  const update = useUpdateSettings();

  return useCallback(
    async <F extends SettingField>(field: F, value: SettingValues[F]) => {
      if (REMINDERS.includes(field) && value === true && device.info.isDevice) {
        try {
          // The answer does not matter: the switch follows the user either way.
          await device.notifications.requestPermission();
        } catch {
          // A failed prompt changes nothing here.
        }
      }
      const patch: Partial<SettingValues> = {};
      patch[field] = value;
      // A failed save puts the row back to what is stored, which the user sees.
      await bestEffort('Saving a setting', update(patch));
    },
    [update],
  );
}
