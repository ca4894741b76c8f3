import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ChevronRight } from './ChevronRight';
import { rowStyles } from './rowStyles';

export type LinkRowProps = {
  /** Plain text, or texts with styled runs. */
  label: ReactNode;
  /** What a screen reader says for the row. */
  accessibilityLabel: string;
  description?: string;
  onPress: () => void;
};

/** A row that leads to a page, a chevron at its end. */
export function LinkRow({ label, accessibilityLabel, description, onPress }: LinkRowProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [rowStyles.row, pressed && rowStyles.pressed]}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
    >
      <View style={rowStyles.texts}>
        <Text style={rowStyles.label}>{label}</Text>
        {description ? <Text style={rowStyles.description}>{description}</Text> : null}
      </View>
      <ChevronRight />
    </Pressable>
  );
}
