// The dial's face: the minute labels and the tick marks, counter-clockwise like the angles.
import { memo } from 'react';
import Svg, { G, Line, Text } from 'react-native-svg';

import { DESIGN, type Size } from './angles';
import { BLACK } from './colors';
import { faceFont } from './faceFont';

// Each label placed by the start of its baseline.
const LABELS: readonly [text: string, x: number, y: number][] = [
  ['0', 173.276, 11.332],
  ['10', 85.775, 32.332],
  ['20', 23.742, 92.332],
  ['30', 0, 174.332],
  ['40', 22, 256.332],
  ['50', 84.632, 318.332],
  ['60', 170, 338.332],
  ['70', 251.108, 318.332],
  ['80', 313.486, 256.332],
  ['90', 336.493, 174.332],
  ['100', 313.051, 92.332],
  ['110', 249.274, 32.332],
];

const CENTRE = { x: 177.5, y: 169.5 };
const MAJOR = { from: 137, to: 151, width: 3, opacity: 0.65 };
const MINOR = { from: 139, to: 148, width: 1, opacity: 0.25 };
const LABEL_SIZE = 15;

type Tick = { x1: number; y1: number; x2: number; y2: number };

/** A radial line at `degrees` (counter-clockwise from 12 o'clock) between two radii. */
function tick(degrees: number, from: number, to: number): Tick {
  const radians = (degrees * Math.PI) / 180;
  const dx = -Math.sin(radians);
  const dy = -Math.cos(radians);
  return {
    x1: CENTRE.x + dx * from,
    y1: CENTRE.y + dy * from,
    x2: CENTRE.x + dx * to,
    y2: CENTRE.y + dy * to,
  };
}

// A major tick every 10 minutes (30 degrees), a minor one every 2 minutes between them.
const MAJOR_TICKS = Array.from({ length: 12 }, (_, i) => tick(i * 30, MAJOR.from, MAJOR.to));
const MINOR_TICKS = Array.from({ length: 60 }, (_, i) => i * 6)
  .filter((degrees) => degrees % 30 !== 0)
  .map((degrees) => tick(degrees, MINOR.from, MINOR.to));

export const Background = memo(function Background({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${DESIGN.width} ${DESIGN.height}`}>
      <G fill={BLACK} fillOpacity={0.58} fontSize={LABEL_SIZE} fontFamily={faceFont}>
        {LABELS.map(([text, x, y]) => (
          <Text key={text} x={x} y={y}>
            {text}
          </Text>
        ))}
      </G>
      <G stroke={BLACK} strokeOpacity={MAJOR.opacity} strokeWidth={MAJOR.width} strokeLinecap="round">
        {MAJOR_TICKS.map((line, i) => (
          <Line key={i} {...line} />
        ))}
      </G>
      <G stroke={BLACK} strokeOpacity={MINOR.opacity} strokeWidth={MINOR.width}>
        {MINOR_TICKS.map((line, i) => (
          <Line key={i} {...line} />
        ))}
      </G>
    </Svg>
  );
});
