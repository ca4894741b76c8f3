// The launch splash on the phone, over expo-splash-screen.
import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';

const splash: Splash = {
  async preventAutoHide(): Promise<void> {
    await SplashScreen.preventAutoHideAsync();
  },

  async hide(): Promise<void> {
    await SplashScreen.hideAsync();
  },
};

export default splash;
