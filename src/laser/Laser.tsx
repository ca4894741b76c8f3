// The Laser tab: the focus timer. The dial sets the length and follows the time
// left; the button (on today's Highlight while it waits for its reflection)
// starts and pauses runs; the end of a run is announced here as well as by the
// run's own notification.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { TIPS, useAnswer, useSettings, useTips } from '../state';
import { laser, useTacticsHeader } from '../tactics';
import { headerOffset } from '../ui';
import { Header } from '../ui/Header';
import { ROUTES } from '../ui/routes';
import { Timer } from './dial';
import { FRESH_END_MS, signalEnd } from './endOfRun';
import { Postit } from './Postit';
import { PostitButton } from './PostitButton';
import { PresentedBy } from './PresentedBy';
import { remaining } from './time';
import { useTimerTip } from './TimerTip';
import { useKeepAwake } from './useKeepAwake';
import { useLaserRun, type RunEnd } from './useLaserRun';

/** Windows taller than this spread the column evenly when no post-it is shown. */
const EVEN_SPREAD_HEIGHT = 750;

export default function Laser() {
  const navigation = useNavigation();
  const settings = useSettings();
  const { seen, check } = useTips();
  const windowHeight = useWindowDimensions().height;
  const [isTipClosed, setTipClosed] = useState(false);

  const { minutes, setMinutes, highlight, run, start, stop, handleChange } = useLaserRun(announce);
  useAnswer('timesUp', (next) => setMinutes(next.minutes));
  useTimerTip(!seen(TIPS.TIMER) && !isTipClosed);
  useAnswer('timer', () => {
    // Closed at once, even should the flag's save fail.
    setTipClosed(true);
    check(TIPS.TIMER);
  });
  // The Laser header never points to its toggle.
  const tactics = useTacticsHeader(laser, false);

  useKeepAwake(run !== null && settings.avoidSleep);

  function announce({ minutes: length, since }: RunEnd) {
    if (since < FRESH_END_MS) signalEnd();
    try {
      // Pushed, so a sheet already open stays below the notice.
      navigation.dispatch(StackActions.push(ROUTES.MODAL, { sheet: 'timesUp', minutes: length }));
    } catch {
      // The screen is simply idle again.
    }
  }

  const isRunning = run !== null;
  const time = remaining(minutes);
  // A run started for an earlier day's Highlight (before midnight) is shown as that
  // one's, on its own post-it: today's post-it and its button stay out of it.
  const runFor = run?.highlightDay && run.highlightDay !== highlight?.day ? (run.highlight ?? null) : undefined;
  const postitHighlight = runFor === undefined ? highlight : runFor;
  const hasPostit = postitHighlight !== null && !(runFor === undefined && highlight?.reflection);
  const isEven = !hasPostit && windowHeight > EVEN_SPREAD_HEIGHT;

  // A window too short for the dial and the button (a small phone, a zoomed
  // browser, larger text) scrolls; one tall enough lays them out as drawn.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.scrolled}>
      <Header
        title="Laser"
        intro="Learn how to beat distraction in a connected world and find focus for your Highlight every day."
        tactics={tactics}
      />
      <View style={[styles.body, isEven ? styles.even : styles.between]}>
        <Timer
          minutes={minutes}
          timer={run}
          onChange={handleChange}
          // A step sets the length of the next run; during a run it changes that run, as a drag does.
          onStep={(next) => (run ? handleChange(next) : setMinutes(next))}
        />
        <PresentedBy onPress={() => navigation.navigate(ROUTES.MODAL, { sheet: 'horodisc' })} />
        {hasPostit ? (
          <Postit
            title={postitHighlight.name}
            running={isRunning}
            time={time}
            onPress={() => (run ? stop(run) : start(minutes, postitHighlight))}
          />
        ) : (
          <PostitButton running={isRunning} time={time} onPress={() => (run ? stop(run) : start(minutes))} />
        )}
      </View>
    </ScrollView>
  );
}

/** Room above the dial's top label and below the button. */
const BODY_SPACE = 20;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scrolled: { flexGrow: 1 },
  body: {
    flex: 1,
    ...headerOffset,
    paddingTop: headerOffset.paddingTop + BODY_SPACE,
    paddingBottom: BODY_SPACE,
    alignItems: 'center',
  },
  even: { justifyContent: 'space-evenly' },
  between: { justifyContent: 'space-between' },
});
