import { useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewInstance, type ViewStyle } from 'react-native';

import { device } from '../device';

export type ButtonProps = Omit<PressableProps, 'style' | 'children' | 'onPressIn' | 'onPressOut'> & {
  /** The button's look. */
  style?: StyleProp<ViewStyle>;
  /** Laid over `style` while the button is held; without it the button dims instead. */
  pressedStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<ViewInstance>;
};

// Haptics are a nicety: a failing engine never stops the press.
function tapHaptic() {
  if (device.info.os !== 'ios') return;
  try {
    device.haptics.impactLight().catch(() => undefined);
  } catch {
    // ignored, as above
  }
}

/** A pressable area with a light haptic on touch-down (iOS) and a pressed look. */
export function Button({ style, pressedStyle, children, accessibilityRole, ...pressable }: ButtonProps) {
  const [isPressed, setPressed] = useState(false);

  return (
    <Pressable
      {...pressable}
      // A `role` given (a link) says what it is; otherwise a button.
      accessibilityRole={pressable.role ? undefined : (accessibilityRole ?? 'button')}
      onPressIn={() => {
        tapHaptic();
        setPressed(true);
      }}
      onPressOut={() => setPressed(false)}
      style={[style, isPressed && (pressedStyle ?? styles.dimmed)]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dimmed: {
    opacity: 0.7,
  },
});
