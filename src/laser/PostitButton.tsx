import { StyleSheet, View } from 'react-native';

import { Button, makeStyles, opacity, Text } from '../ui';
import { Pause } from './Pause';
import { Play } from './Play';

export type PostitButtonProps = {
  running: boolean;
  /** Minutes and seconds, "mm:ss". */
  time: string;
  onPress: () => void;
};

/** Why the start control takes no press at a length of no minutes, for screen readers too. */
export const NO_LENGTH_HINT = 'Turn the dial to set a length first.';

/** The white start/pause button with the time beside its icon. */
export function PostitButton({ running, time, onPress }: PostitButtonProps) {
  const styles = useStyles();
  const [minutes, seconds = ''] = time.split(':');
  // A run of no minutes would end as it starts.
  const isEmpty = !running && Number(minutes) === 0 && Number(seconds) === 0;
  return (
    <Button
      style={[styles.button, isEmpty && styles.disabled]}
      pressedStyle={styles.pressed}
      onPress={onPress}
      disabled={isEmpty}
      aria-disabled={isEmpty}
      accessibilityHint={isEmpty ? NO_LENGTH_HINT : undefined}
      accessibilityLabel={running ? `Pause the timer, ${time} left` : `Start the timer for ${time}`}
    >
      <View style={styles.row}>
        <View style={styles.icon}>{running ? <Pause /> : <Play />}</View>
        {/* Fixed boxes on each side keep the colon still while the digits change. */}
        <Text style={[styles.text, styles.minutes]}>{minutes}</Text>
        <Text style={styles.text}>:</Text>
        <Text style={[styles.text, styles.seconds]}>{seconds}</Text>
      </View>
    </Button>
  );
}

const WIDTH = 125;
const HEIGHT = 45;
const MINUTES_BOX = 30;
const SECONDS_BOX = 22;

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    button: {
      width: WIDTH,
      height: HEIGHT,
      borderRadius: 10,
      backgroundColor: colors.white,
      justifyContent: 'center',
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
    row: {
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
