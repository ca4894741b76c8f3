// The locale in a browser, from Intl: the browser's language (and its region, or
// the one its language most likely means), the hour cycle its formats use and,
// where the browser tells it, the day its weeks start on.
import type { Locale, LocaleSettings } from './types';

type WeekInfo = { firstDay?: number };
type LocaleWithWeek = Intl.Locale & { getWeekInfo?: () => WeekInfo; weekInfo?: WeekInfo };

let read: LocaleSettings | undefined;

/** Reads the settings from `Intl` (a parameter for tests: a browser's is the global one). */
export function readSettings(intl: typeof Intl = Intl): LocaleSettings {
  const options = new intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions();
  const languageTag = options.locale || 'en-US';
  let region: string | null = null;
  let firstWeekday: number | null = null;
  try {
    const parsed = new intl.Locale(languageTag).maximize() as LocaleWithWeek;
    region = parsed.region ?? null;
    // Intl numbers weekdays 1 Monday … 7 Sunday.
    const firstDay = (parsed.getWeekInfo?.() ?? parsed.weekInfo)?.firstDay;
    if (typeof firstDay === 'number' && firstDay >= 1 && firstDay <= 7) firstWeekday = firstDay % 7;
  } catch {
    // A browser without Intl.Locale: the region the tag names, if any; the week stays unknown.
    region = /-([A-Z]{2})(?:-|$)/.exec(languageTag)?.[1] ?? null;
  }
  const cycle = options.hourCycle;
  return {
    languageTag,
    region,
    uses24hourClock: cycle ? cycle === 'h23' || cycle === 'h24' : null,
    firstWeekday,
  };
}

const locale: Locale = {
  settings: () => (read ??= readSettings()),
};

export default locale;
