/*
 * Drives `afterFirstPaint` by hand through its stages: fake timers hold the queued tasks, and two
 * arrays hold the frame and idle callbacks until the test runs them, so what has happened can be
 * checked between one stage and the next.
 */
import { afterFirstPaint, IDLE_TIMEOUT_MS } from './afterFirstPaint';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the work waits for the frame being drawn, then for an idle moment, and a cancel stops it', () => {
  const frames: (() => void)[] = [];
  const idles: { run: () => void; timeout?: number }[] = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(() => callback(0)));
  globalThis.requestIdleCallback = ((run: () => void, options?: { timeout?: number }) =>
    idles.push({ run, timeout: options?.timeout })) as typeof requestIdleCallback;

  const done: string[] = [];
  afterFirstPaint(() => done.push('kept'));
  const cancel = afterFirstPaint(() => done.push('cancelled'));
  jest.runAllTimers();
  expect(idles).toHaveLength(0);

  // The frame's callbacks run before its paint: the idle wait is asked for after it.
  frames.forEach((frame) => frame());
  expect(idles).toHaveLength(0);
  jest.runAllTimers();
  expect(idles.map(({ timeout }) => timeout)).toEqual([IDLE_TIMEOUT_MS, IDLE_TIMEOUT_MS]);
  expect(done).toEqual([]);

  // Both idle callbacks are already queued here, so the cancel takes effect through the check
  // inside `run`, not the one made before asking for idle time.
  cancel();
  idles.forEach(({ run }) => run());
  expect(done).toEqual(['kept']);
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
});
