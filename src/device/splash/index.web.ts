// The launch splash in a browser: there is none to hold (the page draws when its
// script runs), so both requests simply succeed.
import type { Splash } from './types';

const splash: Splash = {
  async preventAutoHide(): Promise<void> {},
  async hide(): Promise<void> {},
};

export default splash;
