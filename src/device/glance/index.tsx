// The widget and the Live Activity on the phone.
// - Android: react-native-android-widget draws the "Highlight" widget (its
//   provider is declared by the plugin in app.json). Each drawing is kept in a
//   small file beside the app's documents, with what comes at the next turns of
//   the day, so a widget the system asks for while the app is closed (added,
//   resized, the half-hourly update) is drawn from it in a headless task: the
//   turn begun by then, a run whose end has passed left out.
// - iOS: expo-live-activity shows the run on the lock screen and in the Dynamic
//   Island, counting down to its end on the system's clock; an update keeps the
//   activity shown. Its id is kept in a file too, so the next process updates or
//   ends the one shown instead of adding a second.
// - iOS home screen: expo-widgets draws the "Highlight" widget (iosWidget.tsx)
//   from a timeline the system keeps: the glance now, the upcoming ones (the
//   evening, midnight) from their instants, and from a run's end the same without
//   the run, so the widget turns on time while the app sleeps; the time left
//   counts down on the system's clock.
// - The native modules are loaded on first use: they are absent under jest and on
//   the other platform.
import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { current, FIRST_GLANCE, glanceAt, iosWidgetTimeline } from './content';
import type { Glance, GlanceRun, GlanceService, UpcomingGlance } from './types';

const KEPT_FILE = 'glance.json';
const ACTIVITY_FILE = 'live-activity.json';

type AndroidWidgetModule = typeof import('react-native-android-widget');
type LiveActivityModule = typeof import('expo-live-activity');
type IosWidgetModule = typeof import('./iosWidget');

/* eslint-disable @typescript-eslint/no-require-imports -- loaded on first use, see above */
const widgets = (): AndroidWidgetModule => require('react-native-android-widget') as AndroidWidgetModule;
const liveActivity = (): LiveActivityModule => require('expo-live-activity') as LiveActivityModule;
const drawing = (): typeof import('./widget') => require('./widget') as typeof import('./widget');
const iosWidget = (): IosWidgetModule => require('./iosWidget') as IosWidgetModule;
/* eslint-enable @typescript-eslint/no-require-imports */

type KeptRun = Omit<GlanceRun, 'from' | 'to'> & { from: string; to: string };
type KeptGlance = Omit<Glance, 'run'> & { run: KeptRun | null };

/** The glance and the upcoming ones as the kept file holds them, instants in ISO form. */
const toKept = (shown: Glance, upcoming: UpcomingGlance[]): string => JSON.stringify({ ...shown, upcoming });

function parseGlance(raw: KeptGlance | undefined): Glance | null {
  if (typeof raw?.url !== 'string' || typeof raw.prompt !== 'string') return null;
  const run = raw.run ? { ...raw.run, from: new Date(raw.run.from), to: new Date(raw.run.to) } : null;
  if (run && (Number.isNaN(run.from.getTime()) || Number.isNaN(run.to.getTime()))) return null;
  return { highlight: raw.highlight, prompt: raw.prompt, run, url: raw.url };
}

/** The kept glance and its upcoming ones (a file from before they were kept has none); null when unreadable. */
export function fromKept(text: string): { glance: Glance; upcoming: UpcomingGlance[] } | null {
  try {
    const raw = JSON.parse(text) as KeptGlance & { upcoming?: { at: string; glance: KeptGlance }[] };
    const glance = parseGlance(raw);
    if (!glance) return null;
    const upcoming = (Array.isArray(raw.upcoming) ? raw.upcoming : []).flatMap((next) => {
      const at = new Date(next?.at);
      const shown = parseGlance(next?.glance);
      return shown && !Number.isNaN(at.getTime()) ? [{ at, glance: shown }] : [];
    });
    return { glance, upcoming };
  } catch {
    return null;
  }
}

/** What the widget shows now from the kept file: the first-use prompt when there is none. */
function keptGlance(now: number): Glance {
  try {
    const file = new File(Paths.document, KEPT_FILE);
    const kept = file.exists ? fromKept(file.textSync()) : null;
    return kept ? glanceAt(kept.glance, kept.upcoming, now) : FIRST_GLANCE;
  } catch {
    return FIRST_GLANCE;
  }
}

/**
 * Lets the system draw the widget while the app is closed. Called once from the
 * entry, before the app's screens (the headless task runs without them).
 */
export function registerWidgetTask(): void {
  if (Platform.OS !== 'android') return;
  const { HighlightWidget } = drawing();
  widgets().registerWidgetTaskHandler(async ({ widgetAction, renderWidget }) => {
    if (widgetAction === 'WIDGET_DELETED' || widgetAction === 'WIDGET_CLICK') return;
    renderWidget(<HighlightWidget glance={keptGlance(Date.now())} />);
  });
}

/** The Live Activity shown, as this process or the last one left it. */
let activityId: string | null | undefined;

function shownActivity(): string | null {
  if (activityId !== undefined) return activityId;
  try {
    const file = new File(Paths.document, ACTIVITY_FILE);
    const kept: unknown = file.exists ? JSON.parse(file.textSync()) : null;
    activityId = typeof kept === 'string' ? kept : null;
  } catch {
    activityId = null;
  }
  return activityId;
}

function keepActivity(id: string | null): void {
  activityId = id;
  new File(Paths.document, ACTIVITY_FILE).write(JSON.stringify(id));
}

const glance: GlanceService = {
  async showWidget(shown: Glance, upcoming: UpcomingGlance[] = []): Promise<void> {
    if (Platform.OS === 'ios') {
      iosWidget().highlightWidget.updateTimeline(iosWidgetTimeline(shown, Date.now(), upcoming));
      return;
    }
    if (Platform.OS !== 'android') return;
    new File(Paths.document, KEPT_FILE).write(toKept(shown, upcoming));
    const { HighlightWidget, WIDGET_NAME } = drawing();
    await widgets().requestWidgetUpdate({
      widgetName: WIDGET_NAME,
      renderWidget: () => <HighlightWidget glance={current(shown, Date.now())} />,
    });
  },

  async showActivity(run: GlanceRun, url: string): Promise<void> {
    if (Platform.OS !== 'ios') return;
    const state = { title: run.title, subtitle: run.until, progressBar: { date: run.to.getTime() } };
    const shown = shownActivity();
    if (shown) {
      try {
        liveActivity().updateActivity(shown, state);
        return;
      } catch {
        // Ended by the user or the system meanwhile: a new one is started.
      }
    }
    const started = liveActivity().startActivity(state, {
      backgroundColor: '#FFE81D',
      titleColor: '#111C1D',
      subtitleColor: '#111C1D',
      progressViewTint: '#167C87',
      progressViewLabelColor: '#111C1D',
      deepLinkUrl: url.replace(/^solvane:\/\//, '/'),
      timerType: 'digital',
    });
    keepActivity(started ?? null);
  },

  async endActivity(): Promise<void> {
    if (Platform.OS !== 'ios') return;
    const shown = shownActivity();
    if (!shown) return;
    keepActivity(null);
    try {
      liveActivity().stopActivity(shown, { title: '', subtitle: '' });
    } catch {
      // Already ended.
    }
  },
};

export default glance;
