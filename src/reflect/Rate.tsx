// The ten-step rating control: the numbers 1 to 10 across the screen over a
// yellow bar that springs to the chosen number. A rating can be changed, never cleared.
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, opacity } from '../ui';
import { RATINGS, UNCHOSEN_OPACITY } from './ratingNumbers';

export type RateProps = {
  value?: number | null;
  onChange: (value: number) => void;
  /** What is rated, for screen readers. */
  label: string;
};

/**
 * The bar's width, as a share of the band's inner width, for the bar's position
 * 0 to 10. Each brings the bar's right end to about the right edge of that
 * number's place; it starts left of the first place, hence 109% for 10.
 */
export const BAR_WIDTHS = ['0%', '12%', '23%', '33%', '44%', '55%', '66%', '76%', '87%', '97%', '109%'];
const POSITIONS = BAR_WIDTHS.map((_, position) => position);

export function Rate({ value, onChange, label }: RateProps) {
  const [position] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // An unset value leaves the bar where it is: at 0, no bar, until rated.
    if (value == null) return;
    const spring = Animated.spring(position, { toValue: value, bounciness: 4, useNativeDriver: false });
    spring.start();
    return () => spring.stop();
  }, [position, value]);

  const width = position.interpolate({ inputRange: POSITIONS, outputRange: BAR_WIDTHS });

  return (
    <View style={styles.band} accessibilityRole="radiogroup" accessibilityLabel={label}>
      <View style={styles.inner}>
        <Animated.View testID="rate-bar" style={[styles.bar, { width }]} />
        {RATINGS.map((number) => {
          const isChosen = number === value;
          return (
            <Pressable
              key={number}
              style={styles.place}
              onPress={() => onChange(number)}
              accessibilityRole="radio"
              accessibilityLabel={`${number}`}
              accessibilityState={{ checked: isChosen }}
            >
              <Text style={[styles.number, isChosen ? styles.chosen : styles.unchosen]}>{number}</Text>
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

const styles = StyleSheet.create({
  band: { height: BAND_HEIGHT, backgroundColor: opacity(Colors.sand, 0.25) },
  inner: { flex: 1, flexDirection: 'row', marginHorizontal: INNER_INSET },
  bar: {
    position: 'absolute',
    left: BAR_LEFT - INNER_INSET,
    top: (BAND_HEIGHT - BAR_HEIGHT) / 2,
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: Colors.yellow,
  },
  place: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 17, color: Colors.darkText },
  chosen: { fontWeight: 'bold', opacity: 1 },
  unchosen: { opacity: UNCHOSEN_OPACITY },
});
