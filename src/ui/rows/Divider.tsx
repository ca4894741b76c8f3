import { StyleSheet, View } from 'react-native';

import { Colors, opacity } from '../theme';

/** The one-pixel line between the rows of a section. */
export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: opacity(Colors.darkText, 0.15) },
});
