// A listed Highlight not yet reflected on: its post-it, tilted a little at random,
// with an empty check circle. Pressing it opens the day's reflection.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Button, Postit } from '../ui';
import { SpokenDate } from './dayLabel';

export type TouchablePostitProps = {
  name: string;
  /** The day's date as the list shows it, read first. */
  date: string;
  onPress: () => void;
};

/** A tilt from -2 up to 3 degrees, drawn once per post-it. */
export const randomTilt = () => 5 * Math.random() - 2;

export function TouchablePostit({ name, date, onPress }: TouchablePostitProps) {
  const [tilt] = useState(randomTilt);
  return (
    <Button
      style={styles.postit}
      onPress={onPress}
      accessibilityHint="Opens the reflection on this day"
    >
      <SpokenDate date={date} />
      <Postit name={name} check={false} rotate={tilt} />
    </Button>
  );
}

// Clear of the window's edge, as far as the summaries' text keeps.
const styles = StyleSheet.create({
  postit: { marginRight: 20 },
});
