// The clear icon: a price tag pointing left with a cross in it.
import { Path, Svg } from '../../ui/svg';

import { Colors } from '../../ui';

export type ClearProps = { color: string };

const SIZE = 30;
/** On the post-it, which is yellow in both schemes: a white cross in both. */
const CROSS = Colors.white;

export function Clear({ color }: ClearProps) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
      <Path d="M10.5 7H26a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H10.5L2 15z" fill={color} />
      <Path d="M14.5 11.5l7 7M21.5 11.5l-7 7" stroke={CROSS} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
