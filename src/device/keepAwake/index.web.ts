// Keeping the display awake in a browser, with the Screen Wake Lock API. The
// browser drops the lock whenever the tab is hidden and never takes it back by
// itself, so it is taken again when the tab shows while a tag still wants it.
//
// What a browser cannot do: without the API (older Safari, Firefox before 126,
// pages not served over HTTPS or localhost) or when the browser refuses (low
// battery, a hidden tab), the display may sleep; the call still succeeds, as
// keeping awake is a comfort and never an error for the timer.
import type { KeepAwake } from './types';

type Sentinel = {
  readonly released: boolean;
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
};

export type WakeLockEnvironment = {
  wakeLock: () => { request(type: 'screen'): Promise<Sentinel> } | undefined;
  isVisible: () => boolean;
  onVisibilityChange: (listener: () => void) => void;
};

export const browserEnvironment: WakeLockEnvironment = {
  wakeLock: () =>
    typeof navigator !== 'undefined' && 'wakeLock' in navigator
      ? (navigator.wakeLock as unknown as { request(type: 'screen'): Promise<Sentinel> })
      : undefined,
  isVisible: () => typeof document === 'undefined' || document.visibilityState === 'visible',
  onVisibilityChange: (listener) => {
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', listener);
  },
};

export function createWebKeepAwake(environment: WakeLockEnvironment = browserEnvironment): KeepAwake {
  const tags = new Set<string>();
  let sentinel: Sentinel | undefined;
  let request: Promise<void> | undefined;

  async function take(): Promise<void> {
    const wakeLock = environment.wakeLock();
    if (!wakeLock || !environment.isVisible()) return;
    try {
      const taken = await wakeLock.request('screen');
      // Everyone let go while the request was under way.
      if (tags.size === 0) {
        await taken.release();
        return;
      }
      sentinel = taken;
      taken.addEventListener('release', () => {
        if (sentinel === taken) sentinel = undefined;
      });
    } catch {
      // Refused by the browser: the display may sleep.
    }
  }

  function ensure(): Promise<void> {
    if (tags.size === 0 || (sentinel && !sentinel.released)) return Promise.resolve();
    request ??= take().finally(() => {
      request = undefined;
    });
    return request;
  }

  environment.onVisibilityChange(() => {
    if (environment.isVisible()) void ensure();
  });

  return {
    async activate(tag: string): Promise<void> {
      tags.add(tag);
      await ensure();
    },

    async deactivate(tag: string): Promise<void> {
      tags.delete(tag);
      if (tags.size > 0) return;
      // A request under way releases what it gets, since no tag is left.
      const held = sentinel;
      sentinel = undefined;
      try {
        await held?.release();
      } catch {
        // Already released by the browser.
      }
    },
  };
}

export default createWebKeepAwake();
