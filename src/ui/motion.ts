// The system's reduce-motion setting, and the app's motion made to follow it: with
// the setting on, springs settle at once and fades are kept short; without it,
// every animation runs as drawn. Phones report the setting through
// AccessibilityInfo; a browser answers `prefers-reduced-motion` at once, so the
// first drawing already follows it.
import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Animated } from 'react-native';

/** The longest a fade lasts with reduced motion. */
export const SHORT_FADE_MS = 100;

const QUERY = '(prefers-reduced-motion: reduce)';
const listeners = new Set<() => void>();
let reduced = false;
let isWatching = false;

function set(next: boolean): void {
  if (next === reduced) return;
  reduced = next;
  for (const listener of listeners) listener();
}

/** Starts following the setting, once, on first use. */
function watch(): void {
  if (isWatching) return;
  isWatching = true;
  // A browser has media queries; a phone has none and asks the system.
  if (typeof window !== 'undefined' && typeof window.matchMedia === 'function') {
    const media = window.matchMedia(QUERY);
    reduced = media.matches;
    media.addEventListener?.('change', (event) => set(event.matches));
    return;
  }
  AccessibilityInfo.addEventListener('reduceMotionChanged', set);
  AccessibilityInfo.isReduceMotionEnabled().then(set, () => {
    // Unknown: motion stays as drawn.
  });
}

/** Whether the user asked for reduced motion, as known now. */
export function isMotionReduced(): boolean {
  watch();
  return reduced;
}

function subscribe(listener: () => void): () => void {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the user asked for reduced motion; redraws when the setting changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, isMotionReduced, isMotionReduced);
}

/** A spring, or with reduced motion a jump straight to where it would settle. */
export function spring(value: Animated.Value, config: Animated.SpringAnimationConfig): Animated.CompositeAnimation {
  if (!isMotionReduced()) return Animated.spring(value, config);
  const { toValue, useNativeDriver } = config;
  return Animated.timing(value, { toValue, duration: 0, useNativeDriver });
}

/** A fade's length: as drawn, or with reduced motion no longer than a short fade. */
export function fadeDuration(ms: number): number {
  return isMotionReduced() ? Math.min(ms, SHORT_FADE_MS) : ms;
}
