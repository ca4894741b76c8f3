import { StyleSheet, View } from 'react-native';

import { makeStyles, opacity } from '../theme';

/** The one-pixel line between the rows of a section. */
export function Divider() {
  const styles = useStyles();
  return <View style={styles.divider} />;
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: opacity(colors.darkText, 0.15) },
  }),
);
