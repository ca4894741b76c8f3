import { readSettings } from './index.web';

/** Intl as a browser whose language is `tag` has it. */
function browserIn(tag: string): typeof Intl {
  function DateTimeFormat(locales?: string | string[], options?: Intl.DateTimeFormatOptions) {
    return new Intl.DateTimeFormat(locales ?? tag, options);
  }
  return { ...Intl, DateTimeFormat: DateTimeFormat as unknown as typeof Intl.DateTimeFormat, Locale: Intl.Locale };
}

test.each([
  ['en-US', { languageTag: 'en-US', region: 'US', uses24hourClock: false, firstWeekday: 0 }],
  ['en-GB', { languageTag: 'en-GB', region: 'GB', uses24hourClock: true, firstWeekday: 1 }],
  ['de-DE', { languageTag: 'de-DE', region: 'DE', uses24hourClock: true, firstWeekday: 1 }],
  ['fr-FR', { languageTag: 'fr-FR', region: 'FR', uses24hourClock: true, firstWeekday: 1 }],
  ['ja-JP', { languageTag: 'ja-JP', region: 'JP', uses24hourClock: true, firstWeekday: 0 }],
  // A language without a region: the region it most likely means.
  ['fr', { languageTag: 'fr', region: 'FR', uses24hourClock: true, firstWeekday: 1 }],
  // A 24-hour choice on a US browser.
  ['en-US-u-hc-h23', { languageTag: 'en-US-u-hc-h23', region: 'US', uses24hourClock: true, firstWeekday: 0 }],
])('a browser in %s', (tag, expected) => {
  expect(readSettings(browserIn(tag))).toEqual(expected);
});

test('a browser without Intl.Locale still gives its language, region and clock', () => {
  const intl = { ...browserIn('de-DE'), Locale: undefined } as unknown as typeof Intl;
  expect(readSettings(intl)).toEqual({ languageTag: 'de-DE', region: 'DE', uses24hourClock: true, firstWeekday: null });
});
