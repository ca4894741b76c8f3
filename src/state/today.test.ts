/*
 * Drives the day key with a fake clock and a fake foreground event, and records what listeners are
 * told. The key, the listener set and the running watch are module state shared by the tests. Each
 * test must therefore end its subscriptions, or the next one would start with a watch already
 * running. `watchFrom` sets the clock first, then the key, then subscribes.
 */
import { device } from '../device';
import { fakes } from '../device/fake';
import { currentDay, subscribeToday } from './today';

const FAKE = { doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] as const };

/** Watches the day from `now`, recording each key a listener is told of. */
function watchFrom(now: Date) {
  // Spread into a new array because `as const` makes the list readonly.
  jest.useFakeTimers({ now, doNotFake: [...FAKE.doNotFake] });
  // Read unwatched first, so the key starts as this clock's.
  currentDay();
  const heard: string[] = [];
  // Reading the key inside the listener works because `refresh` stores the new day before it tells
  // anyone.
  const stop = subscribeToday(() => heard.push(currentDay()));
  return { heard, stop };
}

afterEach(() => {
  jest.useRealTimers();
});

describe("today's key", () => {
  test('turns just after each local midnight, one day after another, and is told once per turn', () => {
    // Two minutes to midnight: the minute's looks find nothing new.
    const { heard, stop } = watchFrom(new Date(2026, 2, 4, 23, 58));
    expect(currentDay()).toBe('2026-03-04');
    jest.advanceTimersByTime(119_000);
    expect(heard).toEqual([]);
    // 119 s from 23:58 is 23:59:59; another 1.1 s lands 0.1 s past midnight.
    jest.advanceTimersByTime(1_100);
    expect(heard).toEqual(['2026-03-05']);
    // Watched on: the next midnight too, and nothing in between.
    jest.advanceTimersByTime(24 * 3_600_000);
    expect(heard).toEqual(['2026-03-05', '2026-03-06']);
    stop();
  });

  test('while watched, the key changes only with the telling: a clock past midnight before the timer looks reads the old day', () => {
    const { heard, stop } = watchFrom(new Date(2026, 2, 4, 23, 59, 59));
    // Moves the clock without running any timer. While watched, `currentDay` returns the held key
    // and does not read the clock.
    jest.setSystemTime(new Date(2026, 2, 5, 0, 0, 1));
    expect(currentDay()).toBe('2026-03-04');
    jest.advanceTimersByTime(1_100);
    expect(heard).toEqual(['2026-03-05']);
    expect(currentDay()).toBe('2026-03-05');
    stop();
  });

  test('is read again when the app comes back, on a later day', () => {
    const { heard, stop } = watchFrom(new Date(2026, 2, 4, 12, 0));
    fakes().lifecycle.foreground();
    expect(heard).toEqual([]);
    // The device slept: no timer ran, the clock moved on two days.
    jest.setSystemTime(new Date(2026, 2, 6, 9, 0));
    fakes().lifecycle.foreground();
    // Two days passed but there is one telling: the key jumps straight to the day the clock shows.
    expect(heard).toEqual(['2026-03-06']);
    stop();
  });

  test('stops its timer and its foreground listener once the last listener goes, not before', () => {
    const first = watchFrom(new Date(2026, 2, 4, 23, 59));
    // Joins the watch already running, so the counts below stay at one.
    const second = subscribeToday(() => undefined);
    expect(fakes().lifecycle.listenerCount).toBe(1);
    first.stop();
    expect(fakes().lifecycle.listenerCount).toBe(1);
    expect(jest.getTimerCount()).toBe(1);
    second();
    expect(fakes().lifecycle.listenerCount).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    // Unwatched, the key is still the clock's own.
    jest.setSystemTime(new Date(2026, 2, 8, 10, 0));
    expect(currentDay()).toBe('2026-03-08');
    // An unwatched read moves the key silently; only `refresh` tells listeners.
    expect(first.heard).toEqual([]);
  });

  test('a day that turned while nobody watched is told to the next listener at once', () => {
    const { stop } = watchFrom(new Date(2026, 2, 4, 10, 0));
    stop();
    jest.setSystemTime(new Date(2026, 2, 5, 10, 0));
    const heard: string[] = [];
    const again = subscribeToday(() => heard.push(currentDay()));
    // Told during `subscribeToday` itself. Calling `currentDay` before subscribing would have
    // moved the key already, and nothing would be heard.
    expect(heard).toEqual(['2026-03-05']);
    again();
  });

  test('keeps the day by its timer where the foreground cannot be listened to', () => {
    jest.spyOn(device.lifecycle, 'addForegroundListener').mockImplementation(() => {
      throw new Error('no lifecycle');
    });
    const { heard, stop } = watchFrom(new Date(2026, 2, 4, 23, 59, 30));
    // 31 s from 23:59:30 is one second past midnight.
    jest.advanceTimersByTime(31_000);
    expect(heard).toEqual(['2026-03-05']);
    stop();
    expect(jest.getTimerCount()).toBe(0);
  });
});
