// The locale on the phone, from expo-localization: the first preferred locale's
// language and region, and the first calendar's clock and week, which follow the
// system's own 24-hour switch even where it differs from the region's default.
// The user may change them while the app is away: they are read again on return.
import { getCalendars, getLocales } from 'expo-localization';
import { AppState } from 'react-native';

import type { Locale, LocaleSettings } from './types';

let read: LocaleSettings | undefined;

export function readSettings(): LocaleSettings {
  const locale = getLocales()[0];
  const calendar = getCalendars()[0];
  // expo-localization numbers weekdays 1 Sunday … 7 Saturday.
  const weekday = calendar?.firstWeekday;
  return {
    languageTag: locale?.languageTag || 'en-US',
    region: locale?.regionCode ?? null,
    uses24hourClock: calendar?.uses24hourClock ?? null,
    firstWeekday: typeof weekday === 'number' && weekday >= 1 && weekday <= 7 ? weekday - 1 : null,
  };
}

AppState.addEventListener('change', (state) => {
  if (state === 'active') read = undefined;
});

const locale: Locale = {
  settings: () => (read ??= readSettings()),
};

export default locale;
