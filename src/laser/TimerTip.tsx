// The two-card tip that introduces the timer, shown in the "Tip" route while the
// Laser screen asks for it. The cards keep their own step; their buttons answer
// the screen ("later", "settings"), which then stops asking for the tip.
import { StackActions, useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';
import { LayoutAnimation, StyleSheet } from 'react-native';

import { answer } from '../state';
import { Text, TipButton, TipButtonRow, TipModal, useTipStyles, TouchGate, useShownAfter } from '../ui';
import { ROUTES, TABS, type RootStackParamList } from '../ui/routes';
import { rootOf, tipRoute } from '../ui/useTip';

type Navigation = NavigationProp<RootStackParamList>;

const isShowing = (navigation: Navigation) => tipRoute(rootOf(navigation).getState(), 'timer') !== undefined;

/**
 * Shows the timer tip while `isShown`. Each visit of the tab brings it back until
 * it is closed (a notification tap may have taken it away in the meantime).
 */
export function useTimerTip(isShown: boolean): void {
  const navigation = useNavigation<Navigation>();
  const show = useEffectEvent(() => {
    if (!isShowing(navigation)) navigation.dispatch(StackActions.push(ROUTES.TIP, { tip: 'timer' }));
  });
  const hide = useEffectEvent(() => {
    if (isShowing(navigation)) navigation.navigate(ROUTES.TABS);
  });

  const isFocused = useIsFocused();
  useEffect(() => {
    if (isShown && isFocused) show();
  }, [isShown, isFocused]);
  useEffect(() => {
    if (!isShown) return undefined;
    return () => hide();
  }, [isShown]);
}

const CHANGE_OF_CARD = {
  duration: 400,
  update: { type: LayoutAnimation.Types.spring, springDamping: 0.9 },
};

export function TimerTip() {
  const tipStyles = useTipStyles();
  const [isSecond, setSecond] = useState(false);
  const navigation = useNavigation<Navigation>();
  // Each card's buttons wait for its change of layout: the second card's come up
  // right where "Okay" was.
  const isSettled = useShownAfter(CHANGE_OF_CARD.duration, isSecond);

  if (!isSecond) {
    return (
      <TipModal
        head="tavik"
        title="Try a timer"
        text={
          <Text style={tipStyles.tipText}>
            <Text style={styles.bold}>Setting a visible timer</Text> can help you stay laser-focused on your
            Highlight. Luckily, we’ve got a handy timer right here! For more help finding focus, check out the rest
            of the Laser tactics.
          </Text>
        }
        buttons={
          <TouchGate isOpen={isSettled}>
            <TipButton
              label="Okay"
              onPress={() => {
                LayoutAnimation.configureNext(CHANGE_OF_CARD);
                setSecond(true);
              }}
            />
          </TouchGate>
        }
      />
    );
  }
  return (
    <TipModal
      head="tavik"
      title="One more thing"
      text="Would you like the Solvane app to keep your phone’s screen on while the timer is going?"
      buttons={
        <TouchGate isOpen={isSettled}>
          <TipButtonRow>
            <TipButton label="Maybe Later" isSecondary onPress={() => answer('timer', 'later')} />
            <TipButton
              label="Open Settings"
              isHalf
              onPress={() => {
                answer('timer', 'settings');
                navigation.navigate(ROUTES.TABS, { screen: TABS.SETTINGS });
              }}
            />
          </TipButtonRow>
        </TouchGate>
      }
    />
  );
}

const styles = StyleSheet.create({
  bold: {
    fontWeight: 'bold',
  },
});
