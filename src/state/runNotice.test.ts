/*
 * Checks the ongoing notice that followRunningTimer keeps for a running Timer, using a fresh
 * database, a fake clock and the fake device's notifications. Tests save or remove records, or
 * advance the clock, and await follow() so the looks under way finish before the notice is read.
 * The last group creates followers of its own where it has to stop one midway and see what
 * remains.
 */
import { fakes } from '../device/fake';
import { Highlight, Reflection, Setting, Timer } from '../store';
import { freshDatabaseForEachTest } from '../store/testing';
import { followRunningTimer, runNotice, UNNAMED_RUN, type RunNoticeFollower } from './runNotice';

freshDatabaseForEachTest();

// 14:00 in the suite's zone (São Paulo).
const NOW = new Date('2026-03-04T14:00:00-03:00');
const at = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000);
const DAY = '2026-03-04';

let follower: RunNoticeFollower | undefined;

/** Starts following, or waits for the looks under way. */
async function follow(): Promise<RunNoticeFollower> {
  // Creates a follower only when there is none. A test that wants a second first look has to stop
  // the current one and clear the variable itself.
  follower ??= followRunningTimer();
  await follower.idle();
  return follower;
}

async function highlight(name: string): Promise<Highlight> {
  return Highlight.create({ day: DAY, name }).save();
}

async function startRun(minutes: number, forHighlight?: Highlight): Promise<Timer> {
  const run = Timer.create({ from: new Date(), to: new Date(Date.now() + minutes * 60_000) });
  if (forHighlight) run.highlight = forHighlight;
  return run.save();
}

const ongoing = () => fakes().notifications.ongoing;
/**
 * The history of the notice in call order: the body for each showing and 'hide' for each removal,
 * with other notification calls left out. It reveals needless redraws, which the final state alone
 * would not.
 */
const ongoingOps = () =>
  fakes()
    .notifications.calls.filter((call) => call.op === 'showOngoing' || call.op === 'hideOngoing')
    .map((call) => (call.op === 'showOngoing' ? (call.args[0] as { body: string }).body : 'hide'));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  // Comes before the real timers return, so a wake-up still pending is cleared on the fake clock
  // that holds it.
  follower?.stop();
  follower = undefined;
  jest.useRealTimers();
});

describe('the running timer’s ongoing notice', () => {
  test('a start shows the Highlight and the end; a run without one is named after the focus', async () => {
    await follow();
    await startRun(25, await highlight('Write the chapter'));
    await follow();
    expect(ongoing()).toEqual({ title: 'Write the chapter', body: 'Until 2:25pm', data: { screen: 'Laser' } });

    (await Timer.findOne())!.remove();
    await startRun(90);
    await follow();
    expect(ongoing()).toEqual({ title: 'Laser focus', body: 'Until 3:30pm', data: { screen: 'Laser' } });
  });

  test('a run already going when the app starts is shown; with none, a notice left from before is removed', async () => {
    await startRun(10, await highlight('Call the bank'));
    await follow();
    expect(ongoing()).toMatchObject({ title: 'Call the bank', body: 'Until 2:10pm' });

    // Stands in for a restart of the app: the follower goes but the fake device keeps its notice.
    // The history below has a single 'hide', so stopping removed nothing and the new follower's
    // first look did.
    follower!.stop();
    follower = undefined;
    await (await Timer.findOne())!.remove();
    await follow();
    expect(ongoing()).toBeNull();
    expect(ongoingOps()).toEqual(['Until 2:10pm', 'hide']);
  });

  test('a restart updates the one notice to the new end, also when the run is replaced by a new one', async () => {
    await follow();
    const run = await startRun(25, await highlight('Write'));
    await follow();

    jest.setSystemTime(at(5));
    run.from = new Date();
    // Five minutes into the run, 40 more are given: 14:05 plus 40 minutes is 14:45, the new end in
    // the notice.
    run.to = at(5 + 40);
    await run.save();
    await follow();
    expect(ongoing()).toMatchObject({ title: 'Write', body: 'Until 2:45pm' });

    await run.remove();
    await startRun(15);
    await follow();
    expect(ongoing()).toMatchObject({ title: 'Laser focus', body: 'Until 2:20pm' });
    // Only the last call is checked. The old run was removed and the new one saved without waiting
    // between them, so whether a 'hide' came in between is left open.
    expect(ongoingOps().at(-1)).toBe('Until 2:20pm');
  });

  test('a pause or stop (the Laser tab removes the run) removes the notice', async () => {
    await follow();
    const run = await startRun(25, await highlight('Write'));
    await follow();
    await run.remove();
    await follow();
    expect(ongoing()).toBeNull();
    // The first look, with no run yet, clears whatever an earlier process left.
    expect(ongoingOps()).toEqual(['hide', 'Until 2:25pm', 'hide']);
  });

  test('the end of the run removes the notice, not a moment before', async () => {
    await follow();
    await startRun(25, await highlight('Write'));
    await follow();

    // Reaches 14:24:59, with the notice still due. The next step goes to 14:25:02, past both the
    // end and the second the follower waits after it.
    await jest.advanceTimersByTimeAsync(25 * 60_000 - 1000);
    await follow();
    expect(ongoing()).toMatchObject({ body: 'Until 2:25pm' });

    await jest.advanceTimersByTimeAsync(3000);
    await follow();
    expect(ongoing()).toBeNull();
  });

  test('a renamed Highlight is shown; other saves leave the notice alone', async () => {
    await follow();
    const named = await highlight('Write');
    await startRun(25, named);
    await follow();
    named.name = 'Write the intro';
    await named.save();
    await follow();
    await named.save();
    await follow();
    expect(ongoing()).toMatchObject({ title: 'Write the intro' });
    // The second 'Until 2:25pm' is the rename, which changes the title and leaves the body alone.
    // The save after it changed nothing and so adds no entry.
    expect(ongoingOps()).toEqual(['hide', 'Until 2:25pm', 'Until 2:25pm']);
  });

  test('a failing notice is reported and tried again on the next change', async () => {
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set before the first look, which only hides and so succeeds. The single report expected
    // below comes from the run's start.
    fakes().notifications.fail('showOngoing');
    await follow();
    const run = await startRun(25, await highlight('Write'));
    await follow();
    expect(ongoing()).toBeNull();
    expect(fakes().errors.reports).toHaveLength(1);
    expect(reported).toHaveBeenCalledWith('The running timer’s notice could not be updated', expect.any(Error));

    fakes().notifications.restore('showOngoing');
    run.to = at(30);
    await run.save();
    await follow();
    expect(ongoing()).toMatchObject({ body: 'Until 2:30pm' });
    reported.mockRestore();
  });
});

describe('following and stopping', () => {
  test.each([
    ['  Write the chapter  ', 'Write the chapter'],
    ['   ', UNNAMED_RUN],
  ])('a Highlight named %j is shown as %j', (name, title) => {
    // Neither record is saved: runNotice builds the title from the objects it is given, so these
    // cases need no follower.
    const run = Timer.create({ from: NOW, to: at(25) });
    run.highlight = Highlight.create({ day: DAY, name });
    expect(runNotice(run).title).toBe(title);
  });

  test('the wake-up at the run’s end comes a second after it, when the run no longer reads as running', async () => {
    await follow();
    await startRun(25);
    await follow();
    // At exactly 14:25:00 the notice still stands; the wake-up comes at 14:25:01, which the next
    // 1000 ms reach.
    await jest.advanceTimersByTimeAsync(25 * 60_000);
    await follow();
    expect(ongoing()).toMatchObject({ body: 'Until 2:25pm' });
    await jest.advanceTimersByTimeAsync(1000);
    await follow();
    expect(ongoing()).toBeNull();
  });

  test('notices of other records start no look at the running timer', async () => {
    await follow();
    await startRun(25);
    await follow();
    // Spied on only after the earlier looks have settled, so a call counted here could come only
    // from the two saves below.
    const looks = jest.spyOn(Timer, 'active');
    await Reflection.create({ day: DAY, done: true }).save();
    await Setting.create({ tips: 1 }).save();
    await follow();
    expect(looks).not.toHaveBeenCalled();
    looks.mockRestore();
  });

  test('once stopped, a look under way changes nothing and no wake-up is left set', async () => {
    const stopped = followRunningTimer();
    await stopped.idle();
    await startRun(25);
    // The save's notice has started a look; it is still reading when the follower stops.
    stopped.stop();
    await stopped.idle();
    expect(ongoing()).toBeNull();
    expect(ongoingOps()).toEqual(['hide']);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a follower stopped with a run going leaves no wake-up set and hears no more changes', async () => {
    const stopped = followRunningTimer();
    const run = await startRun(25);
    await stopped.idle();
    // The one pending timer is the wake-up for the run's end; stopping has to bring the count to
    // zero.
    expect(jest.getTimerCount()).toBe(1);
    stopped.stop();
    expect(jest.getTimerCount()).toBe(0);
    await run.remove();
    await stopped.idle();
    // The run is gone from the store, yet its notice stays: a stopped follower neither hears the
    // removal nor takes down what it had shown.
    expect(ongoing()).toMatchObject({ body: 'Until 2:25pm' });
  });
});
