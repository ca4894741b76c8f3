/*
 * Feeds `readSettings` made-up answers from expo-localization's two getters and compares the
 * object it returns. Every row sets both getters before the call, and `readSettings` keeps nothing
 * between calls, so no row depends on the one before it.
 */
import * as Localization from 'expo-localization';

import { readSettings } from './index';

// The device layer is loaded before this file runs (the fakes replace it), so
// the module's functions are watched rather than the module mocked.
const locales = jest.spyOn(Localization, 'getLocales');
const calendars = jest.spyOn(Localization, 'getCalendars');

// The library's weekday is one higher than the app's: 2 (Monday) becomes 1 and 7 (Saturday)
// becomes 6. Empty lists leave no first entry, which gives the "en-US" fallback tag and null for
// the rest.
test.each([
  [
    'a German phone',
    [{ languageTag: 'de-DE', regionCode: 'DE' }],
    [{ uses24hourClock: true, firstWeekday: 2 }],
    { languageTag: 'de-DE', region: 'DE', uses24hourClock: true, firstWeekday: 1 },
  ],
  [
    'a US phone switched to a 24-hour clock',
    [{ languageTag: 'en-US', regionCode: 'US' }],
    [{ uses24hourClock: true, firstWeekday: 1 }],
    { languageTag: 'en-US', region: 'US', uses24hourClock: true, firstWeekday: 0 },
  ],
  [
    'weeks from Saturday',
    [{ languageTag: 'ar-EG', regionCode: 'EG' }],
    [{ uses24hourClock: false, firstWeekday: 7 }],
    { languageTag: 'ar-EG', region: 'EG', uses24hourClock: false, firstWeekday: 6 },
  ],
  [
    'a phone that tells nothing',
    [],
    [],
    { languageTag: 'en-US', region: null, uses24hourClock: null, firstWeekday: null },
  ],
  [
    'unknown clock and week',
    [{ languageTag: 'fr-FR', regionCode: null }],
    [{ uses24hourClock: null, firstWeekday: null }],
    { languageTag: 'fr-FR', region: null, uses24hourClock: null, firstWeekday: null },
  ],
])('%s', (_name, givenLocales, givenCalendars, expected) => {
  // The rows hold only the fields `readSettings` looks at, hence the casts.
  locales.mockReturnValue(givenLocales as unknown as ReturnType<typeof Localization.getLocales>);
  calendars.mockReturnValue(givenCalendars as unknown as ReturnType<typeof Localization.getCalendars>);
  expect(readSettings()).toEqual(expected);
});
