// Fewer than three reflected days in the range: the two authors and a short word
// instead of charts with next to nothing on them.
import { Image, StyleSheet, View } from 'react-native';

import { makeStyles, opacity, Text } from '../ui';
import type { Range } from './ranges';
import { FEW_DATA_TITLE, fewDataText } from './texts';

/**
 * Metro finds images while bundling, so the path must stay a literal string.
 */
const tavik = require('../../assets/images/head-tavik.png');
const mirel = require('../../assets/images/head-mirel.png');

/**
 * ProgressScreen shows this in place of the trends and the made time; the streak still follows.
 * The range is that of the figures on show, so the words fit them while another range loads.
 */
export function FewData({ range }: { range: Range }) {
  const styles = useStyles();
  return (
    <View style={styles.few}>
      <View style={styles.heads}>
        <Image source={tavik} style={styles.tavik} accessibilityIgnoresInvertColors />
        <Image source={mirel} style={styles.mirel} accessibilityIgnoresInvertColors />
      </View>
      <Text style={styles.title}>{FEW_DATA_TITLE}</Text>
      <Text style={styles.text}>{fewDataText(range)}</Text>
    </View>
  );
}

/**
 * Transforms leave the layout alone: the row stays as high as the 60-point picture, which is
 * lifted 14 points without moving anything around it.
 */
const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    few: { alignItems: 'center', paddingVertical: 30, paddingHorizontal: 20 },
    heads: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 16 },
    tavik: { width: 50, height: 50, transform: [{ rotate: '-5deg' }] },
    mirel: { width: 50, height: 60, transform: [{ translateX: -3 }, { translateY: -14 }, { rotate: '6deg' }] },
    title: { fontSize: 18, fontWeight: 'bold', color: opacity(colors.darkText, 0.66), textAlign: 'center' },
    text: { fontSize: 15, lineHeight: 20, marginTop: 6, color: opacity(colors.darkText, 0.66), textAlign: 'center' },
  }),
);
