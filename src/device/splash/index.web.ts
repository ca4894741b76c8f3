// The launch splash in a browser: the page's own placeholder (`#launch` in
// public/index.html), drawn from the first byte in the app's background colour.
// Nothing can hide it before the app asks, so holding it always succeeds; hiding
// fades it out and removes it. A page without one (tests, another host page)
// has nothing to hide.
import type { Splash } from './types';

export const LAUNCH_ELEMENT_ID = 'launch';
/** Matches the placeholder's opacity transition in public/index.html. */
const FADE_MS = 200;

const splash: Splash = {
  async preventAutoHide(): Promise<void> {},
  async hide(): Promise<void> {
    const launch = typeof document === 'undefined' ? null : document.getElementById(LAUNCH_ELEMENT_ID);
    if (launch === null || launch.dataset.hiding) return;
    launch.dataset.hiding = 'true';
    launch.style.opacity = '0';
    setTimeout(() => launch.remove(), FADE_MS);
  },
};

export default splash;
