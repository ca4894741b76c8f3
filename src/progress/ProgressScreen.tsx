// "Your progress": how the days have gone, at a glance. Focus and energy over
// the chosen range, the share of Highlights the user made time for, and the
// streak, all from what was entered in the Reflect tab.
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { today } from '../store';
import { headerOffset, makeStyles, Spacing } from '../ui';
import { Intermediate } from '../ui/Intermediate';
import { FewData } from './FewData';
import { MadeTime } from './MadeTime';
import { RangePicker } from './RangePicker';
import { rangeNamed, type RangeName } from './ranges';
import { Streak } from './Streak';
import { Trends } from './Trends';
import { useProgress } from './useProgress';

export type ProgressScreenProps = {
  onClose: () => void;
  /** Opens a day's reflection (from a point of the chart). */
  onOpenDay?: (day: string) => void;
  /** The range shown first. */
  initialRange?: RangeName;
};

export const PROGRESS_TITLE = 'Your progress';

export function ProgressScreen({ onClose, onOpenDay, initialRange = 'Week' }: ProgressScreenProps) {
  const styles = useStyles();
  const [chosen, setChosen] = useState<RangeName>(initialRange);
  const figures = useProgress(chosen);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Until the chosen range's figures arrive, the last ones shown stay, with their own words.
  const range = figures ? rangeNamed(figures.range) : null;

  return (
    <View style={styles.screen}>
      <Intermediate title={PROGRESS_TITLE} onClose={onClose} />
      <ScrollView
        style={styles.body}
        contentContainerStyle={[styles.content, { paddingBottom: Spacing.bigPadding + insets.bottom }]}
      >
        <RangePicker value={chosen} onChange={setChosen} />
        {figures && range && (
          <>
            {figures.hasFewData ? (
              <FewData range={range} />
            ) : (
              <>
                <Trends
                  figures={figures}
                  range={range}
                  today={today()}
                  width={width - 2 * Spacing.padding}
                  onOpenDay={onOpenDay}
                />
                <MadeTime figures={figures} range={range} />
              </>
            )}
            <Streak streak={figures.streak} />
          </>
        )}
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.formBackground },
    body: { flex: 1, ...headerOffset },
    content: { paddingHorizontal: Spacing.padding, paddingTop: 10 },
  }),
);
