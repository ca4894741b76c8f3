// The building blocks of the tactics' articles.
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useTheme } from '../ui/theme';
import { Text } from '../ui';

type ChildrenProps = { children: ReactNode };

/** A paragraph of body text; `\n` inside it breaks the line. */
export function P({ children }: ChildrenProps) {
  const { type } = useTheme();
  return <Text style={type.paragraph}>{children}</Text>;
}

/** A bold run inside a paragraph. */
export function B({ children }: ChildrenProps) {
  return <Text style={styles.bold}>{children}</Text>;
}

/** An italic run inside a paragraph. */
export function I({ children }: ChildrenProps) {
  return <Text style={styles.italic}>{children}</Text>;
}

/** A numbered list; its items are `Li`. */
export function Ol({ children }: ChildrenProps) {
  return <View style={styles.list}>{children}</View>;
}

type LiProps = { number: number; children: ReactNode };

export function Li({ number, children }: LiProps) {
  const { type } = useTheme();
  return (
    <View style={styles.item}>
      <Text style={[type.body, styles.number]}>{number}.</Text>
      <Text style={[type.body, styles.itemText]}>{children}</Text>
    </View>
  );
}

/** A paragraph with the 3-D book cover beside it. */
export function SideBySide({ children }: ChildrenProps) {
  const { type } = useTheme();
  return (
    <View style={styles.sideBySide}>
      <Text style={[type.paragraph, styles.sideText]}>{children}</Text>
      <Image
        source={require('../../assets/images/book-cover-3d.png')}
        style={styles.cover}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const LIST_MARGIN = 8;
const NUMBER_COLUMN = 45;
const NUMBER_GAP = 15;
const ITEM_MARGIN = 2;
const SIDE_BY_SIDE_MARGIN = 10;
const SIDE_TEXT_GAP = 20;
// The 3-D cover picture is drawn at 3:4.
const COVER_WIDTH = 90;
const COVER_HEIGHT = 120;

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  list: { marginVertical: LIST_MARGIN },
  item: { flexDirection: 'row', marginVertical: ITEM_MARGIN },
  number: { width: NUMBER_COLUMN, marginRight: NUMBER_GAP, textAlign: 'right' },
  itemText: { flex: 1 },
  sideBySide: { flexDirection: 'row', alignItems: 'center', marginTop: SIDE_BY_SIDE_MARGIN },
  sideText: { flex: 1, marginRight: SIDE_TEXT_GAP },
  cover: { width: COVER_WIDTH, height: COVER_HEIGHT },
});
