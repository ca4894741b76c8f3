/*
 * Builds plain React Native text styles once, when the module loads, from the theme's colours,
 * weights and `opacity`, which softens the dark text colour.
 */
import type { TextStyle } from 'react-native';

import { Colors } from './Colors';
import { fontWeights } from './fontWeights';
import { opacity } from './opacity';

const headerFontSize = 28;

/**
 * Kept outside `Type` because an object literal cannot read its own properties while it is built,
 * and `paragraph` spreads these values.
 */
const body: TextStyle = {
  fontSize: 15,
  lineHeight: 19,
  color: opacity(Colors.darkText, 0.7),
};

export const Type = {
  headerFontSize,
  header: {
    fontSize: headerFontSize,
    fontWeight: 'bold',
    color: Colors.darkText,
  } satisfies TextStyle,
  h2: {
    fontSize: 20,
    lineHeight: 27,
    fontWeight: 'bold',
    color: opacity(Colors.darkText, 0.9),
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
    color: opacity(Colors.darkText, 0.66),
  } satisfies TextStyle,
};
