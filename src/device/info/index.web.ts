// Device and app information in a browser. A browser counts as a device: it can
// show notifications itself, so nothing is skipped as on a simulator. A store
// build is the exported production bundle (`__DEV__` false); the version and
// build settings come from app.json through expo-constants, as on the phone.
import * as ExpoDevice from 'expo-device';

import { readSettings, readVersion } from './settings';
import type { Info } from './types';

const info: Info = {
  os: 'web',
  osVersion: ExpoDevice.osVersion ?? '',
  isDevice: true,
  isStoreBuild: !__DEV__,
  version: readVersion(),
  settings: readSettings(),
};

export default info;
