// The user's region and clock: what the app's times and dates are written in.

/** The device's locale settings, as far as the system tells them. */
export type LocaleSettings = {
  /** The preferred language's BCP 47 tag, as in "de-DE"; "en-US" when the system gives none. */
  languageTag: string;
  /** The region's two-letter code, as in "DE"; null when the system gives none. */
  region: string | null;
  /** The 12/24-hour choice, which may differ from the region's default; null when unknown. */
  uses24hourClock: boolean | null;
  /** The day a week starts on, 0 Sunday … 6 Saturday; null when unknown. */
  firstWeekday: number | null;
};

export type Locale = {
  /**
   * The settings, read on first use and the same object for as long as they
   * hold (the formats build their formatters once for it); the phone reads them
   * again when the app comes back to the front, as the user may have changed them.
   */
  settings(): LocaleSettings;
};
