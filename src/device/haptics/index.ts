// Haptic feedback on the phone, over expo-haptics.
import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './types';

const haptics: Haptics = {
  async impactLight(): Promise<void> {
    await ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light);
  },
};

export default haptics;
