// Device and app information in a browser. A browser counts as a device: it can
// show notifications itself, so nothing is skipped as on a simulator. A store
// build is the exported production bundle (`__DEV__` false); the version and
// build settings come from app.json through expo-constants, as on the phone.
// The system's version is read from the user agent here, not through expo-device,
// whose web module carries a whole user-agent parser for it.
import { readSettings, readVersion } from './settings';
import type { Info } from './types';

// "Android 14", "iPhone OS 17_4", "Mac OS X 10_15_7", "Windows NT 10.0", "CrOS x86_64 14541.0.0".
const SYSTEM_VERSION = /(?:Android|OS X|OS|Windows NT|CrOS \S+) (\d+(?:[._]\d+)*)/;

/** The system's version as the user agent gives it, dotted; empty when it gives none. */
export function osVersionOf(userAgent: string): string {
  return SYSTEM_VERSION.exec(userAgent)?.[1].replace(/_/g, '.') ?? '';
}

const info: Info = {
  os: 'web',
  osVersion: osVersionOf(typeof navigator === 'undefined' ? '' : navigator.userAgent),
  isDevice: true,
  isStoreBuild: !__DEV__,
  version: readVersion(),
  settings: readSettings(),
};

export default info;
