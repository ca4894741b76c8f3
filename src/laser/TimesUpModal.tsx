// The in-app time's-up notice, shown in the "Modal" route at the end of a run of
// `minutes`. Neither button starts a run: both answer the minutes the Laser
// screen is to show for the next press.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { answer, TIPS, useTips } from '../state';
import { timesUpText } from '../store';
import { announce, TipButton, TipButtonRow, TipModal, withdraw } from '../ui';
import { closeRunEnd } from './runEnds';
import { INITIAL } from './time';

export type TimesUpModalProps = {
  /** The run's length. */
  minutes: number;
};

export function TimesUpModal({ minutes }: TimesUpModalProps) {
  const navigation = useNavigation();
  const { check } = useTips();
  const text = timesUpText(minutes);

  // Said once, as every result is: by VoiceOver and TalkBack, and in a browser
  // through the page's live region (the notice also takes the focus as a dialog).
  // Its words go with it.
  useEffect(() => {
    const said = `Time’s Up! ${text}`;
    announce(said);
    return () => withdraw(said);
  }, [text]);

  const closeWith = (next: number) => {
    check(TIPS.TIMES_UP);
    void closeRunEnd();
    navigation.goBack();
    answer('timesUp', { minutes: next });
  };

  return (
    <TipModal
      head="mirel"
      title="Time’s Up!"
      onClose={() => closeWith(INITIAL)}
      text={text}
      buttons={
        <TipButtonRow>
          <TipButton label="Maybe Later" isSecondary onPress={() => closeWith(INITIAL)} />
          <TipButton label="Reset Timer" isHalf onPress={() => closeWith(minutes)} />
        </TipButtonRow>
      }
    />
  );
}
