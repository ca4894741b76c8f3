// The widget and the Live Activity on the phone.
// - Android: react-native-android-widget draws the "Highlight" widget (its
//   provider is declared by the plugin in app.json). Each drawing is kept in a
//   small file beside the app's documents, so a widget the system asks for while
//   the app is closed (added, resized, the half-hourly update) is drawn from it in
//   a headless task, a run whose end has passed left out.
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

import { current, FIRST_GLANCE, iosWidgetTimeline } from './content';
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

/** The glance as the kept file holds it, its instants in ISO form. */
const toKept = (shown: Glance): string => JSON.stringify(shown);

export function fromKept(text: string): Glance | null {
  try {
    const raw = JSON.parse(text) as Glance & { run: (Omit<GlanceRun, 'from' | 'to'> & { from: string; to: string }) | null };
    if (typeof raw?.url !== 'string' || typeof raw.prompt !== 'string') return null;
    const run = raw.run ? { ...raw.run, from: new Date(raw.run.from), to: new Date(raw.run.to) } : null;
    if (run && (Number.isNaN(run.from.getTime()) || Number.isNaN(run.to.getTime()))) return null;
    return { ...raw, run };
  } catch {
    return null;
  }
}

function keptGlance(): Glance | null {
  try {
    const file = new File(Paths.document, KEPT_FILE);
    return file.exists ? fromKept(file.textSync()) : null;
  } catch {
    return null;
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
    renderWidget(<HighlightWidget glance={current(keptGlance() ?? FIRST_GLANCE, Date.now())} />);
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
    new File(Paths.document, KEPT_FILE).write(toKept(shown));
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
