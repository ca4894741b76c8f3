// The closing line of an article: where the book tells the tactic in full, or,
// without a page, a button to the book's web page.
import { Image, StyleSheet, View } from 'react-native';

import { pageLink } from '../state';
// The layers' own modules rather than the ui index, which reaches back here through Header.
import { Button } from '../ui/Button';
import { makeStyles, opacity, useTheme } from '../ui/theme';
import { Text } from '../ui';

export type BookReferenceProps = { page?: number };


export function BookReference({ page }: BookReferenceProps) {
  const styles = useStyles();
  const { buttons } = useTheme();
  if (page === undefined) {
    return (
      <Button
        style={[buttons.footer, styles.footer]}
        pressedStyle={buttons.footerPressed}
        {...pageLink('book')}
      >
        <Text style={buttons.footerTextOnYellow}>Learn more about the book →</Text>
      </Button>
    );
  }
  return (
    <Button style={styles.reference} {...pageLink('book')}>
      <View style={styles.row}>
        <Image
          source={require('../../assets/images/book-cover.png')}
          style={styles.cover}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.box}>
          <Text style={styles.page}>
            Read more on page {page} of <Text style={styles.italic}>Solvane</Text>
          </Text>
          <Text style={styles.more}>Tap for more information about the book.</Text>
        </View>
      </View>
    </Button>
  );
}

const REFERENCE_MARGIN = 30;
const FOOTER_MARGIN = 16;
const COVER_WIDTH = 60;
const COVER_HEIGHT = 90;
const COVER_OVERLAP = 40;
const BOX_FREE_LEFT = 51;

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    footer: { marginTop: FOOTER_MARGIN, backgroundColor: colors.yellow },
    reference: { alignSelf: 'center', marginTop: REFERENCE_MARGIN },
    row: { flexDirection: 'row', alignItems: 'center' },
    // Drawn over the box's left end.
    cover: { width: COVER_WIDTH, height: COVER_HEIGHT, zIndex: 1 },
    // Narrower than its lines at a larger text: they wrap inside the window.
    box: {
      flexShrink: 1,
      marginLeft: -COVER_OVERLAP,
      paddingLeft: BOX_FREE_LEFT,
      paddingRight: 14,
      paddingVertical: 10,
      borderRadius: 4,
      backgroundColor: opacity(colors.black, 0.05),
    },
    page: { fontSize: 12, fontWeight: 'bold', color: opacity(colors.black, 0.6) },
    italic: { fontStyle: 'italic' },
    more: { marginTop: 2, fontSize: 11, fontWeight: '500', color: opacity(colors.black, 0.6) },
  }),
);
