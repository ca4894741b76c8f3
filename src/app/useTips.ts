// The tip flags of the current Setting record. `check` and `uncheck` assign the
// new flags to that very record and start its save without waiting, so a second
// change made before the reload sees the first one and both bits are kept.
import type { Setting } from '../store';
import { useSettings } from './SettingsProvider';
import type { TipFlag } from './TIPS';

export type Tips = {
  tips: number;
  seen(flag: TipFlag): boolean;
  check(flag: TipFlag): void;
  uncheck(flag: TipFlag): void;
};

export function useTips(): Tips {
  const settings = useSettings();
  return {
    tips: settings.tips,
    seen: (flag) => (settings.tips & flag) !== 0,
    check: (flag) => store(settings, settings.tips | flag),
    uncheck: (flag) => store(settings, settings.tips & ~flag),
  };
}

// The saves of one record run one after another: two saves of a record not
// stored yet, started together, would both try to insert it.
const saving = new WeakMap<Setting, Promise<unknown>>();

function store(settings: Setting, tips: number): void {
  // Unchanged flags: no save, no change notice, no rebuild of the reminders.
  if (tips === settings.tips) return;
  settings.tips = tips;
  // Not waited for; a failed save leaves the flag set for this run only.
  const save = (saving.get(settings) ?? Promise.resolve())
    .then(() => settings.save())
    .catch(() => undefined);
  saving.set(settings, save);
}
