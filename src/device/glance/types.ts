// What the app shows outside itself: the home-screen widget (today's Highlight,
// or tomorrow's in the evening, with its time and, while a run goes, its end) and,
// on iOS, a Live Activity while a run goes (lock screen and Dynamic Island), whose
// time left counts down on the system's clock.

/** The run going on, as the widget and the Live Activity show it. */
export type GlanceRun = {
  /** The Highlight's name, or the run's own title when it has none. */
  title: string;
  /** "Until 10:30am". */
  until: string;
  from: Date;
  to: Date;
};

export type GlanceHighlight = {
  name: string;
  /** "Today" or "Tomorrow". */
  dayLabel: string;
  /** "2:00pm – 3:30pm", or null for a Highlight without a time. */
  time: string | null;
};

export type Glance = {
  /** The Highlight shown; null: none is entered, and `prompt` says what to do. */
  highlight: GlanceHighlight | null;
  /** "Enter today’s Highlight" or "Enter tomorrow’s Highlight" while there is none. */
  prompt: string;
  run: GlanceRun | null;
  /** The app address a tap opens: the Highlight tab, or Laser while a run goes. */
  url: string;
};

/** What a widget shows from `at` on, as the store holds it now (the next evening reminder time, midnight). */
export type UpcomingGlance = { at: Date; glance: Glance };

export type GlanceService = {
  /**
   * Draws the home-screen widgets with `glance` and keeps it for the system to
   * draw them again (a widget added later, a resize, a restart, a run's end).
   * `upcoming` is what they show at the next turns of the day, for a widget the
   * system draws while the app sleeps (iOS keeps it in the widget's timeline;
   * Android's redraws keep to `glance`). Android and iOS; a browser has none.
   */
  showWidget(glance: Glance, upcoming?: UpcomingGlance[]): Promise<void>;
  /** Starts the Live Activity for `run`, or updates the one shown. iOS only. */
  showActivity(run: GlanceRun, url: string): Promise<void>;
  /** Ends the Live Activity shown; none shown is not an error. */
  endActivity(): Promise<void>;
};
