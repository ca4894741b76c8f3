// Haptics in a browser: there is no web API for them, so the call does nothing.
import type { Haptics } from './types';

const haptics: Haptics = {
  async impactLight(): Promise<void> {},
};

export default haptics;
