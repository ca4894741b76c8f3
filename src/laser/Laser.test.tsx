/*
 * Drives the focus timer's tab as a user would, through the rendered tab navigator, and checks the
 * stored runs, the scheduled notifications, the button's spoken label and the current route. The
 * clock is faked and starts from one fixed moment, so time passes only when a test moves it, and
 * device calls land in fakes whose records are read back or which are told to fail. Most steps
 * act, then settle, because starting, pausing and answering go through asynchronous storage and
 * device calls. Runs can also be stored before rendering, which plays the part of an app that was
 * closed and opened again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { navigationRef } from '../root/TabsLayout';
import { renderTabs, storedTips } from '../root/testing';
import { TIPS } from '../state';
import { fakes } from '../device/fake';
import { addDays, Highlight, Reflection, Setting, Timer as TimerRecord, today } from '../store';
import { freshDatabaseForEachTest } from '../store/testing';
import type { TabName } from '../ui/routes';
import { Timer as Dial } from './dial';
import { END_PATTERN } from './endOfRun';
import Laser from './Laser';
import { resetNotificationsOffer } from './offerNotifications';
import { settle } from '../ui/testing';

/**
 * Kept in a constant so that tests can drop a table through its driver and make a lookup or a save
 * fail.
 */
const database = freshDatabaseForEachTest();

const NOW = new Date('2026-03-04T14:00:00-03:00');
const MINUTE = 60_000;
/**
 * Moments are counted in minutes from NOW, and negative ones lie before it: at(90) is 15:30,
 * at(-30) is 13:30 the same day, and at(-24 * 60 - 5) is 13:55 the day before.
 */
const at = (minutes: number) => new Date(NOW.getTime() + minutes * MINUTE);
type Given = { tips?: number; avoidSleep?: boolean; initial?: TabName };

/**
 * By default the timer tip's flag is already set, so the tip does not open over the screen and
 * take the route. Tests of the tip pass `tips: 0`. The two other tabs are bare texts, there to be
 * navigated to.
 */
async function renderLaser({ tips = TIPS.TIMER, avoidSleep = false, initial = 'Laser' }: Given = {}) {
  await renderTabs({
    tabs: { Highlight: 'Highlight tab', Laser, Settings: 'Settings tab' },
    initial,
    tips,
    settings: { avoidSleep },
  });
}

/** Lets `ms` pass on the clock, tick by tick. */
async function pass(ms: number) {
  // The timers due within `ms` fire in one synchronous sweep, so work waiting on a promise does
  // not get its turn between two ticks. The settle afterwards lets that work finish before the
  // test looks at the screen.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/** Lets a sheet or tip come in (or a tip card turn) before it takes touches. */
const comeIn = () => pass(600);

/** The dial let go at `minutes`. */
async function releaseDial(minutes: number) {
  // Calls the dial's callback directly instead of dragging it, so what is tested is how the screen
  // handles a released value, not how the dial works one out from a touch.
  await act(async () => screen.UNSAFE_getByType(Dial).props.onChange(minutes));
  await settle();
}

/**
 * Finds the button in either state. The pause name must match to its end: the time left belongs in
 * the accessibility value, and a label that carried it too would not be found.
 */
const button = () => screen.getByLabelText(/^(Start the timer for|Pause the timer$)/);
/** What a screen reader says of the button: its name, then (after a comma) its value when it has one. */
const buttonSays = (said: string) => {
  // "Pause the timer, 90 minutes left" splits into a name and a value. "Start the timer for 90:00"
  // has no comma, so the expected value is undefined and a button that still carries a value fails
  // the comparison.
  const [name, value] = said.split(', ');
  const { accessibilityLabel, accessibilityValue } = button().props;
  expect({ name: accessibilityLabel, value: accessibilityValue?.text }).toEqual({ name, value });
};
const press = async () => {
  fireEvent.press(button());
  await settle();
};
/**
 * Reads the database, not the screen. Pausing removes a run from it, while a run that reached its
 * end stays, so the count tells the two apart.
 */
const storedRuns = () => TimerRecord.find();
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const bodies = () => fakes().notifications.scheduled.map((notification) => notification.body);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

// Pending timers run inside act while the clock is still fake, so none is left over for the next
// test. Only those already pending are run, since a repeating tick would keep adding more.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('starting and stopping a run', () => {
  test('the button starts a run of the minutes shown and counts it down', async () => {
    await renderLaser();
    buttonSays('Start the timer for 90:00');
    // Hidden elements are included so that the icon is found even when it is kept from screen
    // readers, which hear the button's label instead.
    expect(screen.getByTestId('play', { includeHiddenElements: true })).toBeTruthy();

    await press();
    const [run] = await storedRuns();
    // The clock stands still during the press, so the run begins exactly at NOW and ends 90
    // minutes on. With no Highlight stored for today, it belongs to no day.
    expect(run).toMatchObject({ from: NOW, to: at(90), highlightDay: null });
    expect(bodies()).toEqual(['You just spent 90 minutes in Laser focus. Want to do it again?']);
    expect(screen.getByTestId('pause', { includeHiddenElements: true })).toBeTruthy();

    // The name stays from one second to the next; the value counts down.
    buttonSays('Pause the timer, 90 minutes left');
    await pass(1000);
    buttonSays('Pause the timer, 89 minutes 59 seconds left');
    expect(screen.UNSAFE_getByType(Dial).props.timer?.to).toEqual(at(90));
  });

  test('pause and resume: the rest of the run becomes a new run', async () => {
    await renderLaser();
    await releaseDial(25);
    // 14.5 of the 25 minutes pass, which leaves 10.5, shown as 10 minutes 30 seconds.
    await pass(14.5 * MINUTE);
    buttonSays('Pause the timer, 10 minutes 30 seconds left');

    await press();
    // Pausing deletes both the run and its notification. The time left then lives only in the
    // screen's minutes, from which the next press starts a new run.
    expect(await storedRuns()).toEqual([]);
    expect(fakes().notifications.scheduled).toEqual([]);
    buttonSays('Start the timer for 10:30');
    expect(screen.UNSAFE_getByType(Dial).props.timer).toBeNull();
    // The stopped run's tick is gone: the time shown stays.
    await pass(10_000);
    buttonSays('Start the timer for 10:30');

    await press();
    const [resumed] = await storedRuns();
    expect(resumed.to.getTime() - resumed.from.getTime()).toBe(10.5 * MINUTE);
    // The run keeps its exact 10.5 minutes, but the notice speaks in whole minutes, and 10.5 is
    // rounded up to 11.
    expect(bodies()).toEqual(['You just spent 11 minutes in Laser focus. Want to do it again?']);
  });

  test('a second press before the first run is known starts one run only', async () => {
    await renderLaser();
    // Nothing settles between the two presses, so the second arrives while the first start is
    // still under way and the screen does not yet know of a run.
    fireEvent.press(button());
    fireEvent.press(button());
    await settle();
    expect(await storedRuns()).toHaveLength(1);
  });

  test('a failing notification request leaves the screen idle, with nothing stored', async () => {
    await renderLaser();
    fakes().notifications.fail('schedule');
    await press();
    expect(await storedRuns()).toEqual([]);
    buttonSays('Start the timer for 90:00');
  });
});

describe('the dial', () => {
  // A run lasts at least one minute, so letting go at 0 gives 1. The dial's 120 passes unchanged.
  test.each([
    [0, 1, 'Pause the timer, 1 minute left'],
    [120, 120, 'Pause the timer, 120 minutes left'],
    [25, 25, 'Pause the timer, 25 minutes left'],
  ])('let go at %p starts a run of %p minutes', async (released, length, label) => {
    await renderLaser();
    await releaseDial(released);
    const [run] = await storedRuns();
    expect(run.to.getTime() - run.from.getTime()).toBe(length * MINUTE);
    buttonSays(label);
  });

  test('let go during a run restarts the same run from now; its notice counts the new length', async () => {
    await renderLaser();
    await press();
    const [first] = await storedRuns();
    await pass(30 * MINUTE);

    await releaseDial(10);
    const runs = await storedRuns();
    expect(runs).toHaveLength(1);
    // Same id, new times: 30 minutes had gone by, so the run now goes from 30 to 40 instead of
    // ending at 90.
    expect(runs[0]).toMatchObject({ id: first.id, from: at(30), to: at(40) });
    // The notice of the old end is replaced under its own id.
    expect(fakes().notifications.scheduled.map((notification) => notification.id)).toEqual([first.notificationId]);
    expect(bodies()).toEqual(['You just spent 10 minutes in Laser focus. Want to do it again?']);

    await pass(10 * MINUTE);
    expect(screen.getByText('You just spent 10 minutes in Laser focus. Want to do it again?')).toBeTruthy();
  });

  test('let go in the last second, the restart stored after the old end was announced counts on', async () => {
    await renderLaser();
    await releaseDial(1);
    await pass(59_000);
    // The restart's notification is answered only after the tick has seen the old end.
    const notifications = fakes().notifications;
    // Bound before the spy replaces the method, so the held-back request can still reach the
    // fake's own scheduling once it is answered.
    const schedule = notifications.schedule.bind(notifications);
    let answer = () => {};
    // Holds back one request, the restart's. It stays unanswered until the test calls `answer`,
    // which the promise below sets to its resolver.
    jest.spyOn(notifications, 'schedule').mockImplementationOnce(async (request) => {
      await new Promise<void>((resolve) => {
        answer = resolve;
      });
      return schedule(request);
    });
    await releaseDial(5);
    // This second brings the clock to the old end at 1:00 while the restart is still waiting, so
    // the first run is announced as finished.
    await pass(1000);
    expect(screen.getByText('You just spent 1 minute in Laser focus. Want to do it again?')).toBeTruthy();

    await act(async () => answer());
    act(() => navigationRef.goBack());
    await settle();
    // The restart counts from the release at 0:59, not from its late answer: its end is 5:59, and
    // at 1:00 that leaves 4 minutes 59 seconds.
    buttonSays('Pause the timer, 4 minutes 59 seconds left');
  });

  test('a failed restart keeps the run counting to its old end', async () => {
    await renderLaser();
    await releaseDial(20);
    // The undo puts the old end's notice back, and fails too: that is reported, nothing is shown.
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fakes().notifications.fail('schedule');
    await releaseDial(5);
    await pass(1000);
    // One second of the 20 minutes has passed. Had the failed restart taken hold, the button would
    // say 4 minutes 59 seconds.
    buttonSays('Pause the timer, 19 minutes 59 seconds left');
    expect((await storedRuns())[0].to).toEqual(at(20));
    expect(errorLog).toHaveBeenCalledWith('Could not undo a device effect of a failed write', expect.any(Error));
    errorLog.mockRestore();
  });
});

describe('the end of a run', () => {
  const NOTICE = 'You just spent 1 minute in Laser focus. Want to do it again?';

  test('seen at once: a buzz, the end sound once and the notice; the run stays stored', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // Spying on a method that is already a mock hands back that mock with its earlier calls, so
    // they are cleared before counting.
    announce.mockClear();
    await renderLaser();
    await releaseDial(1);
    await pass(MINUTE);

    expect(fakes().vibration.patterns).toEqual([END_PATTERN]);
    expect(fakes().audio.played).toHaveLength(1);
    expect(currentRoute()).toBe('Modal');
    expect(screen.getByText('Time’s Up!')).toBeTruthy();
    expect(screen.getByText(NOTICE)).toBeTruthy();
    // Screen readers hear it at once; the notice is a dialog named by its heading.
    expect(announce.mock.calls.filter(([said]) => said.startsWith('Time’s Up!'))).toEqual([[`Time’s Up! ${NOTICE}`]]);
    announce.mockRestore();
    expect(screen.getByLabelText('Time’s Up!')).toHaveProp('role', 'dialog');
    // The run stays stored and its own notification, due now, is left to the system.
    expect(await storedRuns()).toHaveLength(1);
    // Cancelling here would be wrong, as the notification is due at this very moment and is what
    // reaches a user who is not looking at the app.
    expect(fakes().notifications.callsOf('cancel')).toEqual([]);

    // Forgotten: later ticks announce nothing more.
    await pass(5 * MINUTE);
    expect(fakes().audio.played).toHaveLength(1);
    expect(screen.getAllByText(NOTICE)).toHaveLength(1);
  });

  // The two cases stand on either side of the freshness limit, which is compared with a strict
  // less-than: an end seen after 4000 ms still buzzes and sounds, one seen after 5000 ms does not.
  // The notice appears in both.
  test.each([
    [4000, 1],
    [5000, 0],
  ])('seen %p ms after the end: the sound %p times', async (late, sounds) => {
    await renderLaser();
    await releaseDial(1);
    // The next tick, a second on, comes `late` ms after the run's end.
    act(() => jest.setSystemTime(at(1).getTime() + late - 1000));
    await pass(1000);
    expect(fakes().audio.played).toHaveLength(sounds);
    expect(fakes().vibration.patterns).toHaveLength(sounds);
    expect(screen.getByText(NOTICE)).toBeTruthy();
  });

  test('seen 10 minutes late (the app was away): the notice alone', async () => {
    await renderLaser();
    await releaseDial(1);
    // The app in the background: no tick runs while the clock moves on.
    act(() => jest.setSystemTime(at(11)));
    await pass(1000);

    // The notice gives the length of the run, 1 minute, and not the 11 minutes that went by on the
    // clock.
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(fakes().vibration.patterns).toEqual([]);
    expect(fakes().audio.played).toEqual([]);
  });

  test('opens over another tab while the Laser screen ticks on behind it', async () => {
    await renderLaser();
    await releaseDial(1);
    // Matches the tab bar's label exactly; the tab's content reads "Highlight tab" and is not
    // matched.
    fireEvent.press(screen.getByText('Highlight'));
    await settle();
    await pass(MINUTE);
    expect(currentRoute()).toBe('Modal');
    expect(screen.getByText(NOTICE)).toBeTruthy();
  });

  // The notice is the part of the announcement that must get through, so failures of the two
  // signals may not stop the push that follows them.
  test('a failing vibration and sound still show the notice', async () => {
    await renderLaser();
    fakes().vibration.fail('vibrate');
    fakes().audio.fail('playOnce');
    await releaseDial(1);
    await pass(MINUTE);
    expect(screen.getByText(NOTICE)).toBeTruthy();
  });

  // The answer carries the minutes the screen takes over: "Maybe Later" goes back to the usual 90,
  // "Reset Timer" to the length of the run that just ended.
  test.each([
    ['Maybe Later', 'Start the timer for 90:00'],
    ['Reset Timer', 'Start the timer for 25:00'],
  ])('“%s” closes the notice, sets the flag and the minutes, and starts nothing', async (choice, label) => {
    await renderLaser();
    await releaseDial(25);
    await pass(25 * MINUTE);
    await comeIn();

    fireEvent.press(screen.getByText(choice));
    await settle();
    expect(currentRoute()).toBe('Laser');
    buttonSays(label);
    // The one run is the finished one. A second would mean that the choice had started the timer.
    expect(await storedRuns()).toHaveLength(1);
    // Tips are bits of one number, and the timer tip's bit is set as well, so the test masks out
    // the bit it is about.
    expect((await storedTips()) & TIPS.TIMES_UP).toBe(TIPS.TIMES_UP);
  });

  test('the notice’s buttons take no press while it comes in', async () => {
    await renderLaser();
    await releaseDial(25);
    await pass(25 * MINUTE);
    // Pressed without waiting for the sheet to come in, so the route must still be the notice's.
    // The same press after the wait closes it.
    fireEvent.press(screen.getByText('Reset Timer'));
    await settle();
    expect(currentRoute()).toBe('Modal');

    await comeIn();
    fireEvent.press(screen.getByText('Reset Timer'));
    await settle();
    expect(currentRoute()).toBe('Laser');
  });

  test('swiped away, the notice leaves the minutes and the flag alone', async () => {
    await renderLaser();
    await releaseDial(25);
    await pass(25 * MINUTE);

    act(() => navigationRef.goBack());
    await settle();
    expect(currentRoute()).toBe('Laser');
    // As the last tick before the end left them.
    buttonSays('Start the timer for 00:01');
    expect((await storedTips()) & TIPS.TIMES_UP).toBe(0);
  });
});

describe('notifications in a browser', () => {
  // Clears what an earlier test left of the offer, so that each case begins with a first start.
  beforeEach(() => resetNotificationsOffer());

  test.each([
    ['never asked: the first start asks, once', 'undetermined', 1],
    ['answered before: the start asks nothing', 'denied', 0],
  ] as const)('%s', async (_, permission, asked) => {
    fakes().info.os = 'web';
    fakes().notifications.permission = permission;
    await renderLaser();
    // The three presses start, pause and start again, so the second start shows whether the
    // question is repeated.
    await press();
    await press();
    await press();
    expect(fakes().notifications.callsOf('requestPermission')).toHaveLength(asked);
  });

  test('on a phone the start asks nothing', async () => {
    await renderLaser();
    await press();
    expect(fakes().notifications.callsOf('requestPermission')).toEqual([]);
  });
});

describe('coming back to a run', () => {
  test('a run stored before the restart counts on from its own end', async () => {
    await TimerRecord.create({ from: at(-10), to: at(20) }).save();
    await renderLaser();
    buttonSays('Pause the timer, 20 minutes left');
    await pass(1000);
    buttonSays('Pause the timer, 19 minutes 59 seconds left');
  });

  test('a run that ended today while the app was closed shows its notice at opening, silently, once', async () => {
    await TimerRecord.create({ from: at(-30), to: at(-1) }).save();
    // Opens on another tab, so the notice has to appear without a visit to Laser. Answering it
    // then leads to the Laser tab.
    await renderLaser({ initial: 'Highlight' });
    await pass(2000);
    expect(currentRoute()).toBe('Modal');
    expect(screen.getByText('You just spent 29 minutes in Laser focus. Want to do it again?')).toBeTruthy();
    expect(fakes().audio.callsOf('playOnce')).toEqual([]);
    expect(fakes().vibration.callsOf('vibrate')).toEqual([]);

    await comeIn();
    fireEvent.press(screen.getByText('Reset Timer'));
    await settle();
    expect(currentRoute()).toBe('Laser');
    buttonSays('Start the timer for 29:00');

    // Answered, it does not come back at the next opening.
    screen.unmount();
    // Renders again over the same database, as a new opening of the app would. The ended run has
    // been answered and must stay quiet.
    await renderLaser();
    await pass(2000);
    expect(currentRoute()).toBe('Laser');
  });

  test('a notice open at a reload comes back; a run that ended on an earlier day does not', async () => {
    await TimerRecord.create({ from: at(-24 * 60 - 30), to: at(-24 * 60 - 5) }).save();
    await renderLaser();
    await pass(2000);
    expect(currentRoute()).toBe('Laser');

    await releaseDial(1);
    await pass(MINUTE + 1000);
    expect(currentRoute()).toBe('Modal');
    // Unmounted with the notice still unanswered, which is what lets it return at the next
    // opening, unlike an answered one.
    screen.unmount();
    await renderLaser();
    await pass(2000);
    expect(currentRoute()).toBe('Modal');
    expect(screen.getByText('Time’s Up!')).toBeTruthy();
  });

  test('a failing lookup leaves the screen idle', async () => {
    // Dropped before rendering, so the very first lookup of a run rejects and the button has to
    // fall back to its starting 90 minutes.
    await database.driver.exec('DROP TABLE "timers"');
    await renderLaser();
    buttonSays('Start the timer for 90:00');
  });
});

describe('today’s Highlight', () => {
  const NAME = 'Write the grant proposal';

  test('on its post-it starts a run for it', async () => {
    await Highlight.create({ day: today(), name: NAME }).save();
    await renderLaser();
    expect(screen.getByText(NAME)).toBeTruthy();
    await press();
    expect((await storedRuns())[0].highlightDay).toBe(today());
  });

  test('once reflected on, gives way to the bare button; the run goes on', async () => {
    await Highlight.create({ day: today(), name: NAME }).save();
    await renderLaser();
    await press();

    // Saved while the screen is open, which must follow the change by itself. The run belongs to
    // today's Highlight, so the reflection takes the post-it away without touching the run.
    await act(() => Reflection.create({ day: today(), done: true }).save());
    await settle();
    expect(screen.queryByText(NAME)).toBeNull();
    expect(screen.queryByTestId('laser-postit')).toBeNull();
    await pass(1000);
    buttonSays('Pause the timer, 89 minutes 59 seconds left');
  });

  test('past midnight the post-it shows the new day’s Highlight, and a press just before it does runs for no day', async () => {
    jest.setSystemTime(new Date('2026-03-04T23:59:59.500-03:00'));
    await Highlight.create({ day: '2026-03-04', name: NAME }).save();
    await Highlight.create({ day: '2026-03-05', name: 'Bake bread' }).save();
    await renderLaser();
    expect(screen.getByText(NAME)).toBeTruthy();

    // The clock has passed midnight; the screen has not seen it yet.
    jest.setSystemTime(new Date('2026-03-05T00:00:00.100-03:00'));
    await press();
    // The screen still shows the Highlight of the 4th, but by the clock it is already the 5th. The
    // run is therefore stored without a day instead of under one that is over.
    expect((await storedRuns()).map((run) => run.highlightDay)).toEqual([null]);

    await pass(1000);
    expect(screen.queryByText(NAME)).toBeNull();
    expect(screen.getByText('Bake bread')).toBeTruthy();
  });

  // A run that carries another day than today's Highlight is shown with its own Highlight. Once it
  // is paused there is no run to follow, and today's post-it comes back.
  test('a run started for yesterday’s Highlight goes on after midnight on that one’s post-it, not today’s', async () => {
    const yesterday = addDays(today(), -1);
    await Highlight.create({ day: yesterday, name: 'Bake bread' }).save();
    await Highlight.create({ day: today(), name: NAME }).save();
    await TimerRecord.create({ from: at(-10), to: at(20), highlightDay: yesterday }).save();
    await renderLaser();
    expect(screen.getByText('Bake bread')).toBeTruthy();
    expect(screen.queryByText(NAME)).toBeNull();
    buttonSays('Pause the timer, 20 minutes left');

    await press();
    expect(await storedRuns()).toEqual([]);
    expect(screen.getByText(NAME)).toBeTruthy();
  });

  test('tomorrow’s Highlight gets no post-it', async () => {
    await Highlight.create({ day: '2026-03-05', name: NAME }).save();
    await renderLaser();
    expect(screen.queryByText(NAME)).toBeNull();
  });
});

describe('keeping the display awake', () => {
  test('with avoidSleep on, only while a run is active', async () => {
    await renderLaser({ avoidSleep: true });
    const { keepAwake } = fakes();
    expect(keepAwake.active.size).toBe(0);

    await press();
    expect(keepAwake.active.size).toBe(1);
    await press();
    expect(keepAwake.active.size).toBe(0);
  });

  // The display is held by the run and the setting together, so a change of either must release
  // it, also in the middle of a run.
  test('switching avoidSleep off during a run lets the display sleep', async () => {
    await renderLaser({ avoidSleep: true });
    await press();
    const setting = (await Setting.findOne())!;
    setting.avoidSleep = false;
    await act(() => setting.save());
    await settle();
    expect(fakes().keepAwake.active.size).toBe(0);
  });

  test('with avoidSleep off, never asked', async () => {
    await renderLaser();
    await press();
    // Checks the calls and not just the active set, so that asking and at once releasing would
    // fail too.
    expect(fakes().keepAwake.calls).toEqual([]);
  });
});

test('every load sets the audio mode for the end sound', async () => {
  await renderLaser();
  expect(fakes().audio.modes.at(-1)).toEqual({
    playsInSilentMode: true,
    staysActiveInBackground: false,
    ducksOthers: true,
  });
});

describe('the timer tip', () => {
  test('not shown once its flag is set', async () => {
    await renderLaser({ tips: TIPS.TIMER });
    expect(screen.queryByText('Try a timer')).toBeNull();
    expect(currentRoute()).toBe('Laser');
  });

  test('“Maybe Later” on the second card closes it and sets the flag', async () => {
    await renderLaser({ tips: 0 });
    expect(currentRoute()).toBe('Tip');
    expect(screen.getByText('Try a timer')).toBeTruthy();

    await comeIn();
    fireEvent.press(screen.getByText('Okay'));
    await comeIn();
    expect(screen.getByText('One more thing')).toBeTruthy();
    fireEvent.press(screen.getByText('Maybe Later'));
    await settle();

    expect(currentRoute()).toBe('Laser');
    // Closing the tip is not enough: without the stored flag it would open again at the next
    // visit.
    expect((await storedTips()) & TIPS.TIMER).toBe(TIPS.TIMER);
  });

  test('a quick second tap on “Okay” is not taken by the second card’s buttons coming up under it', async () => {
    await renderLaser({ tips: 0 });
    await comeIn();
    fireEvent.press(screen.getByText('Okay'));
    // Settles without moving the clock, so the second card is there but still turning when its
    // buttons are pressed. Neither press may close the tip or set the flag.
    await settle();
    fireEvent.press(screen.getByText('Open Settings'));
    fireEvent.press(screen.getByText('Maybe Later'));
    await settle();
    expect(screen.getByText('One more thing')).toBeTruthy();
    expect(currentRoute()).toBe('Tip');
    expect((await storedTips()) & TIPS.TIMER).toBe(0);
  });

  test('“Open Settings” leaves for the Settings tab and the tip does not return', async () => {
    await renderLaser({ tips: 0 });
    await comeIn();
    fireEvent.press(screen.getByText('Okay'));
    await comeIn();
    fireEvent.press(screen.getByText('Open Settings'));
    await settle();
    expect(currentRoute()).toBe('Settings');
    expect((await storedTips()) & TIPS.TIMER).toBe(TIPS.TIMER);

    // Going back to the tab is the real check, since a visit with the flag unset would open the
    // tip again.
    fireEvent.press(screen.getByText('Laser'));
    await settle();
    expect(currentRoute()).toBe('Laser');
  });

  test('taken away by a notification tap, it comes back at the next visit of the tab', async () => {
    await renderLaser({ tips: 0 });
    // What a tapped reminder does: back to the tabs, on the tab it names.
    act(() => navigationRef.navigate('Close Modal', { screen: 'Highlight' }));
    await settle();
    expect(currentRoute()).toBe('Highlight');

    fireEvent.press(screen.getByText('Laser'));
    await settle();
    // The tip was taken away without an answer, so neither its flag nor the screen's own closed
    // state was set, and the next visit opens it once more.
    expect(currentRoute()).toBe('Tip');
    expect(screen.getByText('Try a timer')).toBeTruthy();
  });

  test('closes even when the flag cannot be stored', async () => {
    await renderLaser({ tips: 0 });
    // Dropped after rendering, so the tip opens normally and only the save of its flag fails. The
    // screen remembers the closing in its own state, which keeps the tip from coming straight
    // back.
    await database.driver.exec('DROP TABLE "settings"');
    await comeIn();
    fireEvent.press(screen.getByText('Okay'));
    await comeIn();
    fireEvent.press(screen.getByText('Maybe Later'));
    await settle();
    expect(currentRoute()).toBe('Laser');
  });
});

describe('the Horodisc sheet', () => {
  test('opens from “Presented by”, links to the shop and closes', async () => {
    await renderLaser();
    fireEvent.press(screen.getByLabelText('Presented by Horodisc'));
    await comeIn();
    expect(screen.getByText('About Horodisc®')).toBeTruthy();
    expect(screen.getByText('it makes time visible.')).toBeTruthy();

    fireEvent.press(screen.getByText('Buy a real-life Horodisc →'));
    await settle();
    expect(fakes().browser.opened).toEqual([
      'https://shop.example/products/horodisc-plus-120-minute-solvane-edition',
    ]);

    // Closing navigates to the tabs, which are still on Laser, where the sheet was opened.
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(currentRoute()).toBe('Laser');
  });
});
