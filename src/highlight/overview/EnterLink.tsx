// The small underlined link that opens a new Highlight for the day still missing one.
import { StyleSheet } from 'react-native';

import { Button, Dotted, makeStyles, opacity, Text, useColors } from '../../ui';

export type EnterLinkProps = {
  /** Whether the link offers tomorrow's Highlight (else today's). */
  isTomorrow: boolean;
  onPress: () => void;
};

export function enterLinkText(isTomorrow: boolean): string {
  return `Enter${isTomorrow ? ' tomorrow' : ' today'}’s Highlight`;
}

export function EnterLink({ isTomorrow, onPress }: EnterLinkProps) {
  const styles = useStyles();
  const colors = useColors();
  return (
    // It opens the editor, not a page: a button to assistive technology, though drawn as a link.
    <Button onPress={onPress} style={styles.link} testID="enter-link">
      <Text style={styles.text}>{enterLinkText(isTomorrow)}</Text>
      <Dotted color={opacity(colors.darkText, 0.66)} />
    </Button>
  );
}


const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    link: { alignSelf: 'center', marginTop: 24 },
    text: { fontSize: 12, lineHeight: 16, color: opacity(colors.darkText, 0.66) },
  }),
);
