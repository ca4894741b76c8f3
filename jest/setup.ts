// Every test starts with fresh device fakes: no test reaches a native module.
import 'react-native-gesture-handler/jestSetup';
import { act } from '@testing-library/react-native';
import * as React from 'react';
import { Dimensions } from 'react-native';

import { prefetchScreens } from '../src/root/lazyScreen';
import { installFakes } from '../src/device/fake';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  wrap: (component: unknown) => component,
}));

// The stack navigator warns about a deprecated React Native API on import; the
// warning is the library's and says nothing about our code.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
});

// Timers stand for the steps a running app takes on its own (a transition's end,
// an animation frame, a tab bar letting go of a tab): each one runs inside act,
// so the updates it makes are drawn like those of any other step of the test.
// Tests on fake timers advance them inside act themselves.
type Timer = (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => unknown;
type Clear = (handle: unknown) => void;

/** React's record of the act scope under way: its queue is there from the scope's start until its work is drawn. */
const reactInternals = (React as unknown as Record<string, { actQueue?: unknown[] | null } | undefined>)
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
if (!reactInternals || !('actQueue' in reactInternals)) {
  throw new Error('React no longer shows its act queue: the timers below cannot tell whether a step is under way');
}

/**
 * Whether a step of the test is under way: inside act, or awaiting one that is
 * still drawing what it queued (an awaited act draws in turns of the event loop
 * after its callback has ended).
 */
const isStepUnderWay = () => reactInternals.actQueue != null;

/**
 * Runs a timer's callback as a step of its own, or as part of the step under way.
 * A timer that fires while an awaited act is still drawing must not open an act
 * of its own: that act would draw the awaited one's queue and end it, so that the
 * test went on before the reads the drawing started (a screen's first reads, say)
 * had answered, and their answers landed between two steps.
 */
function runAsStep(run: () => void): void {
  if (isStepUnderWay()) run();
  else act(run);
}

/** The timers set and neither run nor cleared, with the time each is due (an interval never is). */
const pendingTimers = new Map<unknown, number>();
const realSetTimeout = setTimeout;
const realClearTimeout = clearTimeout;

const asSteps = (timer: Timer, isRepeating: boolean): Timer =>
  Object.assign(
    (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
      const handle = timer(() => {
        if (!isRepeating) pendingTimers.delete(handle);
        runAsStep(() => {
          callback(...args);
        });
      }, ms);
      pendingTimers.set(handle, isRepeating ? Infinity : Date.now() + (ms ?? 0));
      return handle;
    },
    { isStep: true },
  );

const tracked = (clear: Clear): Clear => (handle) => {
  pendingTimers.delete(handle);
  clear(handle);
};

function runTimersAsSteps(): void {
  if ('clock' in setTimeout || 'isStep' in setTimeout) return;
  globalThis.setTimeout = asSteps(setTimeout as unknown as Timer, false) as unknown as typeof setTimeout;
  globalThis.setInterval = asSteps(setInterval as unknown as Timer, true) as unknown as typeof setInterval;
  globalThis.clearTimeout = tracked(clearTimeout as Clear) as typeof clearTimeout;
  globalThis.clearInterval = tracked(clearInterval as Clear) as typeof clearInterval;
}

/** Longer than any step the app takes on its own (a layout animation's end: 617 ms). */
const RUN_OUT_LIMIT = 2_000;

/**
 * Lets the timers of the file's tests run out (an animation's end, say), so none
 * keeps the worker from exiting; one still set beyond the limit, or an interval
 * never cleared, is a leak and fails the file.
 */
async function timersRunOut(): Promise<void> {
  const limit = Date.now() + RUN_OUT_LIMIT;
  while (pendingTimers.size > 0) {
    const last = Math.max(...pendingTimers.values());
    if (last > limit) {
      const left = [...pendingTimers.values()].map((due) => (due === Infinity ? 'an interval' : `${due - Date.now()} ms`));
      for (const handle of pendingTimers.keys()) realClearTimeout(handle as Parameters<typeof clearTimeout>[0]);
      pendingTimers.clear();
      throw new Error(`Timers outlive this file's tests: ${left.join(', ')}`);
    }
    await new Promise((resolve) => realSetTimeout(resolve, Math.max(0, last - Date.now()) + 1));
  }
}

globalThis.requestAnimationFrame = (callback) => setTimeout(() => callback(Date.now()), 0) as unknown as number;

// A React error (a missing key, a failed prop type, a render error, an update
// outside act) fails the test that logged it; one logged after a file's last
// test fails the file. A test that expects an error puts its own implementation
// on this spy.
let loggedErrors: unknown[][] = [];
const recordError = (...args: unknown[]) => {
  loggedErrors.push(args);
};

function watchErrors(): void {
  if (!jest.isMockFunction(console.error)) jest.spyOn(console, 'error');
  jest.mocked(console.error).mockImplementation(recordError);
}

function failOnLoggedErrors(): void {
  const logged = loggedErrors;
  loggedErrors = [];
  if (logged.length === 0) return;
  const texts = logged.map((args) => args.map((arg) => (arg instanceof Error ? arg.stack : String(arg))).join(' '));
  throw new Error(`console.error was called ${logged.length} time(s):\n${texts.join('\n---\n')}`);
}

// React Native's test window reports a font scale of 2; tests start at the default text size.
const window = { ...Dimensions.get('window'), fontScale: 1 };

// The app loads the screens it does not show first once the first one is drawn;
// a test starts with them loaded, as a user finds them a moment after the start
// (src/root/lazyScreen.test.tsx covers the screens drawn before they came).
beforeEach(async () => {
  Dimensions.set({ window });
  runTimersAsSteps();
  installFakes();
  watchErrors();
  await prefetchScreens();
});

afterEach(failOnLoggedErrors);
afterAll(async () => {
  await timersRunOut();
  failOnLoggedErrors();
});
