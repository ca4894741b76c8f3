// Holds the display on while `isWanted`, and lets it go when that stops or the
// screen closes. Keeping awake is a comfort: a failing request is ignored.
import { useEffect } from 'react';

import { bestEffort, device } from '../device';

const TAG = 'laser-timer';

export function useKeepAwake(isWanted: boolean): void {
  useEffect(() => {
    if (!isWanted) return undefined;
    void bestEffort('Keeping the screen awake', () => device.keepAwake.activate(TAG));
    return () => void bestEffort('Letting the screen sleep', () => device.keepAwake.deactivate(TAG));
  }, [isWanted]);
}
