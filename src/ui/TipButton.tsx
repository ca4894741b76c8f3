// The buttons of the tip cards and panels: a primary one on yellow that sinks
// when pressed, a secondary one in plain text that dims.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Button } from './Button';
import { useTheme } from './theme';
import { Text } from './Text';
import { holdTouchesWhileClosing } from './TouchGate';

export type TipButtonProps = {
  label: string;
  onPress: () => void;
  isSecondary?: boolean;
  /** Half of a `TipButtonRow`'s width. */
  isHalf?: boolean;
  disabled?: boolean;
};

export function TipButton({ label, onPress, isSecondary = false, isHalf = false, disabled }: TipButtonProps) {
  const { buttons } = useTheme();
  return (
    <Button
      style={[isSecondary ? buttons.tipSecondary : buttons.tip, isHalf && buttons.tipHalf]}
      pressedStyle={isSecondary ? undefined : buttons.tipPressed}
      onPress={() => {
        // A tip's buttons close it or turn its page: a second tap lands nowhere.
        holdTouchesWhileClosing();
        onPress();
      }}
      disabled={disabled}
      accessibilityLabel={label}
    >
      <Text style={isSecondary ? buttons.tipSecondaryText : buttons.tipText}>{label}</Text>
    </Button>
  );
}

/** Two tip buttons side by side, at the right. */
export function TipButtonRow({ children }: { children: ReactNode }) {
  const { buttons } = useTheme();
  return <View style={buttons.tipRow}>{children}</View>;
}
