import { Path, Svg } from '../svg';

import { opacity, useColors } from '../theme';

/** The small right-pointing chevron at the end of a link row. */
export function ChevronRight() {
  const colors = useColors();
  return (
    <Svg width={6} height={11} viewBox="0 0 6 11">
      <Path
        d="M1 1L5 5.5L1 10"
        stroke={opacity(colors.darkText, 0.5)}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
