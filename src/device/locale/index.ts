// The locale on the phone, from expo-localization: the first preferred locale's
// language and region, and the first calendar's clock and week, which follow the
// system's own 24-hour switch even where it differs from the region's default.
import { getCalendars, getLocales } from 'expo-localization';

import type { Locale, LocaleSettings } from './types';

let read: LocaleSettings | undefined;

function readSettings(): LocaleSettings {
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

const locale: Locale = {
  settings: () => (read ??= readSettings()),
};

export default locale;
