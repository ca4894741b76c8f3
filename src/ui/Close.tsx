import { Circle, Path, Svg } from './svg';

import { useColors } from './theme';

export type CloseProps = {
  /** Colour of the disc. */
  color?: string;
  /** Colour of the ×. */
  crossColor?: string;
};

const SIZE = 36;
// An × about 13 across, centred on the disc.
const CROSS = 'M11.5 11.5L24.5 24.5M24.5 11.5L11.5 24.5';

/** The close disc. It does nothing by itself: wrap it in a `Button`. */
export function Close({ color, crossColor }: CloseProps) {
  const colors = useColors();
  return (
    <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
      <Circle cx={SIZE / 2} cy={SIZE / 2} r={SIZE / 2} fill={color ?? colors.slate} />
      <Path d={CROSS} stroke={crossColor ?? colors.white} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
