// The empty post-it that invites the first Highlight of the day.
import { Image, StyleSheet } from 'react-native';

import { Button, Gradient, nextFocus, usePostitStyles, Text, useFontScale } from '../../ui';

export type PlaceholderProps = {
  onPress: () => void;
};

const plus = require('../../../assets/icons/plus.png');

export function Placeholder({ onPress }: PlaceholderProps) {
  const postitStyles = usePostitStyles();
  // Larger text shows the whole invitation: the paper grows with it.
  const isLarge = useFontScale() > 1;
  return (
    <Button
      onPress={onPress}
      style={[postitStyles.container, postitStyles.paper, isLarge && postitStyles.paperGrows, styles.paper]}
      accessibilityLabel="Enter today’s Highlight"
      {...nextFocus}
    >
      <Gradient />
      <Image source={plus} style={styles.plus} accessibilityIgnoresInvertColors />
      <Text style={[postitStyles.text, postitStyles.placeholderText, styles.text]} numberOfLines={isLarge ? undefined : 2} ellipsizeMode="tail">
        Enter today’s Highlight
      </Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  paper: { justifyContent: 'flex-start' },
  plus: { marginBottom: 12 },
  text: { flex: 0 },
});
