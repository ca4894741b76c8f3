// Vibration on the phone, over React Native's Vibration. On iOS the durations of
// the vibrations themselves are fixed by the system; the waits are honoured.
import { Vibration as RNVibration } from 'react-native';

import type { Vibration } from './types';

const vibration: Vibration = {
  vibrate(pattern: number[]): void {
    RNVibration.vibrate(pattern);
  },
};

export default vibration;
