/*
 * Draws the play icon in a viewBox of the shared icon size; the path's coordinates are fixed, so
 * they don't follow a change of those constants.
 */
import { Path, Svg } from '../ui/svg';

import { useColors } from '../ui';

import { ICON_HEIGHT, ICON_WIDTH } from './iconSize';

/** A black triangle pointing right. */
export function Play() {
  const colors = useColors();
  return (
    <Svg width={ICON_WIDTH} height={ICON_HEIGHT} viewBox={`0 0 ${ICON_WIDTH} ${ICON_HEIGHT}`} testID="play">
      <Path d="M1 0.8 L12.6 7 L1 13.2 Z" fill={colors.black} />
    </Svg>
  );
}
