import type { ReactNode } from 'react';
import { Pressable, View, type GestureResponderEvent } from 'react-native';

import { ChevronRight } from './ChevronRight';
import { useRowStyles } from './rowStyles';
import { Text } from '../Text';

export type LinkRowProps = {
  /** Plain text, or texts with styled runs. */
  label: ReactNode;
  /** What a screen reader says for the row. */
  accessibilityLabel: string;
  description?: string;
  /** What makes the row a link: its role and press (on the web also its address). */
  link: { role: 'link'; onPress: (event: GestureResponderEvent) => void };
};

/** A row that leads to a page, a chevron at its end. */
export function LinkRow({ label, accessibilityLabel, description, link }: LinkRowProps) {
  const rowStyles = useRowStyles();
  return (
    <Pressable
      {...link}
      style={({ pressed }) => [rowStyles.row, pressed && rowStyles.pressed]}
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
