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

function store(settings: Setting, tips: number): void {
  // Unchanged flags: no save, no change notice, no rebuild of the reminders.
  if (tips === settings.tips) return;
  settings.tips = tips;
  // Not waited for (the store runs saves of one table in turn); a failed save
  // leaves the flag set for this run only.
  settings.save().catch(() => undefined);
}
