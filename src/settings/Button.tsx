/*
 * Draws a settings row that calls its handler when pressed, takes the shared pressed style while
 * held down, and gives its visible label to screen readers.
 */
import { Pressable } from 'react-native';

import { rowStyles } from './rowStyles';
import { Text } from '../ui';

type ButtonProps = { label: string; onPress: () => void };

/** A row whose tap runs an action. */
export function Button({ label, onPress }: ButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [rowStyles.row, pressed && rowStyles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={rowStyles.label}>{label}</Text>
    </Pressable>
  );
}
