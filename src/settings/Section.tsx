// A titled group of rows on a lightly shaded block, a divider between rows.
import { Children, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, opacity, Spacing, Text } from '../ui';
import { Divider } from './Divider';

type SectionProps = { title: string; children: ReactNode };

/**
 * The title carries the header role, so a screen reader can jump from section to section.
 */
export function Section({ title, children }: SectionProps) {
  // `toArray` drops null, undefined and booleans, so a row left out by a condition leaves no stray
  // divider: three children with one false give two rows and one divider. A fragment counts as one
  // row, so no dividers appear inside it.
  const rows = Children.toArray(children);
  return (
    <View style={styles.section}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.block}>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 && <Divider />}
            {row}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 30 },
  title: {
    paddingHorizontal: Spacing.padding,
    marginBottom: 10,
    fontSize: 13,
    lineHeight: 18,
    fontWeight: '600',
    letterSpacing: 0.5,
    color: opacity(Colors.darkText, 0.66),
  },
  block: { backgroundColor: opacity(Colors.darkText, 0.04) },
});
