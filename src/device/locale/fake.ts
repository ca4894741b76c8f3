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
