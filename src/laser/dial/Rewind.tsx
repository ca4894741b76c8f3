// A small circular arrow, the hint's icon.
import { Path, Svg } from '../../ui/svg';

import { useColors } from '../../ui';

export function Rewind() {
  // Stroke and arrowhead share this colour, and each sets its own 0.2 opacity: change one alone
  // and the arrow shows two shades.
  const ink = useColors().black;
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" pointerEvents="none">
      <Path
        d="M 2.2 4 A 4.3 4.3 0 1 1 1.7 6.8"
        stroke={ink}
        strokeOpacity={0.2}
        strokeWidth={1.4}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M 0.4 1.6 L 3.6 4.6 L 0.3 5.3 Z" fill={ink} fillOpacity={0.2} />
    </Svg>
  );
}
