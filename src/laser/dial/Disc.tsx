// The light-blue sector. It follows the shown angle by itself, so a drag redraws
// this drawing and the knob and nothing else.
import { useEffect, useId, useState } from 'react';
import type { Animated } from 'react-native';
import Svg, { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { Colors } from '../../ui';
import { sectorPath, seamStrip } from './sector';

type Props = {
  angle: Animated.Value;
  initialAngle: number;
  diameter: number;
};

export function Disc({ angle, initialAngle, diameter }: Props) {
  const [shown, setShown] = useState(initialAngle);
  useEffect(() => {
    const id = angle.addListener(({ value }) => setShown(value));
    return () => angle.removeListener(id);
  }, [angle]);

  // Ids must be unique: on the web a hidden screen's copy would otherwise take over.
  const clipId = `disc-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const r = diameter / 2;
  const seam = seamStrip(shown);
  return (
    <Svg width={diameter} height={diameter} pointerEvents="none">
      <Defs>
        <ClipPath id={clipId}>
          <Circle cx={r} cy={r} r={r} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`} fill={Colors.lightblue}>
        {shown > 0 && <Path d={sectorPath(shown, r)} />}
        {seam.width > 0 && <Rect x={r + seam.left} y={0} width={seam.width} height={r} />}
      </G>
    </Svg>
  );
}
