// The Laser tab's dial: a clock face whose light-blue sector is the set or
// remaining time. The user drags it about its centre; on release it snaps to a
// whole minute and reports once. While no drag is under way it follows the
// screen's value, springing to it at every redraw. The sector and the knob follow
// the shown angle by themselves, once a frame: a drag draws nothing else.
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View, type AccessibilityActionEvent, type ViewInstance } from 'react-native';

import { dialSize, MAX_MINUTES, relative, snappedMinutes } from './angles';
import { Background } from './Background';
import { DialControl, targetAngle, type DialInputs } from './DialControl';
import { Disc } from './Disc';
import { useFontScale } from '../../ui';
import { count, remaining, spokenTime } from '../time';
import { Hint, HINT_WIDTH } from './Hint';
import { keySteps } from './keySteps';
import type { KeyStep } from './keySteps.types';
import { Knob } from './Knob';
import { Slit, SLIT_WIDTH } from './Slit';
import { useFrameValue } from './useFrameValue';

export type TimerProps = {
  /** The screen's minutes, shown while no run is given. */
  minutes: number;
  /** The active run; only its end is read. */
  timer?: DialInputs['timer'];
  /** Called once per drag, on release, with whole minutes 0 to 120. */
  onChange: (minutes: number) => void;
  /**
   * A step from the keyboard or a screen reader, with whole minutes 1 to 120. It
   * sets the length only, so that stepping through the values starts no run.
   */
  onStep: (minutes: number) => void;
};

// Layout in design units of the 355 × 340 box.
const DISC = { left: 35, top: 26, diameter: 285 };
const SLIT_TOP = 24;
const KNOB = { left: 127.5, top: 120, size: 100 };
const HINT_BOTTOM = 85;
/** With larger text the hint runs down from below the knob's disc, never over it. */
const HINT_BELOW_KNOB = 30;
const HINT_MAX_GROWTH = 1.4;
/** Minutes per step of a screen reader's increment and decrement. */
const ACCESSIBLE_STEP = 5;
const STEPS: Record<string, number> = { increment: ACCESSIBLE_STEP, decrement: -ACCESSIBLE_STEP };
const HINT = 'Sets the timer’s length. The button below the dial starts it.';

/**
 * What a screen reader says for the dial's value. A run paused leaves a length
 * in seconds where a drag or a step sets whole minutes: the dial then says
 * what is left, to the second, as the button shows it.
 */
export function dialValueText(minutes: number, isRunning: boolean, length = minutes): string {
  if (isRunning) return `${count(minutes, 'minute')} left, running`;
  // Whole milliseconds first, as the button reckons them.
  const seconds = Math.floor(Math.round(Math.max(0, length) * 60_000) / 1000);
  if (seconds % 60 === 0) return `${count(seconds / 60, 'minute')}, not started`;
  return `${spokenTime(remaining(length))} left, paused`;
}

/** The least a step sets: a run of no minutes would start nothing. */
export const MIN_STEP_MINUTES = 1;

/** The minutes a keyboard step leads to from `minutes`, within 1 to 120. */
export function stepMinutes(minutes: number, step: KeyStep): number {
  if ('to' in step) return step.to === 'min' ? MIN_STEP_MINUTES : MAX_MINUTES;
  return Math.min(MAX_MINUTES, Math.max(MIN_STEP_MINUTES, minutes + step.by));
}

export function Timer({ minutes, timer, onChange, onStep }: TimerProps) {
  const size = dialSize(useWindowDimensions().height);
  const at = (length: number) => relative(size.width, length);
  const box = useRef<ViewInstance>(null);
  const [dial] = useState(() => new DialControl({ size, minutes, timer, onChange }, box));
  const [initialAngle] = useState(() => dial.angle);

  useEffect(() => {
    dial.follow({ size, minutes, timer, onChange });
  });

  const hasRun = Boolean(timer);
  useEffect(() => {
    if (hasRun) dial.fadeHint();
  }, [dial, hasRun]);

  const shownMinutes = snappedMinutes(targetAngle({ minutes, timer }));
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    const step = STEPS[nativeEvent.actionName];
    if (step) onStep(stepMinutes(shownMinutes, { by: step }));
  };
  const onKeyStep = (step: KeyStep) => onStep(stepMinutes(shownMinutes, step));

  const fontScale = useFontScale();
  const isLarge = fontScale > 1;
  const hintWidth = HINT_WIDTH * Math.min(Math.max(fontScale, 1), HINT_MAX_GROWTH);
  return (
    <View
      ref={box}
      style={[styles.box, size]}
      onLayout={() => dial.updatePosition()}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Timer"
      accessibilityHint={HINT}
      // The aria props, which the browser reads as well as the phone.
      aria-valuemin={0}
      aria-valuemax={MAX_MINUTES}
      aria-valuenow={shownMinutes}
      aria-valuetext={dialValueText(shownMinutes, hasRun, minutes)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      {...keySteps(onKeyStep)}
      {...dial.panHandlers}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Background width={size.width} height={size.height} fontScale={fontScale} />
      </View>
      <View style={[styles.layer, { left: at(DISC.left), top: at(DISC.top) }]} pointerEvents="none">
        <Disc angle={dial.shown} initialAngle={initialAngle} diameter={at(DISC.diameter)} />
      </View>
      <View style={[styles.layer, { left: (size.width - SLIT_WIDTH) / 2, top: at(SLIT_TOP) }]} pointerEvents="none">
        <Slit height={size.height / 2 - at(SLIT_TOP)} />
      </View>
      <View style={[styles.layer, { left: at(KNOB.left), top: at(KNOB.top) }]} pointerEvents="none">
        <TurningKnob angle={dial.shown} initialAngle={initialAngle} size={at(KNOB.size)} />
      </View>
      {/* A drawing of the drag for sighted users; the dial's own hint tells the rest. */}
      <View
        style={[
          styles.layer,
          isLarge
            ? { left: size.width / 2 - hintWidth / 2, top: at(KNOB.top + KNOB.size / 2 + HINT_BELOW_KNOB) }
            : { left: size.width / 2 - HINT_WIDTH / 2, bottom: at(HINT_BOTTOM) },
        ]}
        pointerEvents="none"
        aria-hidden
      >
        <Hint visibility={dial.hintOpacity} width={hintWidth} />
      </View>
    </View>
  );
}

/** The knob, turned with the sector's edge; only its turn is drawn again as the angle moves. */
function TurningKnob({ angle, initialAngle, size }: { angle: Animated.Value; initialAngle: number; size: number }) {
  const shown = Math.min(360, Math.max(0, useFrameValue(angle, initialAngle)));
  return (
    <View style={{ transform: [{ rotate: `${-shown}deg` }] }}>
      <Knob size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  // A mouse drag in a browser would otherwise select the face's labels.
  box: { alignSelf: 'center', userSelect: 'none' },
  layer: { position: 'absolute' },
});
