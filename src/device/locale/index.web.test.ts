/*
 * Runs the browser's settings reader on the real Intl with only its default language swapped, so
 * the expected clocks and weeks come from the runtime's own locale data. The later tests take a
 * piece of Intl away or watch it, to show which settings still come through without it.
 */
import { readSettings } from './index.web';

/** Intl as a browser whose language is `tag` has it. */
function browserIn(tag: string): typeof Intl {
  // Called with `new`, a function that returns an object yields that object, so callers get a real
  // formatter.
  function DateTimeFormat(locales?: string | string[], options?: Intl.DateTimeFormatOptions) {
    return new Intl.DateTimeFormat(locales ?? tag, options);
  }
  // `Locale` is named because Intl's own properties are not enumerable: the spread does not bring
  // it along.
  return { ...Intl, DateTimeFormat: DateTimeFormat as unknown as typeof Intl.DateTimeFormat, Locale: Intl.Locale };
}

/**
 * The settings are getters; spreading reads all four into plain values to compare.
 */
const plain = (settings: object) => ({ ...settings });

test.each([
  ['en-US', { languageTag: 'en-US', region: 'US', uses24hourClock: false, firstWeekday: 0 }],
  ['en-GB', { languageTag: 'en-GB', region: 'GB', uses24hourClock: true, firstWeekday: 1 }],
  ['de-DE', { languageTag: 'de-DE', region: 'DE', uses24hourClock: true, firstWeekday: 1 }],
  ['fr-FR', { languageTag: 'fr-FR', region: 'FR', uses24hourClock: true, firstWeekday: 1 }],
  ['ja-JP', { languageTag: 'ja-JP', region: 'JP', uses24hourClock: true, firstWeekday: 0 }],
  // A language without a region: the region it most likely means.
  ['fr', { languageTag: 'fr', region: 'FR', uses24hourClock: true, firstWeekday: 1 }],
  ['zh-Hant-TW', { languageTag: 'zh-Hant-TW', region: 'TW', uses24hourClock: false, firstWeekday: 0 }],
  // A 24-hour choice on a US browser.
  ['en-US-u-hc-h23', { languageTag: 'en-US-u-hc-h23', region: 'US', uses24hourClock: true, firstWeekday: 0 }],
])('a browser in %s', (tag, expected) => {
  expect(plain(readSettings(browserIn(tag), tag))).toEqual(expected);
  // With no language from the browser, Intl's own.
  expect(plain(readSettings(browserIn(tag), ''))).toEqual(expected);
});

test('a browser without Intl.Locale still gives its language, region and clock', () => {
  // `new intl.Locale` now throws and is caught: "DE" still comes from the tag, the week start has
  // no other source.
  const intl = { ...browserIn('de-DE'), Locale: undefined } as unknown as typeof Intl;
  expect(plain(readSettings(intl, 'de-DE'))).toEqual({
    languageTag: 'de-DE',
    region: 'DE',
    uses24hourClock: true,
    firstWeekday: null,
  });
});

test('US English reads its clock without building a formatter', () => {
  const DateTimeFormat = jest.fn();
  const intl = { ...Intl, DateTimeFormat } as unknown as typeof Intl;
  const settings = readSettings(intl, 'en-US');
  expect([settings.region, settings.uses24hourClock]).toEqual(['US', false]);
  expect(DateTimeFormat).not.toHaveBeenCalled();
});
