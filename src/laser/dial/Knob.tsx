// The knob in the dial's centre; its pointer is turned by the dial to the sector's edge.
import { memo, useId } from 'react';
import { Circle, Defs, LinearGradient, Path, Stop, Svg } from '../../ui/svg';

import { useColors } from '../../ui';


// A tapering pointer from the circle's upper edge to a rounded tip.
const POINTER = 'M 42.5 31 L 46 11.5 Q 50 6 54 11.5 L 57.5 31 Z';

export const Knob = memo(function Knob({ size }: { size: number }) {
  const colors = useColors();
  const shadeId = `knob-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" pointerEvents="none">
      <Defs>
        <LinearGradient id={shadeId} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={colors.knobPointerLight} />
          <Stop offset="1" stopColor={colors.knobPointerDark} />
        </LinearGradient>
      </Defs>
      <Circle cx={50} cy={50} r={22.5} fill={colors.knob} />
      <Path d={POINTER} fill={`url(#${shadeId})`} />
    </Svg>
  );
});
