// The Highlight screens' layout animations: moved elements spring into place,
// new ones fade in.
import { LayoutAnimation, type LayoutAnimationConfig } from 'react-native';

import { isMotionReduced } from '../ui';

function config(duration: number, springDamping: number, fadeIn: boolean): LayoutAnimationConfig {
  return {
    duration,
    update: { type: LayoutAnimation.Types.spring, springDamping },
    ...(fadeIn && {
      create: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
    }),
  };
}

/** Animates the next layout change; an animation that cannot start never stops the change. */
export function animateLayout(duration: number, springDamping: number, fadeIn = false): void {
  // With reduced motion nothing springs into place: the change happens at once.
  if (isMotionReduced()) return;
  try {
    LayoutAnimation.configureNext(config(duration, springDamping, fadeIn));
  } catch {
    // The change then simply happens at once.
  }
}

/** How long the tips' layout change lasts. */
export const TIP_LAYOUT_MS = 600;

/** The tips' layout change: 600 ms, new elements fading in, moved ones springing. */
export function tipLayoutAnimation(): void {
  animateLayout(TIP_LAYOUT_MS, 0.8, true);
}
