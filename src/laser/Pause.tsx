/*
 * Draws the pause icon at the shared icon size, with the second bar placed from the right edge so
 * that both keep the same margin of 1 whatever ICON_WIDTH is.
 */
import { Rect, Svg } from '../ui/svg';

import { useColors } from '../ui';

import { ICON_HEIGHT, ICON_WIDTH } from './iconSize';

const BAR_WIDTH = 4.5;
const CORNER = 1;

/** Two black upright bars with slightly rounded corners. */
export function Pause() {
  const colors = useColors();
  return (
    <Svg width={ICON_WIDTH} height={ICON_HEIGHT} viewBox={`0 0 ${ICON_WIDTH} ${ICON_HEIGHT}`} testID="pause">
      <Rect x={1} y={0} width={BAR_WIDTH} height={ICON_HEIGHT} rx={CORNER} fill={colors.black} />
      <Rect x={ICON_WIDTH - 1 - BAR_WIDTH} y={0} width={BAR_WIDTH} height={ICON_HEIGHT} rx={CORNER} fill={colors.black} />
    </Svg>
  );
}
