// Test helpers for the Highlight screens: settling their steps, touches, drags,
// layouts and scrolls. The whole tab layout with the Highlight tab is drawn by
// `renderApp` in the root's helpers (src/root/testing.tsx). Only for tests.
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Highlight, today } from '../store';
import { storeSettled } from '../store/testing';
import { METRICS, settle as settleStore } from '../ui/testing';

export { METRICS };

/**
 * Lets the store, the notices and the reloads they start run to their end, and
 * the screen changes they make finish (the tab bar lets go of a tab 32 ms after
 * its switch).
 */
export async function settle(): Promise<void> {
  if ('clock' in setTimeout) {
    await settleStore();
    return;
  }
  await act(async () => {
    await storeSettled();
    await new Promise((resolve) => setTimeout(resolve, TRANSITIONS_END));
    await storeSettled();
  });
}

const TRANSITIONS_END = 50;

/** Lets a tip card come in (or turn its page) before it takes touches. */
export async function comeIn(): Promise<void> {
  if ('clock' in setTimeout) await act(async () => jest.advanceTimersByTime(COMING_IN));
  else await act(() => new Promise<void>((resolve) => setTimeout(resolve, COMING_IN)));
}

const COMING_IN = 600;

/** Watches the Highlight tab's reads: `todays()` gives the record it read last for today. */
export function watchTabReads() {
  const reads = jest.spyOn(Highlight, 'findOne');
  return {
    todays: async (): Promise<Highlight | null> => {
      const last = reads.mock.calls.findLastIndex(([options]) => (options?.where as { day?: string })?.day === today());
      return reads.mock.results[last]?.value;
    },
    restore: () => reads.mockRestore(),
  };
}

type Touch = { y: number; time: number };

/** The responder event of one finger, moved from `start` to `now` (page coordinates). */
function touchEvent(start: Touch, previous: Touch, now: Touch, isActive: boolean) {
  const touch = { pageX: 200, pageY: now.y, locationX: 100, locationY: 0, timestamp: now.time, identifier: 0 };
  return {
    nativeEvent: { ...touch, touches: isActive ? [touch] : [], changedTouches: [touch] },
    touchHistory: {
      numberActiveTouches: isActive ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: now.time,
      touchBank: [
        {
          touchActive: isActive,
          startPageX: 200,
          startPageY: start.y,
          startTimeStamp: start.time,
          currentPageX: 200,
          currentPageY: now.y,
          currentTimeStamp: now.time,
          previousPageX: 200,
          previousPageY: previous.y,
          previousTimeStamp: previous.time,
        },
      ],
    },
  };
}

/** Puts one finger down on `target` at `fromY`; it can then be moved and lifted. */
export function touch(target: ReactTestInstance, fromY: number) {
  const start = { y: fromY, time: 1 };
  let last = start;
  act(() => {
    fireEvent(target, 'responderGrant', touchEvent(start, start, start, true));
  });
  return {
    move(y: number) {
      const next = { y, time: last.time + 16 };
      const event = touchEvent(start, last, next, true);
      act(() => {
        fireEvent(target, 'responderMove', event);
      });
      last = next;
    },
    release() {
      act(() => {
        fireEvent(target, 'responderRelease', touchEvent(start, last, { ...last, time: last.time + 16 }, false));
      });
    },
  };
}

/**
 * Drags `target` with one finger: put down at `fromY`, moved through each of
 * `throughY`, then lifted where it last was. An empty `throughY` lifts it unmoved.
 */
export function drag(target: ReactTestInstance, fromY: number, throughY: number[]): void {
  const finger = touch(target, fromY);
  for (const y of throughY) finger.move(y);
  finger.release();
}

/** Tells `target` it was laid out at `y`, `height` high (its parent's coordinates). */
export function layOut(target: ReactTestInstance, y: number, height: number): void {
  act(() => {
    fireEvent(target, 'layout', { nativeEvent: { layout: { x: 0, y, width: 390, height } } });
  });
}

/** Reports a scroll of the timeline to `offset`. */
export function scrollTimeline(target: ReactTestInstance, offset: number): void {
  act(() => {
    fireEvent.scroll(target, { nativeEvent: { contentOffset: { x: 0, y: offset } } });
  });
}
