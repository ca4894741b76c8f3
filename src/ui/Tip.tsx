import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Rectangle } from './Rectangle';
import { SmallRectangle } from './SmallRectangle';
import { makeStyles, opacity } from './theme';

export type TipProps = {
  /** Look of the card box. */
  style?: StyleProp<ViewStyle>;
  /** Inner space of the content area, in place of the usual 30. */
  padding?: number;
  /** A short tip: the flatter backdrop. */
  small?: boolean;
  children?: ReactNode;
};

/** The light-blue tip card. */
export function Tip({ style, padding, small, children }: TipProps) {
  const styles = useStyles();
  return (
    <View style={style}>
      {small ? <SmallRectangle /> : <Rectangle />}
      <View style={[styles.content, padding !== undefined && { padding }]}>{children}</View>
    </View>
  );
}

/** Where an author's head peeks over the top edge of a card. */
const HEAD_FROM_RIGHT = 25;
const HEAD_ABOVE = 27;
const MIREL_HEAD_ABOVE_INLINE = 35;

export const useStyles = makeStyles(({ colors, type }) =>
  StyleSheet.create({
    content: {
      padding: 30,
      flexGrow: 1,
      justifyContent: 'center',
    },
    bottom: {
      marginHorizontal: 10,
      marginVertical: 20,
    },
    tipTitle: {
      ...type.h2,
      marginTop: -5,
      marginBottom: 10,
    },
    tipText: {
      fontSize: 15,
      lineHeight: 20,
      color: opacity(colors.darkText, 0.75),
    },
    head: {
      position: 'absolute',
      right: HEAD_FROM_RIGHT,
      top: -HEAD_ABOVE,
    },
    mirel: {
      top: -MIREL_HEAD_ABOVE_INLINE,
    },
  }),
);
