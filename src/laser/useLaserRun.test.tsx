// The Laser run on its own: the steps one after another, the presses ignored while
// one is pending, and the end seen once.
import { act, renderHook } from '@testing-library/react-native';

import { fakes } from '../device/fake';
import { Highlight, Timer } from '../store';
import { freshDatabaseForEachTest } from '../store/testing';
import { settle } from '../ui/testing';
import { resetNotificationsOffer } from './offerNotifications';
import { useLaserRun, type RunEnd } from './useLaserRun';

// The tests compare the whole list of stored runs, so each one has to begin with none.
freshDatabaseForEachTest();

/**
 * The offset makes this 17:00 UTC; the Highlight saved below uses the same calendar day.
 */
const NOW = new Date('2026-03-04T14:00:00-03:00');
const MINUTE = 60_000;
const at = (minutes: number) => new Date(NOW.getTime() + minutes * MINUTE);

beforeEach(() => {
  // With the clock held at NOW, a run's `from` and `to` can be compared exactly instead of within
  // a tolerance.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  // Timers still waiting are run while the fake clock is in place, and inside act because their
  // callbacks may set state; only then does the real clock return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Collects each end the hook announces in `ends`, and lets the first read of the store finish
 * before a test presses anything.
 */
async function renderRun() {
  const ends: RunEnd[] = [];
  const view = renderHook(() => useLaserRun((end) => ends.push(end)));
  await settle();
  return { ...view, ends };
}

/**
 * Cut down to three plain fields, so that toEqual compares a run's identity and times and not the
 * rest of the record.
 */
const storedRuns = async () => (await Timer.find()).map((run) => ({ id: run.id, from: run.from, to: run.to }));

/** Lets `ms` pass on the clock in one step, as a phone waking up does. */
async function pass(ms: number) {
  await act(async () => {
    // Every tick due within `ms` fires inside this one act, before React renders again and the
    // effect can clear its interval.
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

test('a run that ends while several seconds pass at once is ended once', async () => {
  const { result, ends } = await renderRun();
  act(() => result.current.start(1));
  await settle();

  // The run lasts 60 s and 65 s pass, so ticks keep coming after the one that sees the end; the
  // hook's `isOver` flag must keep them from announcing it again.
  await pass(MINUTE + 5_000);

  expect(ends).toEqual([{ minutes: 1, since: expect.any(Number) }]);
  expect(result.current.run).toBeNull();
});

test('the run seen to end is not brought back by a read in the same moment; the dial then starts a new one', async () => {
  const { result } = await renderRun();
  act(() => result.current.start(1));
  await settle();
  const [started] = await storedRuns();

  // The tick at the very end: the stored run still reads as running at this instant.
  await pass(MINUTE);
  expect(result.current.run).toBeNull();
  // Saving a Highlight makes the hook read the store again while the clock still stands at the
  // run's end. The run found then matches the ended one in both `id` and `to`, so it must stay
  // hidden.
  await act(() => Highlight.create({ day: '2026-03-04', name: 'Write the report' }).save());
  await settle();
  expect(result.current.run).toBeNull();

  // No run is current any more, so the dial creates a record from 14:01 to 14:11 and leaves the
  // ended one as it was.
  act(() => result.current.handleChange(10));
  await settle();
  expect(await storedRuns()).toEqual([started, { id: expect.any(Number), from: at(1), to: at(11) }]);
  expect((await storedRuns())[1].id).not.toBe(started.id);
});

// Both steps are queued in the same moment. The load after the first save makes the new run
// current, so the second step reuses its id with 30 minutes; without that load there would be two
// runs.
test('a dial let go right after a start restarts the run just started: one run', async () => {
  const { result } = await renderRun();
  act(() => {
    result.current.start(25);
    result.current.handleChange(30);
  });
  await settle();
  expect(await storedRuns()).toEqual([{ id: expect.any(Number), from: NOW, to: at(30) }]);
});

// Zero minutes returns before anything is queued. In the second case start(25) has already raised
// the pending count, so start(50) returns and only the end at 25 minutes is stored.
test.each<[string, (run: ReturnType<typeof useLaserRun>) => void, Date[]]>([
  ['a start of no minutes starts nothing', (run) => run.start(0), []],
  ['a second start before the first run is known is ignored', (run) => (run.start(25), run.start(50)), [at(25)]],
])('%s', async (_, press, ends) => {
  const { result } = await renderRun();
  act(() => press(result.current));
  await settle();
  expect((await storedRuns()).map((run) => run.to)).toEqual(ends);
});

test('a stop pressed while a restart is being saved is ignored: the run goes on', async () => {
  const { result } = await renderRun();
  act(() => result.current.start(25));
  await settle();
  const running = result.current.run!;

  // handleChange counts its step as pending at once, before any saving, so the stop right after it
  // returns without queuing a removal.
  act(() => {
    result.current.handleChange(30);
    result.current.stop(running);
  });
  await settle();
  expect(await storedRuns()).toEqual([{ id: running.id, from: NOW, to: at(30) }]);
});

test('a stop stops only the run it is for', async () => {
  const { result } = await renderRun();
  act(() => result.current.start(25));
  await settle();
  const running = result.current.run!;

  // Same times but another id: the queued step compares ids with the current run and removes
  // nothing.
  act(() => result.current.stop(Timer.create({ id: running.id! + 1, from: NOW, to: at(25) })));
  await settle();
  expect(await storedRuns()).toEqual([{ id: running.id, from: NOW, to: at(25) }]);

  act(() => result.current.stop(running));
  await settle();
  expect(await storedRuns()).toEqual([]);
});

test('the dial let go shows its minutes at once, before the run is saved', async () => {
  const { result } = await renderRun();
  act(() => result.current.handleChange(30));
  // Checked before settle on purpose: the minutes are set before the save is queued, so the dial
  // does not jump back while the store works.
  expect(result.current.minutes).toBe(30);
  await settle();
  expect(await storedRuns()).toEqual([{ id: expect.any(Number), from: NOW, to: at(30) }]);
});

test('in a browser, a run started from the dial asks for notifications as the button does', async () => {
  const { info, notifications } = fakes();
  info.os = 'web';
  // Whether the offer was made is kept in the module and outlives a test, so it is cleared before
  // this one and again at its end.
  resetNotificationsOffer();
  const { result } = await renderRun();
  // From the dial the offer is made inside the queued step, once no running run is found, so the
  // request shows only after settling.
  act(() => result.current.handleChange(10));
  await settle();
  expect(notifications.callsOf('requestPermission')).toHaveLength(1);
  resetNotificationsOffer();
});

test('the run seen to end, restarted elsewhere with a new end, is a run again', async () => {
  const { result } = await renderRun();
  act(() => result.current.start(1));
  await settle();
  await pass(MINUTE);
  expect(result.current.run).toBeNull();

  const ended = (await Timer.findOne())!;
  // The id stays and only the end moves, from 14:01 to 14:26. An ended run is recognised by both
  // together, so this record counts as running again.
  ended.to = at(26);
  // Saved straight through the store and not through the hook, which learns of it from the change
  // notice.
  await act(() => ended.save());
  await settle();
  expect(result.current.run).toEqual(expect.objectContaining({ id: ended.id, to: at(26) }));

  // And it is the run the buttons act on.
  act(() => result.current.stop(result.current.run!));
  await settle();
  expect(await storedRuns()).toEqual([]);
});

test('in a browser, a start of no minutes neither saves nor asks for notifications', async () => {
  const { info, notifications } = fakes();
  info.os = 'web';
  resetNotificationsOffer();
  const { result } = await renderRun();
  // The zero check comes before both the offer and the queue, so neither may leave a trace.
  act(() => result.current.start(0));
  await settle();
  expect(await storedRuns()).toEqual([]);
  expect(notifications.callsOf('requestPermission')).toEqual([]);
  resetNotificationsOffer();
});
