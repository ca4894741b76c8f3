// The in-app time's-up notice, shown in the "Modal" route at the end of a run with
// the run's length in the route parameter `minutes`. Neither button starts a run:
// both set the screen's minutes for the next press.
import { useNavigation, useRoute } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { TIPS, useTips } from '../state';
import { timesUpText } from '../store';
import { Button, Buttons, TipModal } from '../ui';
import { ROUTES, type ModalParams, type RootRoute } from '../ui/routes';
import { INITIAL } from './time';

export type TimesUpModalProps = {
  /** Sets the Laser screen's minutes. */
  onSet: (minutes: number) => void;
};

function minutesOf(params: ModalParams | undefined): number {
  const value: unknown = params?.minutes;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function TimesUpModal({ onSet }: TimesUpModalProps) {
  const navigation = useNavigation();
  const minutes = minutesOf(useRoute<RootRoute<typeof ROUTES.MODAL>>().params);
  const { check } = useTips();

  const closeWith = (next: number) => {
    check(TIPS.TIMES_UP);
    navigation.goBack();
    onSet(next);
  };

  return (
    <TipModal
      head="mirel"
      title="Time’s Up!"
      text={timesUpText(minutes)}
      buttons={
        <View style={Buttons.tipRow}>
          <Button style={Buttons.tipSecondary} onPress={() => closeWith(INITIAL)}>
            <Text style={Buttons.tipText}>Maybe Later</Text>
          </Button>
          <Button
            style={[Buttons.tip, Buttons.tipHalf]}
            pressedStyle={Buttons.tipPressed}
            onPress={() => closeWith(minutes)}
          >
            <Text style={Buttons.tipText}>Reset Timer</Text>
          </Button>
        </View>
      }
    />
  );
}
