// Device and app information on the phone, over expo-device, expo-constants and
// React Native's Platform.
import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as ExpoDevice from 'expo-device';
import { Platform } from 'react-native';

import { readSettings, readVersion } from './settings';
import type { Info, OS } from './types';

// A store build runs as a standalone binary (not inside Expo Go, which reports
// `storeClient`) with its release bundle. Development builds are standalone
// binaries too, but they run a development bundle, so `__DEV__` tells them apart.
// The app has no native folders of its own, so its builds never report `bare`.
const isStoreBuild =
  Constants.executionEnvironment === ExecutionEnvironment.Standalone && !__DEV__;

const info: Info = {
  os: (Platform.OS === 'android' ? 'android' : 'ios') satisfies OS,
  osVersion: ExpoDevice.osVersion ?? String(Platform.Version),
  isDevice: ExpoDevice.isDevice,
  isStoreBuild,
  version: readVersion(),
  settings: readSettings(),
};

export default info;
