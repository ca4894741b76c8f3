// The slit at 12 o'clock, where the sector starts and ends.
import { memo, useId } from 'react';
import { Defs, LinearGradient, Rect, Stop, Svg } from '../../ui/svg';

import { Colors } from '../../ui';

export const SLIT_WIDTH = 4;
/** The slit is a shadow in the face: black in both schemes. */
const SHADE = Colors.shadow;

export const Slit = memo(function Slit({ height }: { height: number }) {
  const shadeId = `slit-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg width={SLIT_WIDTH} height={height} pointerEvents="none">
      <Defs>
        <LinearGradient id={shadeId} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={SHADE} stopOpacity={0} />
          <Stop offset="1" stopColor={SHADE} stopOpacity={0.1} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={SLIT_WIDTH} height={height} fill={`url(#${shadeId})`} />
    </Svg>
  );
});
