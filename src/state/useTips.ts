// The tip flags of the current settings. `check` and `uncheck` change one bit of
// the flags stored at the time of their save, so two changes made one right
// after the other both keep their bit.
import { bestEffort } from '../device';
import { useSettings, useUpdateSettings } from './SettingsProvider';
import type { TipFlag } from './TIPS';

export type Tips = {
  tips: number;
  seen(flag: TipFlag): boolean;
  check(flag: TipFlag): void;
  uncheck(flag: TipFlag): void;
};

export function useTips(): Tips {
  const { tips } = useSettings();
  const update = useUpdateSettings();
  const seen = (flag: TipFlag) => (tips & flag) !== 0;
  // Not waited for: a failed save shows the flag as it is stored, so the tip comes back.
  const change = (tipsOf: (stored: number) => number) =>
    // Stryker disable next-line StringLiteral: the label only names the call in the development log.
    void bestEffort('Saving a tip flag', update((latest) => ({ tips: tipsOf(latest.tips) })));
  return {
    tips,
    seen,
    // Always a change, even when the flag already shows as asked: the snapshot may
    // not show a change still waiting its turn (an uncheck just before a check), and
    // the store saves nothing (no change notice, no rebuild of the reminders) when the
    // latest stored flags already are as asked.
    check: (flag) => change((stored) => stored | flag),
    uncheck: (flag) => change((stored) => stored & ~flag),
  };
}
