/*
 * Runs followGlance against a fresh database, a fake device and a fake clock, and checks what the
 * widget, the Live Activity and the iOS timeline show. Tests change stored records or move the
 * clock, then await follow(), which waits for the looks this set off before the fake device is
 * read. One follower is shared by the helpers within a test and dropped after it, so each test
 * begins with a first look.
 */
import { fakes } from '../device/fake';
import { Highlight, Setting, Timer } from '../store';
import { freshDatabaseForEachTest } from '../store/testing';
import { followGlance, HIGHLIGHT_URL, LASER_URL, LATE_MESSAGE, type GlanceFollower } from './glance';

freshDatabaseForEachTest();

// 14:00 in the suite's zone (São Paulo); the evening reminder is at 19:00 by default.
const NOW = new Date('2026-03-04T14:00:00-03:00');
/**
 * The instant so many minutes after NOW: at(25) is 14:25 in São Paulo, shown as 2:25pm.
 */
const at = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000);
const TODAY = '2026-03-04';
const TOMORROW = '2026-03-05';

let follower: GlanceFollower | undefined;

async function follow(): Promise<void> {
  // The first call in a test creates the follower, and later calls only wait. Where a test calls
  // this first decides what counts as found at start-up: a run saved before it is no start, one
  // saved after it is.
  follower ??= followGlance();
  await follower.idle();
}

const widget = () => fakes().glance.widget;
const activity = () => fakes().glance.activity;

async function highlight(day: string, name: string, time?: [number, number]): Promise<Highlight> {
  const record = Highlight.create({ day, name });
  if (time) {
    // Whole hours only. The padding keeps the string a valid ISO time: 9 becomes T09:00:00, and
    // the -03:00 offset fixes the instant whatever zone the machine uses.
    record.from = new Date(`${day}T${String(time[0]).padStart(2, '0')}:00:00-03:00`);
    record.to = new Date(`${day}T${String(time[1]).padStart(2, '0')}:00:00-03:00`);
  }
  return record.save();
}

async function startRun(minutes: number, forHighlight?: Highlight): Promise<Timer> {
  // Date.now() is the fake clock, so a run starts at whatever time the test has reached, not
  // necessarily at NOW.
  const run = Timer.create({ from: new Date(), to: new Date(Date.now() + minutes * 60_000) });
  if (forHighlight) run.highlight = forHighlight;
  return run.save();
}

beforeEach(() => {
  // Must come before the follower exists, since its wake-up has to be set on the fake clock for
  // advancing the time to fire it.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  // Stopped while the fake timers are still in place, so clearing the wake-up reaches the clock it
  // was set on.
  follower?.stop();
  follower = undefined;
  jest.useRealTimers();
});

describe('the widget and the Live Activity', () => {
  test('today’s Highlight with its time; a start, a restart, a rename, a pause and a stop', async () => {
    await follow();
    expect(widget()).toEqual({ highlight: null, prompt: 'Enter today’s Highlight', run: null, url: HIGHLIGHT_URL });
    expect(activity()).toBeNull();

    const named = await highlight(TODAY, 'Write the chapter', [15, 16]);
    await follow();
    expect(widget()).toMatchObject({
      highlight: { name: 'Write the chapter', dayLabel: 'Today', time: '3:00pm – 4:00pm' },
      run: null,
    });

    // Start.
    const run = await startRun(25, named);
    await follow();
    const running = { title: 'Write the chapter', until: 'Until 2:25pm', from: NOW, to: at(25) };
    expect(widget()).toMatchObject({ run: running, url: LASER_URL });
    expect(activity()).toEqual({ run: running, url: LASER_URL });

    // Restart: the one activity is updated.
    jest.setSystemTime(at(5));
    // The same record with a new end, 14:45 instead of 14:25. Its id stays, so the follower sees
    // changed contents and not another start.
    run.from = new Date();
    run.to = at(45);
    await run.save();
    await follow();
    expect(activity()?.run).toMatchObject({ until: 'Until 2:45pm', to: at(45) });
    expect(widget()?.run).toMatchObject({ until: 'Until 2:45pm' });

    // Rename.
    named.name = 'Write the intro';
    await named.save();
    await follow();
    expect(widget()?.highlight?.name).toBe('Write the intro');
    expect(activity()?.run.title).toBe('Write the intro');
    // Still one after the restart and the rename: both were updates of the activity begun at the
    // first start.
    expect(fakes().glance.started).toBe(1);

    // Pause (the Laser tab removes the run), then a run with no Highlight, then stop.
    await run.remove();
    await follow();
    expect(activity()).toBeNull();
    expect(widget()).toMatchObject({ run: null, url: HIGHLIGHT_URL, highlight: { name: 'Write the intro' } });
    const unnamed = await startRun(10);
    await follow();
    expect(activity()?.run).toMatchObject({ title: 'Laser focus', until: 'Until 2:15pm' });
    await unnamed.remove();
    await follow();
    expect(activity()).toBeNull();
    // The pause ended the first activity, so the run without a Highlight had to begin a second
    // one.
    expect(fakes().glance.started).toBe(2);
  });

  test('the run’s end ends the activity and takes the end off the widget, not a moment before', async () => {
    await follow();
    await startRun(25, await highlight(TODAY, 'Write'));
    await follow();
    // Stops at 14:24:59, a second before the end. The 3000 ms further on reach 14:25:02, past the
    // wake-up that followGlance sets one second after the end, at 14:25:01.
    await jest.advanceTimersByTimeAsync(25 * 60_000 - 1000);
    await follow();
    expect(activity()).not.toBeNull();
    await jest.advanceTimersByTimeAsync(3000);
    await follow();
    expect(activity()).toBeNull();
    expect(widget()).toMatchObject({ run: null, url: HIGHLIGHT_URL, highlight: { name: 'Write' } });
  });

  test('from the evening reminder time on, tomorrow’s Highlight; at midnight it is today’s', async () => {
    await Setting.create({ id: 1, reflectReminderTime: '18:30' }).save();
    await highlight(TODAY, 'Write');
    await follow();
    expect(widget()?.highlight).toMatchObject({ name: 'Write', dayLabel: 'Today' });

    // 18:30: the evening, with no Highlight for tomorrow yet.
    await jest.advanceTimersByTimeAsync((4 * 60 + 30) * 60_000 + 1000);
    await follow();
    expect(widget()).toMatchObject({ highlight: null, prompt: 'Enter tomorrow’s Highlight' });

    // A Highlight saved for tomorrow is shown at once.
    await highlight(TOMORROW, 'Plan the trip', [9, 10]);
    await follow();
    expect(widget()?.highlight).toEqual({ name: 'Plan the trip', dayLabel: 'Tomorrow', time: '9:00am – 10:00am' });

    // Midnight: tomorrow's is today's now.
    await jest.advanceTimersByTimeAsync((5 * 60 + 30) * 60_000);
    await follow();
    expect(widget()?.highlight).toEqual({ name: 'Plan the trip', dayLabel: 'Today', time: '9:00am – 10:00am' });
  });

  test('a run going at start-up is shown and asks nothing; a failing drawing is reported and drawn again on the next change', async () => {
    // Denied on purpose: if the run found by the first look counted as a start, a request would be
    // recorded below.
    fakes().notifications.exactDelivery = 'denied';
    await startRun(25);
    await follow();
    expect(activity()?.run.title).toBe('Laser focus');
    expect(fakes().notifications.callsOf('requestExactDelivery')).toEqual([]);

    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failure hits the look set off by the next save. Its error is caught and reported, and
    // the follower forgets what it believed was drawn.
    fakes().glance.fail('showWidget');
    await highlight(TODAY, 'Write');
    await follow();
    expect(fakes().errors.reports).toHaveLength(1);
    fakes().glance.restore('showWidget');
    // Saves the Highlight unchanged, so the widget's contents equal those of the failed drawing.
    // It is drawn only because the failure cleared the remembered contents; otherwise the look
    // would find nothing new and skip it.
    await (await Highlight.findOne())!.save();
    await follow();
    expect(widget()?.highlight?.name).toBe('Write');
    reported.mockRestore();
  });
});

describe('the iOS home-screen widget', () => {
  /** What the iOS widget shows at `at` (now by default), in the words it shows them. */
  const ios = (at?: Date) => {
    const props = fakes().glance.iosWidgetAt(at?.getTime());
    // Picks the fields under test, so whole-object comparisons do not trip over the run's from and
    // to. A missing entry is passed through as it is.
    return props && { heading: props.heading, name: props.name, time: props.time, until: props.until, url: props.url };
  };

  test('a start, a rename, a pause, a stop and the run’s end, with the end on the system’s clock', async () => {
    const named = await highlight(TODAY, 'Write the chapter', [15, 16]);
    await follow();
    // What the widget shows with no run going. Later expectations spread it and override only what
    // a run or a rename changes.
    const resting = { heading: 'Today', name: 'Write the chapter', time: '3:00pm – 4:00pm', until: '', url: HIGHLIGHT_URL };
    expect(ios()).toEqual(resting);

    // Start: the end and Laser; the time left counts between the run's start and end.
    const run = await startRun(25, named);
    await follow();
    expect(ios()).toEqual({ ...resting, until: 'Until 2:25pm', url: LASER_URL });
    // The timeline's props hold the run's start and end as milliseconds, not as the Date objects
    // the other widget is given.
    expect(fakes().glance.iosWidgetAt()).toMatchObject({ from: NOW.getTime(), to: at(25).getTime() });
    // Already told to drop the run at its end, should the app not run then.
    expect(ios(at(25))).toEqual(resting);

    // Rename while it goes.
    named.name = 'Write the intro';
    await named.save();
    await follow();
    expect(ios()).toMatchObject({ name: 'Write the intro', until: 'Until 2:25pm' });

    // Pause (the run is removed): back to the Highlight tab.
    await run.remove();
    await follow();
    expect(ios()).toEqual({ ...resting, name: 'Write the intro' });

    // A run without a Highlight, stopped.
    const unnamed = await startRun(10);
    await follow();
    expect(ios()).toMatchObject({ name: 'Write the intro', until: 'Until 2:10pm', url: LASER_URL });
    await unnamed.remove();
    await follow();
    expect(ios()).toMatchObject({ until: '', url: HIGHLIGHT_URL });

    // A run that ends: drawn again at its end, without it.
    await startRun(5, named);
    await follow();
    // The run ends at 14:05:00 and the wake-up is due at 14:05:01, so two seconds past the end is
    // enough for the redraw to have begun.
    await jest.advanceTimersByTimeAsync(5 * 60_000 + 2000);
    await follow();
    // Looks at the whole timeline and not only the current entry: no later turn may bring the
    // ended run back. An entry without a run has an empty until and 0 as its end.
    expect(fakes().glance.iosTimeline.every((entry) => entry.props.until === '' && entry.props.to === 0)).toBe(true);
    expect(ios()).toEqual({ ...resting, name: 'Write the intro' });
  });

  test('the prompt, tomorrow’s Highlight from the evening on, and today’s again at midnight, while the app sleeps too', async () => {
    await follow();
    expect(ios()).toEqual({ heading: 'Highlight', name: 'Enter today’s Highlight', time: '', until: '', url: HIGHLIGHT_URL });
    await highlight(TODAY, 'Write');
    // Saved for tomorrow before the evening: today's is still shown.
    await highlight(TOMORROW, 'Plan the trip', [9, 10]);
    await follow();
    expect(ios()).toMatchObject({ heading: 'Today', name: 'Write', time: '' });

    // What the system draws with the app asleep: 19:00 (the default evening
    // reminder time) and midnight.
    const evening = new Date('2026-03-04T19:00:00-03:00');
    const midnight = new Date('2026-03-05T00:00:00-03:00');
    const nextEvening = new Date('2026-03-05T19:00:00-03:00');
    const tomorrows = { heading: 'Tomorrow', name: 'Plan the trip', time: '9:00am – 10:00am', until: '', url: HIGHLIGHT_URL };
    // The turn falls exactly on 19:00:00.000, so one millisecond earlier the widget still shows
    // today's Highlight.
    expect(ios(new Date(evening.getTime() - 1))).toMatchObject({ name: 'Write' });
    expect([evening, midnight].map(ios)).toEqual([tomorrows, { ...tomorrows, heading: 'Today' }]);

    // With the app awake, its own redraws agree; the next evening, with nothing
    // saved for the day after, the prompt for it.
    await jest.advanceTimersByTimeAsync(evening.getTime() - Date.now() + 1500);
    await follow();
    expect(ios()).toEqual(tomorrows);
    await jest.advanceTimersByTimeAsync(midnight.getTime() - Date.now() + 1500);
    await follow();
    expect(ios()).toEqual({ ...tomorrows, heading: 'Today' });
    // At 19:00 on 5 March the widget turns to 6 March, which has no Highlight, so the prompt takes
    // the place of the one shown all day.
    await jest.advanceTimersByTimeAsync(nextEvening.getTime() - Date.now() + 1500);
    await follow();
    expect(ios()).toEqual({ heading: 'Highlight', name: 'Enter tomorrow’s Highlight', time: '', until: '', url: HIGHLIGHT_URL });
  });

  test('a run going into the evening: the end, then tomorrow’s Highlight, in order', async () => {
    await highlight(TOMORROW, 'Plan the trip');
    // The clock is set before the follower's first look, so that look already sees 18:50, ten
    // minutes before the evening and 25 before the run's end at 19:15.
    jest.setSystemTime(new Date('2026-03-04T18:50:00-03:00'));
    await follow();
    await startRun(25);
    await follow();
    // Takes a clock time here, unlike the outer helper of the same name. The clock itself stays at
    // 18:50, so the three checks read entries written in advance: the run's end at 19:15 falls
    // between the turns at 19:00 and midnight, and must not undo the first.
    const at = (clock: string) => ios(new Date(`2026-03-04T${clock}:00-03:00`));
    expect(at('18:59')).toMatchObject({ heading: 'Highlight', name: 'Enter today’s Highlight', until: 'Until 7:15pm', url: LASER_URL });
    expect(at('19:00')).toMatchObject({ heading: 'Tomorrow', name: 'Plan the trip', until: 'Until 7:15pm', url: LASER_URL });
    expect(at('19:15')).toMatchObject({ heading: 'Tomorrow', name: 'Plan the trip', until: '', url: HIGHLIGHT_URL });
  });
});

describe('exact delivery of the time’s-up', () => {
  // Columns: the case, the delivery state at the start, the user's answer if asked, how many
  // requests are expected, and the messages shown.
  test.each([
    ['granted already: nothing is asked', 'granted', 'granted', 0, []],
    ['denied, then allowed: asked once, nothing more said', 'denied', 'granted', 1, []],
    ['denied and refused: the user is told the end may be late', 'denied', 'denied', 1, [LATE_MESSAGE]],
  ] as const)('%s', async (_name, exact, answer, asked, told) => {
    Object.assign(fakes().notifications, { exactDelivery: exact, exactAnswer: answer });
    // A look with no run must come first; without it the run below would count as found at
    // start-up and nothing would be asked.
    await follow();
    const run = await startRun(25);
    await follow();
    // Replaced by a run with another id, which is a second start, so only the follower's memory of
    // having asked keeps the count at one.
    await run.remove();
    await startRun(10);
    await follow();
    // Only the first start of the process asks.
    expect(fakes().notifications.callsOf('requestExactDelivery')).toHaveLength(asked);
    expect(fakes().alert.shown).toEqual(told);
  });
});
