// The measures all rows of a section share.
import { StyleSheet } from 'react-native';

import { makeStyles, opacity, Spacing } from '../theme';

/**
 * The height is a minimum, so rows grow with their texts: a label alone needs 21 + 24 = 45 and
 * gets 56, one with a one-line description takes 65.
 */
export const useRowStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 56,
      paddingVertical: 12,
      paddingHorizontal: Spacing.padding,
    },
    texts: { flex: 1, marginRight: 16 },
    label: { fontSize: 16, lineHeight: 21, color: colors.darkText },
    description: { marginTop: 3, fontSize: 13, lineHeight: 17, color: opacity(colors.darkText, 0.66) },
    pressed: { backgroundColor: opacity(colors.darkText, 0.05) },
  }),
);
