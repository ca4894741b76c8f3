// The locale for tests: en-US on a 12-hour clock, weeks from Sunday, unless a
// test sets another with `use`.
import type { Locale, LocaleSettings } from './types';

export const US_ENGLISH: LocaleSettings = {
  languageTag: 'en-US',
  region: 'US',
  uses24hourClock: false,
  firstWeekday: 0,
};

export class FakeLocale implements Locale {
  private current: LocaleSettings = US_ENGLISH;

  settings(): LocaleSettings {
    return this.current;
  }

  /** Sets what the device reports from now on. */
  use(settings: Partial<LocaleSettings>): void {
    this.current = { ...this.current, ...settings };
  }
}

/** Devices the tests write times and dates for: five regions, and a US phone set to a 24-hour clock. */
export const TEST_LOCALES: Record<string, LocaleSettings> = {
  'en-US': US_ENGLISH,
  'en-GB': { languageTag: 'en-GB', region: 'GB', uses24hourClock: true, firstWeekday: 1 },
  'de-DE': { languageTag: 'de-DE', region: 'DE', uses24hourClock: true, firstWeekday: 1 },
  'fr-FR': { languageTag: 'fr-FR', region: 'FR', uses24hourClock: true, firstWeekday: 1 },
  'ja-JP': { languageTag: 'ja-JP', region: 'JP', uses24hourClock: true, firstWeekday: 0 },
  'en-US, 24-hour': { ...US_ENGLISH, uses24hourClock: true },
};
