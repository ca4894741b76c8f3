import type { TextStyle, ViewStyle } from 'react-native';

import { Colors, type Palette } from './Colors';
import { fontWeights } from './fontWeights';
import { opacity } from './opacity';

/** How far a pressed footer or tip button sinks. */
const PRESSED_SINK = 2;

const footerPressed: ViewStyle = {
  shadowRadius: 1,
  shadowOpacity: 0.08,
  shadowOffset: { width: 0, height: 3 },
  transform: [{ translateY: PRESSED_SINK }],
};

/**
 * The looks of the button kinds in `colors`. Tip buttons are drawn by `TipButton`
 * (`tip` and `tipPressed`, or `tipSecondary` without a pressed look, labelled in
 * `tipText`, or `tipSecondaryText` beside the yellow one); a footer button uses
 * `footer` (on `colors.yellow` for a screen's main action, labelled in
 * `footerTextOnYellow`) and `footerPressed`, labelled in `footerText`.
 */
export function buttonsFor(colors: Palette) {
  const footer: ViewStyle = {
    backgroundColor: colors.white,
    minHeight: 55,
    justifyContent: 'center',
    borderRadius: 10,
    shadowColor: colors.shadow,
    shadowRadius: 3,
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 6 },
  };
  const tip: ViewStyle = {
    ...footer,
    minHeight: 45,
    marginTop: 20,
    backgroundColor: colors.yellow,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 3 },
  };
  const footerText: TextStyle = {
    textAlign: 'center',
    fontSize: 18,
    fontWeight: fontWeights.semibold,
    color: opacity(colors.black, 0.7),
  };
  const tipText: TextStyle = {
    textAlign: 'center',
    fontSize: 15,
    lineHeight: 18,
    fontWeight: fontWeights.medium,
    color: opacity(colors.inkOnYellow, 0.7),
  };
  return {
    footer,
    footerPressed,
    footerText,
    footerTextOnYellow: { ...footerText, color: opacity(colors.inkOnYellow, 0.7) } satisfies TextStyle,
    reflect: {
      ...footer,
      shadowRadius: 10,
      shadowOffset: { width: 0, height: 3 },
    } satisfies ViewStyle,
    reflectPressed: {
      shadowOpacity: 0.08,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 1 },
    } satisfies ViewStyle,
    tip,
    tipPressed: {
      ...footerPressed,
      shadowRadius: 2,
      shadowOffset: { width: 0, height: 2 },
    } satisfies ViewStyle,
    tipText,
    /** The label of a secondary tip button: on the tip card, not on yellow. */
    tipSecondaryText: { ...tipText, color: opacity(colors.darkText, 0.7) } satisfies TextStyle,
    tipSecondary: {
      ...tip,
      paddingHorizontal: 20,
      backgroundColor: colors.transparent,
      shadowOpacity: 0,
      shadowRadius: 0,
      shadowOffset: { width: 0, height: 0 },
    } satisfies ViewStyle,
    /** Two tip buttons side by side: a row aligned to the right... */
    tipRow: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
    } satisfies ViewStyle,
    /** ...where the primary one takes half the row. */
    tipHalf: {
      width: '50%',
    } satisfies ViewStyle,
  };
}

export type ButtonStyles = ReturnType<typeof buttonsFor>;

/** The button looks of the light scheme. */
export const Buttons: ButtonStyles = buttonsFor(Colors);
