// The two-page scheduling tip, spoken by Mirel; its second page is where calendar
// access is asked for: "Okay" answers that the user agreed, "Maybe Later" that
// they did not. The pages turn in place.
import { useState } from 'react';
import { LayoutAnimation, StyleSheet } from 'react-native';

import { answer } from '../../state';
import { Text, TipButton, TipButtonRow, useTipStyles, TipModal, TouchGate, useShownAfter } from '../../ui';

/** The page turn's animation: a spring on the card's new layout. */
const PAGE_TURN = {
  duration: 400,
  update: { type: LayoutAnimation.Types.spring, springDamping: 0.9 },
};

export function Schedule() {
  const tipStyles = useTipStyles();
  const [page, setPage] = useState<1 | 2>(1);
  // Each page's buttons wait for its turn: the second page's come up where the first's was.
  const isSettled = useShownAfter(PAGE_TURN.duration, page);

  if (page === 1) {
    return (
      <TipModal
        head="mirel"
        title={'Now it’s time to schedule\nyour Highlight'}
        text={
          <Text style={tipStyles.tipText}>
            A great way to start making time for your Highlight is to{' '}
            <Text style={styles.bold}>put it on the calendar</Text>.{'\n\n'}Just drag your Highlight to the time of
            day that works best for you.
          </Text>
        }
        buttons={
          <TouchGate isOpen={isSettled}>
            <TipButton
              label="Continue to schedule Highlight"
              onPress={() => {
                LayoutAnimation.configureNext(PAGE_TURN);
                setPage(2);
              }}
            />
          </TouchGate>
        }
      />
    );
  }

  return (
    <TipModal
      head="mirel"
      title="One more thing"
      text="Would you give Solvane access to your calendar? That way you can see your actual schedule and add today’s Highlight to your phone’s calendar."
      buttons={
        <TouchGate isOpen={isSettled}>
          <TipButtonRow>
            <TipButton label="Maybe Later" isSecondary onPress={() => answer('schedule', 'later')} />
            <TipButton label="Okay" isHalf onPress={() => answer('schedule', 'okay')} />
          </TipButtonRow>
        </TouchGate>
      }
    />
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
});
