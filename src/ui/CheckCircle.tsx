import { Circle, Svg } from './svg';

import { opacity, useColors } from './theme';

const CENTRE = { x: 13.008, y: 13.293 };

/** The open, dashed mark of a post-it not yet done. */
export function CheckCircle() {
  const colors = useColors();
  return (
    <Svg width={26} height={27} viewBox="0 0 26 27">
      <Circle
        cx={CENTRE.x}
        cy={CENTRE.y}
        r={12}
        // Turned about its centre in the transform itself: a browser's drawing would
        // hand an `origin` to the DOM as an attribute React does not know.
        transform={`rotate(1 ${CENTRE.x} ${CENTRE.y})`}
        fill="none"
        stroke={opacity(colors.inkOnYellow, 0.25)}
        strokeDasharray="2 2"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
