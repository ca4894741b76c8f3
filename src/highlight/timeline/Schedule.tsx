// The two-page scheduling tip, spoken by Mirel; its second page is where calendar
// access is asked for. `Schedule` draws nothing in place: while it is drawn, its
// pages are shown in the "Tip" route over the caller, and taking it away closes
// that route again (one step back).
import { useLayoutEffect, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, Text } from 'react-native';

import { TipButton, TipButtonRow, tipStyles, TipModal, useTipRoute } from '../../ui';

export type ScheduleProps = {
  /** The tip is done with (the caller marks it seen). */
  onClose: () => void;
  /** The user agreed to calendar access. */
  onRequest: () => void;
};

/** The page turn's animation: a spring on the card's new layout. */
const PAGE_TURN = {
  duration: 400,
  update: { type: LayoutAnimation.Types.spring, springDamping: 0.9 },
};

/** The tip's two pages, as the "Tip" route draws them. */
export function SchedulePages({ onClose, onRequest }: ScheduleProps) {
  const [page, setPage] = useState<1 | 2>(1);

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
          <TipButton
            label="Continue to schedule Highlight"
            onPress={() => {
              LayoutAnimation.configureNext(PAGE_TURN);
              setPage(2);
            }}
          />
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
        <TipButtonRow>
          <TipButton label="Maybe Later" isSecondary onPress={onClose} />
          <TipButton
            label="Okay"
            isHalf
            onPress={() => {
              onClose();
              onRequest();
            }}
          />
        </TipButtonRow>
      }
    />
  );
}

/**
 * Shows the scheduling tip over the caller for as long as it is drawn. Unlike
 * `TipOverlay`, whose card is fixed at its first display, the pages here turn in
 * place.
 */
export function Schedule(props: ScheduleProps) {
  // The stored pages call the caller's latest steps.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  useTipRoute(
    <SchedulePages onClose={() => latest.current.onClose()} onRequest={() => latest.current.onRequest()} />,
  );
  return null;
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
});
