// The Reflect tab before any Highlight: the two authors' heads, a line saying
// there is nothing to reflect on yet, and, a second later, a hand-drawn arrow
// pointing down at the Highlight tab.
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { fadeDuration, makeStyles, opacity, Text, useScreenWidth, useScrollsToFit } from '../ui';
import { PointerArrow } from '../ui/PointerArrow';
import { nativeDriver } from './nativeDriver';

/**
 * The bundler resolves these paths at build time, so each `require` needs a literal string.
 */
const tavik = require('../../assets/images/head-tavik.png');
const mirel = require('../../assets/images/head-mirel.png');

/**
 * Counted from the mount effect in `Empty`, so the arrow is fully in after 1000 + 600 = 1600 ms.
 */
export const POINTER_DELAY = 1000;
export const POINTER_FADE = 600;

export function Empty() {
  const styles = useStyles();
  const width = useScreenWidth();
  // Where the screen scrolls, the pointer comes under the text instead of over the free space's foot.
  const scrolls = useScrollsToFit();
  const [pointer] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fade = Animated.timing(pointer, {
      toValue: 1,
      duration: fadeDuration(POINTER_FADE),
      delay: POINTER_DELAY,
      useNativeDriver: nativeDriver(),
    });
    fade.start();
    return () => fade.stop();
  }, [pointer]);

  return (
    <View style={styles.empty}>
      <View style={[styles.middle, scrolls && styles.middleScrolled]}>
        <View style={styles.heads}>
          <Image source={tavik} style={styles.tavik} accessibilityIgnoresInvertColors />
          <Image source={mirel} style={styles.mirel} accessibilityIgnoresInvertColors />
        </View>
        <Text style={styles.text}>You don’t have any Highlights to reflect on.</Text>
      </View>
      <Animated.View
        testID="empty-pointer"
        style={[scrolls ? styles.pointerBelow : styles.pointer, scrolls ? { marginLeft: width / 8 } : { left: width / 8 }, { opacity: pointer }]}
        pointerEvents="none"
      >
        {/* A curved stroke from the upper right down to an arrow head at the lower left. */}
        <PointerArrow
          width={ARROW.width}
          height={ARROW.height}
          shaft="M64 6C40 8 18 22 12 44 8 58 10 70 14 82"
          head="M5 73L14 83 22 72"
        />
        <Text style={styles.pointerText}>Start by entering a Highlight here!</Text>
      </Animated.View>
    </View>
  );
}

/**
 * The box the arrow is drawn for. The path coordinates above run from 5 to 64 across and from 6 to
 * 83 down, so they stay inside 69 by 88; a changed path needs this checked again.
 */
const ARROW = { width: 69, height: 88 };
const POINTER_TEXT_WIDTH = 120;

const useStyles = makeStyles(({ colors, type }) =>
  StyleSheet.create({
    empty: { flex: 1 },
    middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    heads: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 20 },
    tavik: { width: 60, height: 60, transform: [{ rotate: '-5deg' }] },
    mirel: { width: 60, height: 72, transform: [{ translateX: -3 }, { translateY: -18 }, { rotate: '6deg' }] },
    text: {
      width: '60%',
      textAlign: 'center',
      fontSize: 18,
      fontWeight: 'bold',
      color: opacity(colors.darkText, 0.66),
    },
    middleScrolled: { flexShrink: 0, paddingVertical: 20 },
    pointer: { position: 'absolute', bottom: 20, flexDirection: 'row', alignItems: 'flex-start' },
    pointerBelow: { alignSelf: 'flex-start', marginBottom: 20, flexDirection: 'row', alignItems: 'flex-start' },
    pointerText: { ...type.arrow, fontSize: 15, width: POINTER_TEXT_WIDTH, textAlign: 'center', marginTop: -4 },
  }),
);
