import { StyleSheet, View } from 'react-native';
import { Line, Svg } from './svg';

export type DottedProps = {
  color: string;
};

const HEIGHT = 2;

/**
 * A dotted underline across its parent: dashes 1 on, 3 off, with square ends that
 * grow each dash by half the stroke at both ends, so a dot every 4 units.
 */
export function Dotted({ color }: DottedProps) {
  return (
    <View style={styles.line} pointerEvents="none">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Line
          x1="0"
          y1={HEIGHT / 2}
          x2="100%"
          y2={HEIGHT / 2}
          stroke={color}
          strokeWidth={1}
          strokeDasharray="1 3"
          strokeDashoffset={1}
          strokeLinecap="square"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  // The drawing takes its parent's width and never widens the parent itself.
  line: {
    alignSelf: 'stretch',
    height: HEIGHT,
  },
});
