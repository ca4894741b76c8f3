// Shared by the screen tests: a phone-sized window for the safe-area provider, and
// a wait for the store's saves, their change notices and the reminder rebuilds they
// start. Only for tests.
import { act } from '@testing-library/react-native';

import { storeSettled } from '../store/testing';

/** A 390 × 844 phone with a notch and a home indicator. */
export const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

/**
 * Lets pending store work, its notices, the reloads they start and the reminder
 * rebuilds run to their end, all in one step of the test: no answer lands
 * between two steps.
 */
export async function settle(): Promise<void> {
  await act(() => storeSettled());
}

/**
 * Runs `work` on the store (a read, a save) as one step of the test: once the
 * store has settled, and with what it starts settled before the step ends.
 */
export function storeStep<T>(work: () => Promise<T>): Promise<T> {
  return act(async () => {
    await storeSettled();
    const answer = await work();
    await storeSettled();
    return answer;
  });
}

/** The tab bar lets go of a tab 32 ms after its switch: with real timers, that too runs as a step. */
export async function transitionsEnded(): Promise<void> {
  if (!('clock' in setTimeout)) await act(() => new Promise((resolve) => setTimeout(resolve, TRANSITIONS_END)));
}

const TRANSITIONS_END = 50;
