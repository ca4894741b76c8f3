// Follows an animated value at the screen's pace: the drawing that uses it draws
// again once a frame at most, however many pointer moves or spring steps the
// frame saw, and nothing around it draws with it.
import { useEffect, useState } from 'react';
import type { Animated } from 'react-native';

/** The animated value's latest number, taken at the next frame after it changes. */
export function useFrameValue(value: Animated.Value, initial: number): number {
  const [shown, setShown] = useState(initial);
  useEffect(() => {
    let latest = initial;
    let frame: number | null = null;
    const id = value.addListener(({ value: next }) => {
      latest = next;
      frame ??= requestAnimationFrame(() => {
        frame = null;
        setShown(latest);
      });
    });
    return () => {
      value.removeListener(id);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [value, initial]);
  return shown;
}
