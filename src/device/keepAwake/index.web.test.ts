/*
 * Checks the browser keep-awake logic without a browser. `setup` builds an environment from
 * closures, so a test controls whether the API exists and whether the page is visible, and passes
 * it to `createWebKeepAwake`. Every lock handed out stays in `held`, which lets `isHeld` look for
 * one not yet released while `requests` counts how often a lock was asked for.
 */
import { createWebKeepAwake, type WakeLockEnvironment } from './index.web';

/** A stand-in for the Screen Wake Lock API and the page's visibility. */
function setup({ hasApi = true } = {}) {
  let isVisible = true;
  let onVisibility: () => void = () => {};
  type Sentinel = { released: boolean; release(): Promise<void> };
  const held: Sentinel[] = [];
  const requests = jest.fn(async () => {
    const sentinel = {
      released: false,
      listeners: [] as (() => void)[],
      async release() {
        // `hideAndShow` calls this on every lock ever handed out, so one already released must not
        // tell its listeners again.
        if (sentinel.released) return;
        sentinel.released = true;
        sentinel.listeners.forEach((listener) => listener());
      },
      addEventListener(_type: 'release', listener: () => void) {
        sentinel.listeners.push(listener);
      },
    };
    held.push(sentinel);
    return sentinel;
  });
  const environment: WakeLockEnvironment = {
    wakeLock: () => (hasApi ? { request: requests } : undefined),
    isVisible: () => isVisible,
    onVisibilityChange: (listener) => {
      onVisibility = listener;
    },
  };
  const isHeld = () => held.some((sentinel) => !sentinel.released);
  /** The tab is hidden (the browser drops the lock) and shown again. */
  const hideAndShow = async () => {
    isVisible = false;
    // `release` has no await, so the locks are released and their listeners told before the
    // visibility callback runs.
    held.forEach((sentinel) => void sentinel.release());
    onVisibility();
    isVisible = true;
    onVisibility();
    // The callback starts the new request without returning its promise. Waiting for
    // `setImmediate` lets the pending promise steps finish before the test looks at the result.
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { keepAwake: createWebKeepAwake(environment), requests, isHeld, hideAndShow };
}

describe('web keep-awake', () => {
  test('the lock is taken again when the tab shows while still active', async () => {
    const { keepAwake, requests, isHeld, hideAndShow } = setup();
    await keepAwake.activate('laser');
    expect(isHeld()).toBe(true);

    await hideAndShow();
    expect(requests).toHaveBeenCalledTimes(2);
    expect(isHeld()).toBe(true);

    await keepAwake.deactivate('laser');
    expect(isHeld()).toBe(false);
    await hideAndShow();
    // Still 2: with no tag left, showing the tab asks for nothing.
    expect(requests).toHaveBeenCalledTimes(2);
  });

  test('the lock stays while another tag still holds it, and is taken once', async () => {
    const { keepAwake, requests, isHeld } = setup();
    await keepAwake.activate('laser');
    await keepAwake.activate('settings');
    await keepAwake.deactivate('laser');
    expect(isHeld()).toBe(true);
    await keepAwake.deactivate('settings');
    expect(isHeld()).toBe(false);
    // The second `activate` finds the first lock still held, so it makes no request.
    expect(requests).toHaveBeenCalledTimes(1);
  });

  test('letting go while the request is under way releases the lock it brings', async () => {
    const { keepAwake, isHeld } = setup();
    // Left without await on purpose: the request has started, but its lock has not arrived when
    // `deactivate` removes the only tag.
    const activating = keepAwake.activate('laser');
    await keepAwake.deactivate('laser');
    await activating;
    expect(isHeld()).toBe(false);
  });

  test('without the API both calls simply succeed', async () => {
    const { keepAwake } = setup({ hasApi: false });
    await expect(keepAwake.activate('laser')).resolves.toBeUndefined();
    await expect(keepAwake.deactivate('laser')).resolves.toBeUndefined();
  });
});
