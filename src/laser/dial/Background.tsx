// The dial's face: the minute labels and the tick marks, counter-clockwise like the angles.
import { memo } from 'react';
import { G, Line, Svg, Text } from '../../ui/svg';

import { useColors } from '../../ui';
import { DESIGN, type Size } from './angles';
import { faceFont } from './faceFont';
import { FACE_CENTRE, faceLabels, TICKS_OUTER } from './faceLabels';

const MAJOR = { from: 137, to: TICKS_OUTER, width: 3, opacity: 0.65 };
const MINOR = { from: 139, to: 148, width: 1, opacity: 0.25 };

type Tick = { x1: number; y1: number; x2: number; y2: number };

/** A radial line at `degrees` (counter-clockwise from 12 o'clock) between two radii. */
function tick(degrees: number, from: number, to: number): Tick {
  const radians = (degrees * Math.PI) / 180;
  const dx = -Math.sin(radians);
  const dy = -Math.cos(radians);
  return {
    x1: FACE_CENTRE.x + dx * from,
    y1: FACE_CENTRE.y + dy * from,
    x2: FACE_CENTRE.x + dx * to,
    y2: FACE_CENTRE.y + dy * to,
  };
}

// A major tick every 10 minutes (30 degrees), a minor one every 2 minutes between them.
const MAJOR_TICKS = Array.from({ length: 12 }, (_, i) => tick(i * 30, MAJOR.from, MAJOR.to));
const MINOR_TICKS = Array.from({ length: 60 }, (_, i) => i * 6)
  .filter((degrees) => degrees % 30 !== 0)
  .map((degrees) => tick(degrees, MINOR.from, MINOR.to));

type BackgroundProps = Size & {
  /** The user's text size, as a multiple of the default: the labels grow with it, up to a cap. */
  fontScale: number;
};

export const Background = memo(function Background({ width, height, fontScale }: BackgroundProps) {
  const ink = useColors().black;
  const labels = faceLabels(fontScale);
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${DESIGN.width} ${DESIGN.height}`}>
      <G fill={ink} fillOpacity={0.58} fontFamily={faceFont}>
        {labels.map(({ text, x, y, fontSize }) => (
          <Text key={text} x={x} y={y} fontSize={fontSize}>
            {text}
          </Text>
        ))}
      </G>
      <G stroke={ink} strokeOpacity={MAJOR.opacity} strokeWidth={MAJOR.width} strokeLinecap="round">
        {MAJOR_TICKS.map((line, i) => (
          <Line key={i} {...line} />
        ))}
      </G>
      <G stroke={ink} strokeOpacity={MINOR.opacity} strokeWidth={MINOR.width}>
        {MINOR_TICKS.map((line, i) => (
          <Line key={i} {...line} />
        ))}
      </G>
    </Svg>
  );
});
