// Opacity and transform animations run on the phone's native side; a browser has
// no native animation module and would warn at every animation asking for it.
import { device } from '../device';

export function nativeDriver(): boolean {
  return device.info.os !== 'web';
}
