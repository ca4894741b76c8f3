// What both home-screen widgets show, apart from how each platform draws it.
import type { Glance, UpcomingGlance } from './types';

export const HIGHLIGHT_URL = 'solvane://';

/** What a widget shows before the app has drawn one. */
export const FIRST_GLANCE: Glance = { highlight: null, prompt: 'Enter today’s Highlight', run: null, url: HIGHLIGHT_URL };

/** The glance as a widget draws it at `now`: a run whose end has passed is no longer shown. */
export function current(glance: Glance, now: number): Glance {
  if (!glance.run || glance.run.to.getTime() > now) return glance;
  return { ...glance, run: null, url: HIGHLIGHT_URL };
}

/** What a widget shows at `now`: the latest upcoming glance begun by then (or `glance`), less a run that has ended. */
export function glanceAt(glance: Glance, upcoming: UpcomingGlance[], now: number): Glance {
  const begun = upcoming.filter((next) => next.at.getTime() <= now).sort((a, b) => a.at.getTime() - b.at.getTime());
  return current(begun.at(-1)?.glance ?? glance, now);
}

/** What a screen reader says for the widget: the day, the Highlight or the prompt, its time and the run's end. */
export function widgetLabel({ highlight, prompt, run }: Glance): string {
  return [highlight ? `${highlight.dayLabel}: ${highlight.name}` : prompt, highlight?.time, run?.until].filter(Boolean).join(', ');
}

/**
 * The iOS widget's content: plain values only, as the widget extension keeps them
 * (no dates, no nulls: an empty text or 0 stands for "none").
 */
export type IosWidgetProps = {
  /** "Today", "Tomorrow", or "Highlight" above the prompt. */
  heading: string;
  /** The Highlight's name, or the prompt when there is none. */
  name: string;
  isPrompt: boolean;
  /** "2:00pm – 3:30pm", or ''. */
  time: string;
  /** "Until 10:30am" while a run goes, or ''. */
  until: string;
  /** The run's start and end in milliseconds, 0 without a run: the time left counts down between them. */
  from: number;
  to: number;
  url: string;
  label: string;
};

export function iosWidgetProps(glance: Glance): IosWidgetProps {
  const { highlight, run } = glance;
  return {
    heading: highlight?.dayLabel ?? 'Highlight',
    name: highlight?.name ?? glance.prompt,
    isPrompt: !highlight,
    time: highlight?.time ?? '',
    until: run?.until ?? '',
    from: run?.from.getTime() ?? 0,
    to: run?.to.getTime() ?? 0,
    url: glance.url,
    label: widgetLabel(glance),
  };
}

/**
 * The iOS widget's timeline from `now`: the glance, then each upcoming one from
 * its instant, and at the end of a run each shows, the same without it, so the
 * system turns the widget on its own clock even while the app sleeps.
 */
export function iosWidgetTimeline(
  glance: Glance,
  now: number,
  upcoming: UpcomingGlance[] = [],
): { date: Date; props: IosWidgetProps }[] {
  const instants = new Set([now, ...upcoming.map((next) => next.at.getTime())].filter((instant) => instant >= now));
  for (const shown of [glance, ...upcoming.map((next) => next.glance)]) {
    if (shown.run && shown.run.to.getTime() > now) instants.add(shown.run.to.getTime());
  }
  const entries: { date: Date; props: IosWidgetProps }[] = [];
  for (const instant of [...instants].sort((a, b) => a - b)) {
    const props = iosWidgetProps(glanceAt(glance, upcoming, instant));
    if (entries.length > 0 && JSON.stringify(entries.at(-1)!.props) === JSON.stringify(props)) continue;
    entries.push({ date: new Date(instant), props });
  }
  return entries;
}
