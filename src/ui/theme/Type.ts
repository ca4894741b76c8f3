import type { TextStyle } from 'react-native';

import { Colors, type Palette } from './Colors';
import { fontWeights } from './fontWeights';
import { opacity } from './opacity';

const headerFontSize = 28;

/** The text styles drawn in `colors`. */
export function typeFor(colors: Palette) {
  const body: TextStyle = {
    fontSize: 15,
    lineHeight: 19,
    color: opacity(colors.darkText, 0.7),
  };
  return {
    headerFontSize,
    header: {
      fontSize: headerFontSize,
      fontWeight: 'bold',
      color: colors.darkText,
    } satisfies TextStyle,
    h2: {
      fontSize: 20,
      lineHeight: 27,
      fontWeight: 'bold',
      color: opacity(colors.darkText, 0.9),
    } satisfies TextStyle,
    body,
    paragraph: {
      ...body,
      marginVertical: 10,
    } satisfies TextStyle,
    /** The hand-drawn-looking pointer hints ("Start here." and the like). */
    arrow: {
      fontSize: 15,
      lineHeight: 18,
      fontWeight: fontWeights.medium,
      color: opacity(colors.darkText, 0.66),
    } satisfies TextStyle,
  };
}

export type TypeStyles = ReturnType<typeof typeFor>;

/** The text styles of the light scheme. */
export const Type: TypeStyles = typeFor(Colors);
