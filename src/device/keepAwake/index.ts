// Keeping the display awake on the phone, over expo-keep-awake (one lock per tag).
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from './types';

const keepAwake: KeepAwake = {
  async activate(tag: string): Promise<void> {
    await activateKeepAwakeAsync(tag);
  },

  async deactivate(tag: string): Promise<void> {
    await deactivateKeepAwake(tag);
  },
};

export default keepAwake;
