// The two-card tip that introduces the timer, shown in the "Tip" route while the
// screen draws it. It draws nothing itself. The cards keep their own step; the
// Laser screen stops drawing the tip once it is closed, which removes the card.
import {
  StackActions,
  useFocusEffect,
  useNavigation,
  type NavigationProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, Text, View } from 'react-native';

import { Button, Buttons, TipModal, tipStyles, useModal } from '../ui';
import { ROUTES, TABS, type RootStackParamList } from '../ui/routes';
import { rootOf, tipRoute } from '../ui/TipOverlay';

export type TimerTipProps = {
  onClose: () => void;
};

type Navigation = NavigationProp<RootStackParamList>;

function isShowing(navigation: Navigation, id: string): boolean {
  return tipRoute(rootOf(navigation).getState(), id) !== undefined;
}

export function TimerTip({ onClose }: TimerTipProps) {
  // The stored cards call the screen's latest callback, not the one of the first display.
  const latest = useRef(onClose);
  useLayoutEffect(() => {
    latest.current = onClose;
  });
  const id = useModal(<TimerTipCards onClose={() => latest.current()} />);
  const navigation = useNavigation<Navigation>();

  // Each visit of the tab brings the tip back until it is closed (a notification
  // tap may have taken it away in the meantime).
  useFocusEffect(
    useCallback(() => {
      if (!isShowing(navigation, id)) navigation.dispatch(StackActions.push(ROUTES.TIP, { modal: id }));
    }, [navigation, id]),
  );

  useEffect(
    () => () => {
      if (isShowing(navigation, id)) navigation.navigate(ROUTES.TABS);
    },
    [navigation, id],
  );

  return null;
}

const CHANGE_OF_CARD = {
  duration: 400,
  update: { type: LayoutAnimation.Types.spring, springDamping: 0.9 },
};

function TimerTipCards({ onClose }: TimerTipProps) {
  const [isSecond, setSecond] = useState(false);
  const navigation = useNavigation<Navigation>();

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
          <Button
            style={Buttons.tip}
            pressedStyle={Buttons.tipPressed}
            onPress={() => {
              LayoutAnimation.configureNext(CHANGE_OF_CARD);
              setSecond(true);
            }}
          >
            <Text style={Buttons.tipText}>Okay</Text>
          </Button>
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
        <View style={Buttons.tipRow}>
          <Button style={Buttons.tipSecondary} onPress={onClose}>
            <Text style={Buttons.tipText}>Maybe Later</Text>
          </Button>
          <Button
            style={[Buttons.tip, Buttons.tipHalf]}
            pressedStyle={Buttons.tipPressed}
            onPress={() => {
              onClose();
              navigation.navigate(ROUTES.TABS, { screen: TABS.SETTINGS });
            }}
          >
            <Text style={Buttons.tipText}>Open Settings</Text>
          </Button>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  bold: {
    fontWeight: 'bold',
  },
});
