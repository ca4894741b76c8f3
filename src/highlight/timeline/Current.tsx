import { StyleSheet, View } from 'react-native';

import { Colors } from '../../ui';

import { CURRENT_LINE_HEIGHT, ROW_HEIGHT, ROW_LINE } from './constants';

type CurrentProps = { minute: number };

/** The current-time line across its hour's row. */
export function Current({ minute }: CurrentProps) {
  // Measured from the row's top line, which sits just above the row's content.
  const top = (minute / 60) * ROW_HEIGHT - ROW_LINE;
  return <View testID="current-time" style={[styles.line, { top }]} />;
}

const CURRENT_COLOR = Colors.currentTime;

const styles = StyleSheet.create({
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: CURRENT_LINE_HEIGHT,
    backgroundColor: CURRENT_COLOR,
    zIndex: 2,
    elevation: 2,
  },
});
