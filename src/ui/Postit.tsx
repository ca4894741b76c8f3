import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { CheckCircle } from './CheckCircle';
import { Gradient } from './Gradient';
import { postitMeta } from './postitDates';
import { makeStyles, opacity } from './theme';
import { Text } from './Text';
import { useFontScale } from './fontScale';

export type PostitProps = {
  name: string;
  /** Day key "YYYY-MM-DD"; without it there is no meta line. */
  day?: string | null;
  /** Scheduled start, shown relative to today. */
  from?: Date | null;
  /** Scheduled end, shown after the start. */
  to?: Date | null;
  /** Done (green tick) or not yet (dashed circle); no mark when not a flag. */
  check?: boolean | null;
  onCheck?: () => void;
  white?: boolean;
  /** Tilt in degrees, taken at the first display only. */
  rotate?: number;
};

const checkmark = require('../../assets/icons/checkmark-green.png');

/** The note card that shows a Highlight. */
export function Postit({ name, day, from, to, check, onCheck, white, rotate }: PostitProps) {
  const styles = useStyles();
  // Callers pass a fresh random tilt at every display; the first one sticks.
  const [tilt] = useState(() => rotate ?? 0);
  const meta = postitMeta(day, from, to);
  const hasMark = typeof check === 'boolean';
  // A browser clamps the lines but would still show the top of the next one in the
  // rest of the paper, hence the height limit as well.
  const lines = meta !== undefined ? LINES_UNDER_META : LINES;
  // Larger text shows the whole name: the paper grows with it.
  const isLarge = useFontScale() > 1;

  return (
    <View style={[styles.container, tilt !== 0 && { transform: [{ rotate: `${tilt}deg` }] }]}>
      <View style={[styles.paper, isLarge && styles.paperGrows, white && styles.paperWhite]}>
        {!white && <Gradient />}
        {meta !== undefined && <Text style={[styles.meta, white && styles.metaOnPaper, hasMark && isLarge && styles.textBesideMark]}>{meta}</Text>}
        <Text
          style={[
            styles.text,
            white && styles.textOnPaper,
            // Larger text takes the whole width, so long words need not break:
            // the mark stands above it instead.
            hasMark && (isLarge ? meta === undefined && styles.textUnderMark : styles.textBesideMark),
            isLarge ? styles.textGrows : { maxHeight: lines * styles.text.lineHeight },
          ]}
          numberOfLines={isLarge ? undefined : lines}
          ellipsizeMode="tail"
        >
          {name}
        </Text>
        {check === true && (
          <Image
            source={checkmark}
            style={styles.check}
            accessible
            accessibilityLabel="Done"
            accessibilityIgnoresInvertColors
          />
        )}
        {check === false &&
          (onCheck ? (
            <Button style={styles.check} onPress={onCheck} accessibilityLabel="Mark as done">
              <CheckCircle />
            </Button>
          ) : (
            <View style={styles.check}>
              <CheckCircle />
            </View>
          ))}
      </View>
    </View>
  );
}

const PAPER_PADDING = 20;
const PAPER_HEIGHT = 140;
/** Space the name leaves free on its right for the mark. */
const MARK_ROOM = 40;
const MARK_SIZE = 27;
const UNDER_MARK = 8;
/**
 * Lines of the name that fit the fixed-height paper, with and without the meta
 * line above it; a longer name ends in an ellipsis instead of running out of the paper.
 */
const LINES = 4;
const LINES_UNDER_META = 3;

export const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    container: {
      width: 280,
      marginVertical: 24,
      alignSelf: 'center',
    },
    paper: {
      height: PAPER_HEIGHT,
      padding: PAPER_PADDING,
      justifyContent: 'space-between',
      backgroundColor: colors.postit,
      shadowColor: colors.postitShadow,
      shadowOpacity: 0.2,
      shadowOffset: { width: 0, height: 4 },
      shadowRadius: 5,
    },
    // 'auto' rather than undefined: a browser keeps a height from an earlier style otherwise.
    paperGrows: {
      height: 'auto',
      minHeight: PAPER_HEIGHT,
    },
    paperWhite: {
      backgroundColor: colors.white,
      shadowColor: colors.paperShadow,
    },
    check: {
      position: 'absolute',
      top: PAPER_PADDING,
      right: PAPER_PADDING,
    },
    text: {
      flex: 1,
      fontWeight: 'bold',
      fontSize: 20,
      lineHeight: 23,
      color: colors.inkOnYellow,
    },
    // The white paper is a card of the scheme: its ink follows the scheme.
    textOnPaper: { color: colors.black },
    metaOnPaper: { color: opacity(colors.black, 0.58) },
    textGrows: { flex: 0 },
    textBesideMark: {
      marginRight: MARK_ROOM,
    },
    textUnderMark: {
      marginTop: MARK_SIZE + UNDER_MARK,
    },
    placeholderText: {
      color: opacity(colors.inkOnYellow, 0.58),
    },
    meta: {
      fontSize: 13,
      fontWeight: '500',
      color: opacity(colors.inkOnYellow, 0.58),
      marginBottom: 16,
    },
  }),
);
