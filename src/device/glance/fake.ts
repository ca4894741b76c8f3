// The widget and Live Activity for tests: what each holds now, every call recorded.
import { FakeRecorder } from '../FakeRecorder';
import { iosWidgetTimeline, type IosWidgetProps } from './content';
import type { Glance, GlanceRun, GlanceService, UpcomingGlance } from './types';

type Op = 'showWidget' | 'showActivity' | 'endActivity';

export class FakeGlance extends FakeRecorder<Op> implements GlanceService {
  /** What the widget shows, or null before the first drawing. */
  widget: Glance | null = null;
  /** The timeline the iOS widget holds (what the phone layer hands expo-widgets), or [] before the first drawing. */
  iosTimeline: { date: Date; props: IosWidgetProps }[] = [];
  /** The Live Activity shown, or null. */
  activity: { run: GlanceRun; url: string } | null = null;
  /** How many activities were started (an update keeps the one shown). */
  started = 0;

  async showWidget(glance: Glance, upcoming: UpcomingGlance[] = []): Promise<void> {
    this.record('showWidget', [glance, upcoming]);
    this.widget = glance;
    this.iosTimeline = iosWidgetTimeline(glance, Date.now(), upcoming);
  }

  async showActivity(run: GlanceRun, url: string): Promise<void> {
    this.record('showActivity', [run, url]);
    if (!this.activity) this.started += 1;
    this.activity = { run, url };
  }

  /** What the iOS widget shows at `at` (now by default): the last timeline entry begun by then. */
  iosWidgetAt(at = Date.now()): IosWidgetProps | null {
    return this.iosTimeline.filter((entry) => entry.date.getTime() <= at).at(-1)?.props ?? null;
  }

  async endActivity(): Promise<void> {
    this.record('endActivity', []);
    this.activity = null;
  }
}
