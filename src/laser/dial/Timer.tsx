// The Laser tab's dial: a clock face whose light-blue sector is the set or
// remaining time. The user drags it about its centre; on release it snaps to a
// whole minute and reports once. While no drag is under way it follows the
// screen's value, springing to it at every redraw.
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View, type AccessibilityActionEvent, type ViewInstance } from 'react-native';

import { dialSize, MAX_MINUTES, relative, snappedMinutes } from './angles';
import { Background } from './Background';
import { DialControl, targetAngle, type DialInputs } from './DialControl';
import { Disc } from './Disc';
import { Hint, HINT_WIDTH } from './Hint';
import { keySteps } from './keySteps';
import { Knob } from './Knob';
import { Slit, SLIT_WIDTH } from './Slit';

export type TimerProps = {
  /** The screen's minutes, shown while no run is given. */
  minutes: number;
  /** The active run; only its end is read. */
  timer?: DialInputs['timer'];
  /** Called once per drag, on release, with whole minutes 0 to 120. */
  onChange: (minutes: number) => void;
};

// Layout in design units of the 355 × 340 box.
const DISC = { left: 35, top: 26, diameter: 285 };
const SLIT_TOP = 24;
const KNOB = { left: 127.5, top: 120, size: 100 };
const HINT_BOTTOM = 85;
/** Minutes per step of a screen reader's increment and decrement. */
const ACCESSIBLE_STEP = 5;
const STEPS: Record<string, number> = { increment: ACCESSIBLE_STEP, decrement: -ACCESSIBLE_STEP };

export function Timer({ minutes, timer, onChange }: TimerProps) {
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

  const [rotate] = useState(() =>
    dial.shown.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '-360deg'], extrapolate: 'clamp' }),
  );

  const shownMinutes = snappedMinutes(targetAngle({ minutes, timer }));
  const spoken = `${shownMinutes} ${shownMinutes === 1 ? 'minute' : 'minutes'}`;
  const stepBy = (step: number) => onChange(Math.min(MAX_MINUTES, Math.max(0, shownMinutes + step)));
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    const step = STEPS[nativeEvent.actionName];
    if (step) stepBy(step);
  };

  return (
    <View
      ref={box}
      style={[styles.box, size]}
      onLayout={() => dial.updatePosition()}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Timer"
      accessibilityHint="Drag the dial to set the timer"
      // The aria props, which the browser reads as well as the phone.
      aria-valuemin={0}
      aria-valuemax={MAX_MINUTES}
      aria-valuenow={shownMinutes}
      aria-valuetext={spoken}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      {...keySteps((direction) => stepBy(direction * ACCESSIBLE_STEP))}
      {...dial.panHandlers}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Background width={size.width} height={size.height} />
      </View>
      <View style={[styles.layer, { left: at(DISC.left), top: at(DISC.top) }]} pointerEvents="none">
        <Disc angle={dial.shown} initialAngle={initialAngle} diameter={at(DISC.diameter)} />
      </View>
      <View style={[styles.layer, { left: (size.width - SLIT_WIDTH) / 2, top: at(SLIT_TOP) }]} pointerEvents="none">
        <Slit height={size.height / 2 - at(SLIT_TOP)} />
      </View>
      <Animated.View
        style={[styles.layer, { left: at(KNOB.left), top: at(KNOB.top), transform: [{ rotate }] }]}
        pointerEvents="none"
      >
        <Knob size={at(KNOB.size)} />
      </Animated.View>
      <View
        style={[styles.layer, { left: size.width / 2 - HINT_WIDTH / 2, bottom: at(HINT_BOTTOM) }]}
        pointerEvents="none"
      >
        <Hint visibility={dial.hintOpacity} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A mouse drag in a browser would otherwise select the face's labels.
  box: { alignSelf: 'center', userSelect: 'none' },
  layer: { position: 'absolute' },
});
