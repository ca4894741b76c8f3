// A listed Highlight not yet reflected on: its post-it, tilted a little at random,
// with an empty check circle. Pressing it opens the day's reflection.
import { useState } from 'react';

import { Button, Postit } from '../ui';

export type TouchablePostitProps = {
  name: string;
  onPress: () => void;
};

/** A tilt from -2 up to 3 degrees, drawn once per post-it. */
export const randomTilt = () => 5 * Math.random() - 2;

export function TouchablePostit({ name, onPress }: TouchablePostitProps) {
  const [tilt] = useState(randomTilt);
  return (
    <Button onPress={onPress} accessibilityHint="Opens the reflection on this day">
      <Postit name={name} check={false} rotate={tilt} />
    </Button>
  );
}
