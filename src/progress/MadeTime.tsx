// The share of the range's Highlights the user made time for: the Reflect tab's
// yellow bar, as long as the share, with the count beside it.
import { StyleSheet, View } from 'react-native';

import { makeStyles, opacity, Text } from '../ui';
import type { Figures } from './figures';
import type { Range } from './ranges';
import { madeTimeText, percent } from './texts';
import { SUBHEADING } from '../ui/headings';

export function MadeTime({ figures, range }: { figures: Figures; range: Range }) {
  const styles = useStyles();
  const share = figures.share ?? 0;
  return (
    <View style={styles.block}>
      <Text style={styles.heading} {...SUBHEADING}>
        Made time
      </Text>
      <View style={styles.row}>
        <View style={styles.track} aria-hidden>
          <View style={[styles.bar, { width: `${share * 100}%` }]} />
        </View>
        <Text style={styles.percent}>{figures.share === null ? '–' : percent(share)}</Text>
      </View>
      <Text style={styles.text}>{madeTimeText(figures, range)}</Text>
    </View>
  );
}

const BAR_HEIGHT = 22;

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    block: { marginTop: 30 },
    heading: { fontSize: 18, fontWeight: 'bold', color: colors.darkText },
    row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
    track: {
      flex: 1,
      height: BAR_HEIGHT,
      borderRadius: BAR_HEIGHT / 2,
      backgroundColor: opacity(colors.darkText, 0.06),
      overflow: 'hidden',
    },
    bar: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, backgroundColor: colors.yellow },
    // At least the room of "100%"; larger text takes more, the bar gives it up.
    percent: { minWidth: 56, paddingLeft: 4, textAlign: 'right', fontSize: 20, fontWeight: 'bold', color: colors.darkText },
    text: { fontSize: 14, marginTop: 6, color: opacity(colors.darkText, 0.66) },
  }),
);
