// The Highlight tab's body: today's and tomorrow's post-its, or the controls that
// enter the one still missing.
import { StyleSheet, View } from 'react-native';

import { TIPS, useTips } from '../state';
import type { Highlight } from '../store';
import { Button, Postit } from '../ui';
import { EnterLink } from './overview/EnterLink';
import { Placeholder } from './overview/Placeholder';
import { StartHere } from './overview/StartHere';

const EDIT_HINT = 'Opens the Highlight in the editor';

export type OnEdit = (tomorrow?: boolean, highlight?: Highlight | null) => void;

export type OverviewProps = {
  today: Highlight | null;
  tomorrow: Highlight | null;
  onEdit: OnEdit;
};

/** Today's post-it leans left, tomorrow's right, by a new random angle at each display. */
const todayTilt = () => -3 * Math.random();
const tomorrowTilt = () => 2 * Math.random();

export function Overview({ today, tomorrow, onEdit }: OverviewProps) {
  const { seen, check } = useTips();

  const enter = (isTomorrow: boolean) => {
    onEdit(isTomorrow);
    check(TIPS.ENTER_HIGHLIGHT);
  };

  return (
    <View style={styles.overview}>
      {!seen(TIPS.ENTER_HIGHLIGHT) && <StartHere />}
      {today && (
        // Named by what it shows ("Today", the name, the time), as a sighted user reads it.
        <Button key="today" onPress={() => onEdit(false, today)} accessibilityHint={EDIT_HINT}>
          <Postit name={today.name} day={today.day} from={today.from} to={today.to} rotate={todayTilt()} />
        </Button>
      )}
      {tomorrow && (
        <Button key="tomorrow" onPress={() => onEdit(true, tomorrow)} accessibilityHint={EDIT_HINT}>
          <Postit name={tomorrow.name} day={tomorrow.day} from={tomorrow.from} to={tomorrow.to} rotate={tomorrowTilt()} />
        </Button>
      )}
      {!today && !tomorrow && <Placeholder onPress={() => enter(false)} />}
      {(!today || !tomorrow) && <EnterLink isTomorrow={!tomorrow} onPress={() => enter(!tomorrow)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  overview: { flex: 1, justifyContent: 'center' },
});
