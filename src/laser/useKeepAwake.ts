// Holds the display on while `isWanted`, and lets it go when that stops or the
// screen closes. Keeping awake is a comfort: a failing request is ignored.
import { useEffect } from 'react';

import { device } from '../device';

const TAG = 'laser-timer';

function attempt(request: () => Promise<void>) {
  try {
    request().catch(() => undefined);
  } catch {
    // as above
  }
}

export function useKeepAwake(isWanted: boolean): void {
  useEffect(() => {
    if (!isWanted) return undefined;
    attempt(() => device.keepAwake.activate(TAG));
    return () => attempt(() => device.keepAwake.deactivate(TAG));
  }, [isWanted]);
}
