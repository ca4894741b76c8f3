// The in-app browser on the phone, over expo-web-browser.
import * as WebBrowser from 'expo-web-browser';

import type { Browser } from './types';

const browser: Browser = {
  async open(url: string): Promise<void> {
    await WebBrowser.openBrowserAsync(url);
  },
};

export default browser;
