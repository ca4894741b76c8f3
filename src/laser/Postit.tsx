// The Laser tab's post-it: today's Highlight with the start/pause button. Tall
// windows get the tilted card of the Highlight tab; others a flat strip across
// the screen, so the dial keeps its room.
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Gradient, usePostitStyles, Spacing, Text, useFontScale } from '../ui';
import { PostitButton } from './PostitButton';

export type PostitProps = {
  title: string;
  running: boolean;
  time: string;
  onPress: () => void;
};

/** Windows taller than this get the tilted card. */
export const TALL_WINDOW = 880;

/** From −1.5 up to (not including) 1.0 degrees; positive turns clockwise. */
const drawTilt = () => 2.5 * Math.random() - 1.5;

export function Postit({ title, running, time, onPress }: PostitProps) {
  const postitStyles = usePostitStyles();
  const [tilt] = useState(drawTilt);
  const isTall = useWindowDimensions().height > TALL_WINDOW;
  // Larger text shows the whole name, on as many lines as it takes.
  const isLarge = useFontScale() > 1;
  const lines = isLarge ? undefined : 1;
  const button = <PostitButton running={running} time={time} onPress={onPress} />;

  if (isTall) {
    return (
      <View style={[styles.card, { transform: [{ rotate: `${tilt}deg` }] }]} testID="laser-postit">
        <View style={[postitStyles.paper, styles.cardPaper]}>
          <Gradient />
          <Text style={[styles.name, styles.cardName]} numberOfLines={lines} ellipsizeMode="tail">
            {title}
          </Text>
          {button}
        </View>
      </View>
    );
  }
  return (
    <View style={[postitStyles.paper, styles.strip, isLarge && styles.stripGrows]} testID="laser-postit">
      <Gradient />
      <Text style={[styles.name, styles.stripName]} numberOfLines={lines} ellipsizeMode="tail">
        {title}
      </Text>
      {button}
    </View>
  );
}

const CARD_WIDTH = 280;
const STRIP_HEIGHT = 80;
const NAME_BEFORE_BUTTON = 16;

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    alignSelf: 'center',
  },
  cardPaper: {
    height: undefined,
    alignItems: 'center',
  },
  strip: {
    height: STRIP_HEIGHT,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingVertical: 0,
    paddingHorizontal: Spacing.padding,
  },
  stripGrows: {
    height: 'auto',
    minHeight: STRIP_HEIGHT,
    paddingVertical: NAME_BEFORE_BUTTON,
  },
  name: {
    fontWeight: 'bold',
  },
  cardName: {
    fontSize: 18,
    lineHeight: 22,
    alignSelf: 'stretch',
    marginBottom: 16,
  },
  stripName: {
    flex: 1,
    fontSize: 16,
    lineHeight: 20,
    marginRight: NAME_BEFORE_BUTTON,
  },
});
