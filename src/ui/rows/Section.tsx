// A titled group of rows on a lightly shaded block, a divider between rows; an
// optional line under the title says what the group is for.
import { Children, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { makeStyles, opacity, Spacing } from '../theme';
import { Text } from '../Text';
import { Divider } from './Divider';
import { SUBHEADING } from '../headings';

/**
 * `children` are the rows; `intro` is optional, and an empty one counts as none.
 */
type SectionProps = { title: string; intro?: string; children: ReactNode };

/**
 * A divider goes before each row but the first. `Children.toArray` drops null, undefined and
 * booleans, so a row left out by a condition leaves no stray line: three children with the middle
 * one false give two rows and one divider. A fragment counts as a single row.
 */
export function Section({ title, intro, children }: SectionProps) {
  const styles = useStyles();
  const rows = Children.toArray(children);
  return (
    <View style={styles.section}>
      <Text style={[styles.title, intro ? styles.titleOverIntro : null]} {...SUBHEADING}>
        {title}
      </Text>
      {intro ? <Text style={styles.intro}>{intro}</Text> : null}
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

/**
 * `titleOverIntro` must follow `title` in the style array: its margin of 4 replaces the 10, and
 * the intro brings its own 10 before the block.
 */
const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    section: { marginTop: 30 },
    title: {
      paddingHorizontal: Spacing.padding,
      marginBottom: 10,
      fontSize: 13,
      lineHeight: 18,
      fontWeight: '600',
      letterSpacing: 0.5,
      color: opacity(colors.darkText, 0.66),
    },
    titleOverIntro: { marginBottom: 4 },
    intro: {
      paddingHorizontal: Spacing.padding,
      marginBottom: 10,
      fontSize: 13,
      lineHeight: 17,
      color: opacity(colors.darkText, 0.66),
    },
    block: { backgroundColor: opacity(colors.darkText, 0.04) },
  }),
);
