import { StyleSheet, View } from 'react-native';

import { makeStyles } from '../../ui';

import { CURRENT_LINE_HEIGHT, ROW_HEIGHT, ROW_LINE } from './constants';

type CurrentProps = { minute: number };

/** The current-time line across its hour's row. */
export function Current({ minute }: CurrentProps) {
  const styles = useStyles();
  // Measured from the row's top line, which sits just above the row's content.
  const top = (minute / 60) * ROW_HEIGHT - ROW_LINE;
  return <View testID="current-time" style={[styles.line, { top }]} />;
}


const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    line: {
      position: 'absolute',
      left: 0,
      right: 0,
      height: CURRENT_LINE_HEIGHT,
      backgroundColor: colors.currentTime,
      zIndex: 2,
      elevation: 2,
    },
  }),
);
