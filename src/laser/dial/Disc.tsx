// The light-blue sector. It follows the shown angle by itself: a drag redraws the
// sector's two shapes, at most once a frame, and nothing else of the dial or the
// screen (the circle, its clip and the drawing around them stay as they are).
import { memo, useId } from 'react';
import type { Animated } from 'react-native';
import { Circle, ClipPath, Defs, G, Path, Rect, Svg } from '../../ui/svg';

import { useColors } from '../../ui';
import { sectorPath, seamStrip } from './sector';
import { useFrameValue } from './useFrameValue';

type Props = {
  angle: Animated.Value;
  initialAngle: number;
  diameter: number;
};

export const Disc = memo(function Disc({ angle, initialAngle, diameter }: Props) {
  const colors = useColors();
  // Ids must be unique: on the web a hidden screen's copy would otherwise take over.
  const clipId = `disc-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const r = diameter / 2;
  return (
    <Svg width={diameter} height={diameter} pointerEvents="none">
      <Defs>
        <ClipPath id={clipId}>
          <Circle cx={r} cy={r} r={r} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`} fill={colors.lightblue}>
        <Sector angle={angle} initialAngle={initialAngle} r={r} />
      </G>
    </Svg>
  );
});

/** The shapes that change with the angle; redrawn once per frame however many moves it saw. */
function Sector({ angle, initialAngle, r }: { angle: Animated.Value; initialAngle: number; r: number }) {
  const shown = useFrameValue(angle, initialAngle);
  const seam = seamStrip(shown);
  return (
    <>
      {shown > 0 && <Path d={sectorPath(shown, r)} />}
      {seam.width > 0 && <Rect x={r + seam.left} y={0} width={seam.width} height={r} />}
    </>
  );
}
