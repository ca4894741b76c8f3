// The locale in a browser: the browser's language (and its region, or the one
// its language most likely means), the hour cycle Intl gives it and, where the
// browser tells it, the day its weeks start on. The first Intl call of a page is
// slow (tens of milliseconds), so each field is read when first asked for: a
// US English browser writes its 12-hour times without one.
import type { Locale, LocaleSettings } from './types';

type WeekInfo = { firstDay?: number };
type LocaleWithWeek = Intl.Locale & { getWeekInfo?: () => WeekInfo; weekInfo?: WeekInfo };

/** A value read once, on first use. */
function once<T>(read: () => T): () => T {
  let isRead = false;
  let value: T;
  return () => {
    if (!isRead) {
      value = read();
      isRead = true;
    }
    return value;
  };
}

const browserLanguage = () => (typeof navigator === 'undefined' ? '' : navigator.language);

/** A region named in the tag itself, as "DE" in "de-DE". */
const REGION = /^[a-z]{2,3}(?:-[A-Z][a-z]{3})?-([A-Z]{2})(?:-|$)/i;

/**
 * The settings of a browser whose language is `language` (empty: the one Intl
 * formats in), read through `intl` (parameters for tests).
 */
export function readSettings(intl: typeof Intl = Intl, language = browserLanguage()): LocaleSettings {
  const languageTag = once(() => language || new intl.DateTimeFormat().resolvedOptions().locale || 'en-US');
  const parsed = once((): LocaleWithWeek | null => {
    try {
      return new intl.Locale(languageTag()).maximize();
    } catch {
      return null; // A browser without Intl.Locale.
    }
  });
  const region = once(() => REGION.exec(languageTag())?.[1]?.toUpperCase() ?? parsed()?.region ?? null);
  const uses24hourClock = once((): boolean | null => {
    // US English without a chosen cycle is on a 12-hour clock: no formatter needed to know it.
    if (languageTag() === 'en-US') return false;
    const cycle = new intl.DateTimeFormat(languageTag(), { hour: 'numeric' }).resolvedOptions().hourCycle;
    return cycle ? cycle === 'h23' || cycle === 'h24' : null;
  });
  const firstWeekday = once((): number | null => {
    // Intl numbers weekdays 1 Monday … 7 Sunday.
    const locale = parsed();
    const firstDay = (locale?.getWeekInfo?.() ?? locale?.weekInfo)?.firstDay;
    return typeof firstDay === 'number' && firstDay >= 1 && firstDay <= 7 ? firstDay % 7 : null;
  });
  return {
    get languageTag() {
      return languageTag();
    },
    get region() {
      return region();
    },
    get uses24hourClock() {
      return uses24hourClock();
    },
    get firstWeekday() {
      return firstWeekday();
    },
  };
}

let read: LocaleSettings | undefined;

const locale: Locale = {
  settings: () => (read ??= readSettings()),
};

export default locale;
