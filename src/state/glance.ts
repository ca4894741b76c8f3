// What the app shows outside itself: the home-screen widget and, on iOS, the
// Live Activity of a run. Like the running timer's ongoing notice (runNotice.ts)
// it follows the stored data, not a screen: every change notice of a Highlight,
// Timer or Setting record, the day turning, a run's end and the evening reminder
// time read the store again and redraw what changed.
//
// The widget shows today's Highlight, and from the evening reminder time on
// tomorrow's (the one the user is now asked to choose), with its time; while a
// run goes, its end ("Until 10:30am"); a tap opens the Highlight tab, or Laser
// while a run goes. The widget is also told what it shows at the next turns of
// the day, for the system to draw while the app sleeps. The Live Activity lives
// exactly while a run goes: started at a start, updated at a restart or a new
// name, ended at a pause, a stop or the run's end.
//
// The first run a process sees start also asks, where the system holds the
// time's-up back (Android 14 and later), for exact delivery; refused, the user is
// told the end may come late.
import { device } from '../device';
import type { Glance, GlanceHighlight, GlanceRun, UpcomingGlance } from '../device/glance/types';
import { addDays, atTimeOfDay, clockTime, Highlight, parseTimeOfDay, Setting, subscribe, Timer, today } from '../store';
import { reportError } from '../store/reportError';
import { runNotice } from './runNotice';
import { DEFAULT_SETTINGS } from './settingsStore';
import { subscribeToday } from './today';

export const HIGHLIGHT_URL = 'solvane://';
export const LASER_URL = 'solvane://laser';

/** Told when exact delivery is refused. */
export const LATE_MESSAGE =
  'Without alarms, Android may show the time’s-up a few minutes late. You can allow them any time in Settings › Apps › Solvane › Alarms & reminders.';

/** Stored ends keep milliseconds: look a little after an instant, once it has passed. */
const MARGIN_MS = 1000;

function highlightOf(record: Highlight, dayLabel: string): GlanceHighlight {
  return {
    name: record.name.trim(),
    dayLabel,
    time: record.from && record.to ? `${clockTime(record.from)} – ${clockTime(record.to)}` : null,
  };
}

/** The evening reminder time of `day`: from then on the widget shows tomorrow. */
function eveningOf(day: string, setting: Setting | null): Date {
  const time =
    parseTimeOfDay(setting?.reflectReminderTime) ?? parseTimeOfDay(DEFAULT_SETTINGS.reflectReminderTime)!;
  return atTimeOfDay(day, time.hour, time.minute);
}

export type GlanceLook = { glance: Glance; upcoming: UpcomingGlance[]; run: Timer | null; wakeAt: number[] };

/** The glance of a day's Highlight: as today's, or as tomorrow's (from the evening reminder time of the day before). */
function glanceOf(record: Highlight | null, isTomorrow: boolean, run: GlanceRun | null): Glance {
  return {
    highlight: record && record.name.trim() !== '' ? highlightOf(record, isTomorrow ? 'Tomorrow' : 'Today') : null,
    prompt: isTomorrow ? 'Enter tomorrow’s Highlight' : 'Enter today’s Highlight',
    run,
    url: run ? LASER_URL : HIGHLIGHT_URL,
  };
}

/**
 * What the widget and the Live Activity show now, read from the store, and when
 * that changes by itself. `upcoming` is what the widget shows at the next turns
 * (the evening reminder time, midnight) as the store holds it
 * now, so a widget the system draws while the app sleeps (iOS keeps a timeline)
 * still turns to tomorrow's Highlight; a run's end is left to the widget, which
 * knows it.
 */
export async function readGlance(now = new Date()): Promise<GlanceLook> {
  const day = today();
  const setting = await Setting.findOne();
  const evening = eveningOf(day, setting);
  const isEvening = now.getTime() >= evening.getTime();
  const shownDay = isEvening ? addDays(day, 1) : day;
  const highlightOn = async (key: string) => Highlight.findOne({ where: { day: key } });
  const active = await Timer.active();
  const run: GlanceRun | null = active
    ? (() => {
        const notice = runNotice(active);
        return { title: notice.title, until: notice.body, from: active.from, to: active.to };
      })()
    : null;
  const glance = glanceOf(await highlightOn(shownDay), isEvening, run);

  // The turns ahead, each with the Highlight it shows: tonight's evening while it
  // is ahead, and midnight. Both show tomorrow's Highlight, which the start-up
  // reads ahead already; from the next evening on, the app redraws the widget
  // when it runs again.
  const tomorrow = addDays(day, 1);
  const turns: { at: Date; isTomorrow: boolean }[] = [
    ...(isEvening ? [] : [{ at: evening, isTomorrow: true }]),
    { at: atTimeOfDay(tomorrow, 0, 0), isTomorrow: false },
  ];
  const tomorrows = await highlightOn(tomorrow);
  const upcoming: UpcomingGlance[] = turns.map((turn) => ({ at: turn.at, glance: glanceOf(tomorrows, turn.isTomorrow, run) }));

  const wakeAt = [isEvening ? null : evening.getTime(), active?.to.getTime() ?? null].filter(
    (instant): instant is number => instant !== null && instant > now.getTime(),
  );
  return { glance, upcoming, run: active, wakeAt };
}

/** Asks for exact delivery where it is held back; tells the user when it stays refused. */
export async function askForExactDelivery(): Promise<void> {
  if ((await device.notifications.getExactDelivery()) === 'granted') return;
  if ((await device.notifications.requestExactDelivery()) === 'denied') device.alert.show(LATE_MESSAGE);
}

export type GlanceFollower = {
  /** Stops following; the widget and the Live Activity stay as they are. */
  stop(): void;
  /** Resolves once the looks asked for so far are done. */
  idle(): Promise<void>;
};

/** Starts following the stored data for the widget and the Live Activity. */
export function followGlance(): GlanceFollower {
  let isStopped = false;
  // What is drawn as far as we know: undefined before the first look, so what an
  // earlier process left is drawn again, and its activity ended when no run goes.
  let widget: string | undefined;
  let activity: string | null | undefined;
  // The run of the last look: undefined before the first, so a run found at start-up is no start.
  let lastRunId: number | null | undefined;
  let hasAsked = false;
  let wake: ReturnType<typeof setTimeout> | undefined;
  let queue: Promise<void> = Promise.resolve();

  const apply = async () => {
    if (isStopped) return;
    const { glance, upcoming, run, wakeAt } = await readGlance();
    if (isStopped) return;
    clearTimeout(wake);
    if (wakeAt.length > 0) wake = setTimeout(sync, Math.max(0, Math.min(...wakeAt) - Date.now()) + MARGIN_MS);

    const isStart = lastRunId !== undefined && run !== null && run.id !== lastRunId;
    lastRunId = run?.id ?? null;
    if (isStart && !hasAsked) {
      hasAsked = true;
      void askForExactDelivery().catch((error: unknown) => reportError('Exact delivery could not be asked for', error));
    }

    const widgetKey = JSON.stringify([glance, upcoming]);
    if (widgetKey !== widget) {
      widget = widgetKey;
      await device.glance.showWidget(glance, upcoming);
    }
    if (glance.run) {
      const key = JSON.stringify(glance.run);
      if (key !== activity) {
        activity = key;
        await device.glance.showActivity(glance.run, glance.url);
      }
    } else if (activity !== null) {
      activity = null;
      await device.glance.endActivity();
    }
  };

  // One look at a time, in order, as the ongoing notice does.
  function sync(): void {
    queue = queue.then(apply).catch((error: unknown) => {
      widget = undefined;
      activity = undefined;
      reportError('The widget or the Live Activity could not be updated', error);
    });
  }

  const unsubscribe = subscribe((record) => {
    if (record instanceof Timer || record instanceof Highlight || record instanceof Setting) sync();
  });
  const unsubscribeDay = subscribeToday(sync);
  sync();

  return {
    stop() {
      isStopped = true;
      unsubscribe();
      unsubscribeDay();
      clearTimeout(wake);
    },
    idle: () => queue,
  };
}
