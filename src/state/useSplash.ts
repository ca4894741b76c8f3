// Keeps the launch splash up while the screen that uses it holds it. Every draw
// without the hold asks for the splash to go 100 ms later; the splash service
// ignores repeated or late requests, so extra ones are harmless.
import { useEffect, useLayoutEffect } from 'react';

import { device } from '../device';

/** Time between the first released draw and hiding the splash, so that draw reaches the screen. */
export const SPLASH_HIDE_DELAY = 100;

export function useSplash(hold = true): void {
  // Before the first frame, so the platform never hides the splash on its own.
  useLayoutEffect(() => {
    ignoreFailure(() => device.splash.preventAutoHide());
  }, []);

  useEffect(() => {
    if (hold) return;
    setTimeout(() => ignoreFailure(() => device.splash.hide()), SPLASH_HIDE_DELAY);
  });
}

function ignoreFailure(request: () => Promise<void>): void {
  try {
    request().catch(() => undefined);
  } catch {
    // A service that throws at once is ignored like one that rejects.
  }
}
