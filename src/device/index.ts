// The live device services. Metro picks each service's index.web.ts for the web
// build; the jest setup swaps every member for a fresh fake before each test.
import alert from './alert';
import appearance from './appearance';
import audio from './audio';
import browser from './browser';
import calendar from './calendar';
import documents from './documents';
import errors from './errors';
import glance from './glance';
import haptics from './haptics';
import info from './info';
import keepAwake from './keepAwake';
import lifecycle from './lifecycle';
import locale from './locale';
import notifications from './notifications';
import share from './share';
import splash from './splash';
import storageRecords from './storageRecords';
import type { Device } from './types';
import vibration from './vibration';

export type { Device } from './types';
export { bestEffort } from './bestEffort';
export { serialQueue, type SerialQueue } from './serialQueue';
export type { ColorScheme, SchemeChoice } from './appearance/types';
export type { DatabaseFiles, FileFacts, StorageRecord } from './storageRecords/types';

export const device: Device = {
  alert,
  appearance,
  audio,
  browser,
  calendar,
  documents,
  errors,
  glance,
  haptics,
  info,
  keepAwake,
  lifecycle,
  locale,
  notifications,
  share,
  splash,
  storageRecords,
  vibration,
};
