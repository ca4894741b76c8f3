// Light or dark: the device's scheme, and the one the app draws in, which is the
// device's unless Settings holds one. The choice is handed to the device, so the
// phone's own parts (keyboard, pickers, bars) and the browser's controls follow.
import { useLayoutEffect, useSyncExternalStore } from 'react';

import { device, type ColorScheme } from '../device';
import { useSettings } from './SettingsProvider';

const subscribe = (listener: () => void) => device.appearance.listen(listener);
const inEffect = () => device.appearance.scheme();

/** The scheme the device draws in now, redrawn when it changes. */
export function useDeviceScheme(): ColorScheme {
  return useSyncExternalStore(subscribe, inEffect);
}

/**
 * The scheme to draw the app in: the one chosen in Settings, or the device's
 * while the choice is "System". Needs the settings (inside a SettingsProvider).
 */
export function useChosenScheme(): ColorScheme {
  const { appearance } = useSettings();
  const shown = useDeviceScheme();
  // Before the screen is painted, so the phone's parts change with the app's.
  useLayoutEffect(() => device.appearance.choose(appearance), [appearance]);
  // A fixed choice is drawn at once; "System" takes the device's, which is its
  // own again once the choice has been handed over.
  return appearance === 'system' ? shown : appearance;
}
