import type { ViewStyle } from 'react-native';

/** Depth of the header and footer waves that neighbouring content slides under. */
const WAVE_OVERLAP = 6;

/**
 * For the content right under a header: slides it under the header's wave while
 * its own elements stay clear of the wave.
 */
export const headerOffset = {
  marginTop: -WAVE_OVERLAP,
  paddingTop: WAVE_OVERLAP,
} as const satisfies ViewStyle;

/** For scrolling content right above a footer: the same, under the footer's wave. */
export const footerOffset = {
  marginBottom: -WAVE_OVERLAP,
  paddingBottom: WAVE_OVERLAP,
} as const satisfies ViewStyle;
