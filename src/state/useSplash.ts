// Keeps the launch splash up while the screen that uses it holds it. Every draw
// without the hold asks for the splash to go 100 ms later; the splash service
// ignores repeated or late requests, so extra ones are harmless.
import { useEffect, useLayoutEffect } from 'react';

import { bestEffort, device } from '../device';

/** Time between the first released draw and hiding the splash, so that draw reaches the screen. */
export const SPLASH_HIDE_DELAY = 100;

export function useSplash(hold = true): void {
  // Before the first frame, so the platform never hides the splash on its own.
  // Stryker disable StringLiteral,ArrayDeclaration: the labels only name the calls in the development log; a repeated hold request is ignored by the splash service.
  useLayoutEffect(() => {
    void bestEffort('Holding the splash', () => device.splash.preventAutoHide());
  }, []);

  useEffect(() => {
    if (hold) return;
    setTimeout(() => void bestEffort('Hiding the splash', () => device.splash.hide()), SPLASH_HIDE_DELAY);
  });
  // Stryker restore StringLiteral,ArrayDeclaration
}
