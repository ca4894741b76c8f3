import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { pageLink, type WebPage } from '../state';
import { ChevronRight } from './ChevronRight';
import { rowStyles } from './rowStyles';
import { Text } from '../ui';

type LinkProps = {
  /** Plain text, or texts with styled runs. */
  label: ReactNode;
  /** What a screen reader says for the row. */
  accessibilityLabel: string;
  description?: string;
  page: WebPage;
};

/** A row that opens its page in the in-app browser, without waiting for it. */
export function Link({ label, accessibilityLabel, description, page }: LinkProps) {
  return (
    <Pressable
      {...pageLink(page)}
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
