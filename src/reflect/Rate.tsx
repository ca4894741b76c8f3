// The ten-step rating control: the numbers 1 to 10 across the screen over a
// yellow bar that springs to the chosen number (and back to none when the rating is cleared).
import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type ViewInstance } from 'react-native';

import { focusElement, isFocusAdrift, makeStyles, opacity, spring, Text } from '../ui';
import { RATINGS, UNCHOSEN_OPACITY } from './ratingNumbers';
import { rovingKeys } from '../ui/rovingKeys';

export type RateProps = {
  value?: number | null;
  onChange: (value: number) => void;
  /** What is rated, for screen readers. */
  label: string;
  /** Each new value (from 1) asks it to take the keyboard focus, where the focus is adrift: it is the next thing to do. */
  focusRequest?: number;
};

/**
 * The bar's width, as a share of the band's inner width, for the bar's position
 * 0 to 10. Each brings the bar's right end to about the right edge of that
 * number's place; it starts left of the first place, hence 109% for 10.
 */
export const BAR_WIDTHS = ['0%', '12%', '23%', '33%', '44%', '55%', '66%', '76%', '87%', '97%', '109%'];
const POSITIONS = BAR_WIDTHS.map((_, position) => position);
const LOWEST = RATINGS[0];
const HIGHEST = RATINGS[RATINGS.length - 1];

/**
 * The number a key chooses from the focused `number`, as in a radio group: the
 * arrows move by one, round from either end; Home and End go to the ends; Space
 * takes the focused one. Null for a key the rating leaves alone.
 */
export function ratingForKey(key: string, number: number): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return number === HIGHEST ? LOWEST : number + 1;
    case 'ArrowLeft':
    case 'ArrowDown':
      return number === LOWEST ? HIGHEST : number - 1;
    case 'Home':
      return LOWEST;
    case 'End':
      return HIGHEST;
    case ' ':
      return number;
    default:
      return null;
  }
}

/** What a screen reader says for one number: "Focus 7 of 10". */
export const ratingName = (label: string, number: number) => `${label} ${number} of ${HIGHEST}`;

export function Rate({ value, onChange, label, focusRequest = 0 }: RateProps) {
  const styles = useStyles();
  const [position] = useState(() => new Animated.Value(0));
  // Kept across renders and read only in handlers: where each number sits, to move the focus.
  const [places] = useState(() => new Map<number, ViewInstance | null>());
  const tabStop = value ?? LOWEST;
  const takeFocus = useEffectEvent(() => focusElement(places.get(tabStop)));
  useEffect(() => {
    // Unless the user has already moved on (a tap on a number as the form came in).
    if (focusRequest > 0 && isFocusAdrift()) takeFocus();
  }, [focusRequest]);
  const onKey = (number: number) => (key: string) => {
    const chosen = ratingForKey(key, number);
    if (chosen === null) return false;
    onChange(chosen);
    focusElement(places.get(chosen));
    return true;
  };

  useEffect(() => {
    // Unrated, the bar is at 0 (none); a rating cleared springs it back there.
    const move = spring(position, { toValue: value ?? 0, bounciness: 4, useNativeDriver: false });
    move.start();
    return () => move.stop();
  }, [position, value]);

  const width = position.interpolate({ inputRange: POSITIONS, outputRange: BAR_WIDTHS });

  return (
    <View style={styles.band} role="radiogroup" aria-label={label}>
      <View style={styles.inner}>
        <Animated.View testID="rate-bar" style={[styles.bar, { width }]} />
        {RATINGS.map((number) => {
          const isChosen = number === value;
          return (
            <Pressable
              key={number}
              ref={(place) => {
                places.set(number, place);
              }}
              style={styles.place}
              onPress={() => onChange(number)}
              role="radio"
              aria-label={ratingName(label, number)}
              aria-checked={isChosen}
              {...rovingKeys(number === tabStop, onKey(number))}
            >
              <Text
                style={[styles.number, number <= (value ?? 0) && styles.onBar, isChosen ? styles.chosen : styles.unchosen]}
                maxFontSizeMultiplier={NUMBER_MAX_SCALE}
              >
                {number}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const BAND_HEIGHT = 50;
const BAR_HEIGHT = 32;
/** The band's inner width leaves this much on either side. */
const INNER_INSET = 35;
const BAR_LEFT = 21;

/** Ten numbers share the width: past this text scale "9" and "10" would touch. */
const NUMBER_MAX_SCALE = 1.5;

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    band: { height: BAND_HEIGHT, backgroundColor: opacity(colors.sand, 0.25) },
    inner: { flex: 1, flexDirection: 'row', marginHorizontal: INNER_INSET },
    bar: {
      position: 'absolute',
      left: BAR_LEFT - INNER_INSET,
      top: (BAND_HEIGHT - BAR_HEIGHT) / 2,
      height: BAR_HEIGHT,
      borderRadius: BAR_HEIGHT / 2,
      backgroundColor: colors.yellow,
    },
    place: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    number: { fontSize: 17, color: colors.darkText },
    // Over the yellow bar: dark ink in both schemes.
    onBar: { color: colors.onYellow },
    chosen: { fontWeight: 'bold', opacity: 1 },
    unchosen: { opacity: UNCHOSEN_OPACITY },
  }),
);
