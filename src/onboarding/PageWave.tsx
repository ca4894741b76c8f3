// The wavy top edge of a page's white text area, drawn over the picture's background.
import { StyleSheet, View } from 'react-native';
import { Path, Svg } from '../ui/svg';

import { useColors } from '../ui/theme';

type PageWaveProps = { color?: string };

export function PageWave({ color }: PageWaveProps) {
  const colors = useColors();
  return (
    <View style={styles.wave} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 375 7" preserveAspectRatio="xMidYMax slice">
        <Path
          d="M0 4.2C38 1.6 71 0.4 118 2.3C166 4.3 196 6.2 249 4.6C297 3.1 336 1.2 375 2.9V7H0Z"
          fill={color ?? colors.white}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  wave: { width: '100%', height: 7 },
});
