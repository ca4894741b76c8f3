// Light or dark on the phone: React Native's Appearance, whose override also
// sets the native parts' style (UIKit's interface style, Android's night mode),
// and expo-system-ui for the window behind the app.
import { Appearance as NativeAppearance } from 'react-native';
import * as SystemUI from 'expo-system-ui';

import type { Appearance, ColorScheme, SchemeChoice } from './types';

let choice: SchemeChoice = 'system';
const listeners = new Set<() => void>();
let last: ColorScheme | undefined;

function scheme(): ColorScheme {
  if (choice !== 'system') return choice;
  return NativeAppearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}

/** Tells the listeners once per change of the scheme in effect. */
function changed(): void {
  const now = scheme();
  if (now === last) return;
  last = now;
  for (const listener of [...listeners]) listener();
}

let watching: { remove(): void } | undefined;

const appearance: Appearance = {
  scheme,
  choose(next) {
    if (next === choice) return;
    choice = next;
    // 'unspecified' hands the style back to the system.
    NativeAppearance.setColorScheme(next === 'system' ? 'unspecified' : next);
    changed();
  },
  listen(listener) {
    listeners.add(listener);
    last ??= scheme();
    watching ??= NativeAppearance.addChangeListener(changed);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) {
        watching?.remove();
        watching = undefined;
      }
    };
  },
  paint({ background }) {
    SystemUI.setBackgroundColorAsync(background).catch(() => undefined);
  },
};

export default appearance;
