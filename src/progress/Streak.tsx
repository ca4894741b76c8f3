// The streak on a post-it: the days in a row the user made time for the
// Highlight, and the longest run ever.
import { StyleSheet, View } from 'react-native';

import { Gradient, makeStyles, opacity, usePostitStyles, Text, useFontScale } from '../ui';
import type { Figures } from './figures';
import { daysInARow, longestText, NEW_STREAK, streakText } from './texts';

export function Streak({ streak }: { streak: Figures['streak'] }) {
  const postitStyles = usePostitStyles();
  const styles = useStyles();
  // Larger text: the paper grows with its lines.
  const isLarge = useFontScale() > 1;
  return (
    <View style={styles.container} role="img" aria-label={streakText(streak)}>
      <View style={[postitStyles.paper, styles.paper, isLarge && postitStyles.paperGrows]}>
        <Gradient />
        <View style={styles.now}>
          <Text style={styles.count}>{streak.current}</Text>
          <Text style={styles.caption}>{daysInARow(streak.current)}</Text>
        </View>
        <Text style={styles.line}>{streak.current === 0 ? NEW_STREAK : longestText(streak.longest)}</Text>
        {streak.current === 0 && <Text style={styles.line}>{longestText(streak.longest)}</Text>}
      </View>
    </View>
  );
}

/** The paper leans a little, as the Reflect tab's post-its do. */
const TILT = '-1.5deg';

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    container: { marginTop: 30, marginBottom: 10, transform: [{ rotate: TILT }] },
    paper: { height: undefined, minHeight: 120, justifyContent: 'flex-start' },
    now: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
    count: { fontSize: 44, fontWeight: 'bold', color: colors.onYellow },
    caption: { fontSize: 18, fontWeight: 'bold', color: colors.onYellow },
    line: { fontSize: 14, lineHeight: 19, marginTop: 4, color: opacity(colors.onYellow, 0.66) },
  }),
);
