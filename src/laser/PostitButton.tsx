import { StyleSheet, View } from 'react-native';

import { Button, makeStyles, opacity, Text } from '../ui';
import { Pause } from './Pause';
import { Play } from './Play';
import { spokenTime } from './time';

export type PostitButtonProps = {
  running: boolean;
  /** Minutes and seconds, "mm:ss". */
  time: string;
  onPress: () => void;
};

/** Why the start control takes no press at a length of no minutes, for screen readers too. */
export const NO_LENGTH_HINT = 'Turn the dial to set a length first.';

/** The running button's name, the same from one second to the next. */
export const PAUSE_LABEL = 'Pause the timer';

/** The white start/pause button with the time beside its icon. */
export function PostitButton({ running, time, onPress }: PostitButtonProps) {
  const styles = useStyles();
  const [minutes, seconds = ''] = time.split(':');
  // A run of no minutes would end as it starts.
  const isEmpty = !running && Number(minutes) === 0 && Number(seconds) === 0;
  return (
    <View style={[styles.box, isEmpty && styles.disabled]}>
      <Button
        style={styles.button}
        pressedStyle={styles.pressed}
        onPress={onPress}
        disabled={isEmpty}
        aria-disabled={isEmpty}
        accessibilityHint={isEmpty ? NO_LENGTH_HINT : undefined}
        // A running button keeps its name while the digits count down: the time left
        // is its value, read when asked for (in a browser the dial's value says it).
        accessibilityLabel={running ? PAUSE_LABEL : `Start the timer for ${time}`}
        accessibilityValue={running ? { text: `${spokenTime(time)} left` } : undefined}
      />
      {/* Drawn over the button, not inside it: its name holds none of these changing
          digits, which its name or value say instead. */}
      <View style={styles.face} pointerEvents="none" aria-hidden testID="timer-face">
        <View style={styles.icon}>{running ? <Pause /> : <Play />}</View>
        {/* Fixed boxes on each side keep the colon still while the digits change. */}
        <Text style={[styles.text, styles.minutes]}>{minutes}</Text>
        <Text style={styles.text}>:</Text>
        <Text style={[styles.text, styles.seconds]}>{seconds}</Text>
      </View>
    </View>
  );
}

const WIDTH = 125;
const HEIGHT = 45;
/**
 * Both boxes are minimum widths: a text wider than its box widens it, which shifts the centred
 * row.
 */
const MINUTES_BOX = 30;
const SECONDS_BOX = 22;

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    box: {
      width: WIDTH,
      height: HEIGHT,
    },
    button: {
      ...StyleSheet.absoluteFill,
      borderRadius: 10,
      backgroundColor: colors.white,
      shadowColor: colors.black,
      shadowOpacity: 0.12,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 3 },
      elevation: 3,
    },
    disabled: { opacity: 0.5 },
    pressed: {
      shadowOpacity: 0.08,
      shadowRadius: 2,
      shadowOffset: { width: 0, height: 1 },
      elevation: 1,
    },
    face: {
      ...StyleSheet.absoluteFill,
      // Over the button also where its elevation would lift it (Android).
      zIndex: 1,
      elevation: 3,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    icon: {
      marginRight: 8,
    },
    text: {
      fontSize: 15,
      fontWeight: 'bold',
      color: opacity(colors.darkText, 0.9),
      fontVariant: ['tabular-nums'],
    },
    minutes: {
      minWidth: MINUTES_BOX,
      textAlign: 'right',
    },
    seconds: {
      minWidth: SECONDS_BOX,
      textAlign: 'left',
    },
  }),
);
