// The "next page" arrow: a white disc with a thin arrow pointing right.
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { Circle, Path, Svg } from '../ui/svg';

import { useColors } from '../ui/theme';

type ContinueProps = { style?: StyleProp<ViewStyle> };

/**
 * Equal to the viewBox's side, so one drawing unit is one layout unit; changing only this number
 * scales the whole drawing.
 */
const SIZE = 60;

/**
 * Only draws and handles no press itself. The caller's `style` comes last, so it can override the
 * outer box's size but not the drawing's.
 */
export function Continue({ style }: ContinueProps) {
  const colors = useColors();
  return (
    <View style={[{ width: SIZE, height: SIZE }, style]}>
      <Svg width={SIZE} height={SIZE} viewBox="0 0 60 60">
        <Circle cx={30} cy={30} r={28} fill={colors.white} stroke={colors.black} strokeOpacity={0.05} />
        <Path
          d="M19 30H40M34 24L40.5 30L34 36"
          stroke={colors.black}
          strokeWidth={1.2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}
