// The editor post-it's pose: a stage (size and shift), a tilt, and two vertical
// offsets (the drag, following the finger, and the rest, where it settles). The
// springs only move it between the stages below.
import { useState } from 'react';
import { Animated } from 'react-native';

import { spring } from '../../ui';

/** Stage 0 text mode, 1 waiting to be dragged, 2 being dragged, 3 placed on a half hour. */
const STAGES = [0, 1, 2, 3];
/** The post-it's scale while it waits over the timeline to be dragged. */
export const WAITING_SCALE = 0.92;
const SCALES = [1, WAITING_SCALE, 0.86, 0.85];
const SHIFTS_RIGHT = [0, 15, 22, 22];

// Driven from JavaScript: the drag sets its offset on every move.
// With reduced motion each spring lands at once, the tilt included.
const springTo = (value: Animated.Value, toValue: number, options: Partial<Animated.SpringAnimationConfig> = {}) =>
  spring(value, { toValue, useNativeDriver: false, ...options });

function createPose() {
  const stage = new Animated.Value(0);
  const tilt = new Animated.Value(0);
  const drag = new Animated.Value(0);
  const rest = new Animated.Value(0);

  return {
    /** The transforms, in order: both offsets, the stage's scale and shift, the tilt. */
    transform: [
      { translateY: Animated.add(drag, rest) },
      { scale: stage.interpolate({ inputRange: STAGES, outputRange: SCALES, extrapolate: 'clamp' }) },
      { translateX: stage.interpolate({ inputRange: STAGES, outputRange: SHIFTS_RIGHT, extrapolate: 'clamp' }) },
      { rotate: tilt.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '1deg'] }) },
    ],
    /** Back to the waiting place (stage 1), both offsets to 0. */
    toWaiting() {
      Animated.parallel([
        springTo(stage, 1),
        springTo(tilt, -1),
        springTo(drag, 0, { mass: 0.3 }),
        springTo(rest, 0, { mass: 0.3 }),
      ]).start();
    },
    /** Picked up (stage 2), leaning by `lean` degrees. */
    toDragging(lean: number) {
      Animated.parallel([springTo(tilt, lean), springTo(stage, 2)]).start();
    },
    /** Follows the finger, `dy` px from where the drag began, without a spring. */
    follow(dy: number) {
      drag.setValue(dy);
    },
    /** Lands (stage 3) `restOffset` px from its place in the column, leaning by `lean`. */
    toPlaced(restOffset: number, lean: number) {
      Animated.parallel([
        springTo(rest, restOffset, { bounciness: 1 }),
        springTo(drag, 0, { bounciness: 1 }),
        springTo(stage, 3),
        springTo(tilt, lean),
      ]).start();
    },
  };
}

export type PostitPose = ReturnType<typeof createPose>;

/** The post-it's pose, made once for the editor's life. */
export function usePostitPose(): PostitPose {
  const [pose] = useState(createPose);
  return pose;
}
