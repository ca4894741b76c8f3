/*
 * Joins the separately declared service types into one object type; the imports are type-only, so
 * nothing here exists at run time. No member is optional, so an object typed as Device that lacks
 * one fails to compile.
 */
import type { Alert } from './alert/types';
import type { Appearance } from './appearance/types';
import type { Audio } from './audio/types';
import type { Browser } from './browser/types';
import type { Calendar } from './calendar/types';
import type { Documents } from './documents/types';
import type { ErrorReporter } from './errors/types';
import type { GlanceService } from './glance/types';
import type { Haptics } from './haptics/types';
import type { Info } from './info/types';
import type { KeepAwake } from './keepAwake/types';
import type { Lifecycle } from './lifecycle/types';
import type { Notifications } from './notifications/types';
import type { Share } from './share/types';
import type { Splash } from './splash/types';
import type { StorageRecords } from './storageRecords/types';
import type { Vibration } from './vibration/types';

/** Every device service the app drives. */
export type Device = {
  alert: Alert;
  appearance: Appearance;
  audio: Audio;
  browser: Browser;
  calendar: Calendar;
  documents: Documents;
  errors: ErrorReporter;
  glance: GlanceService;
  haptics: Haptics;
  info: Info;
  keepAwake: KeepAwake;
  lifecycle: Lifecycle;
  notifications: Notifications;
  share: Share;
  splash: Splash;
  /**
   * On the phone this is backed by a JSON file, in the browser by a localStorage key; the
   * browser's files() answers null whatever the database.
   */
  storageRecords: StorageRecords;
  vibration: Vibration;
};
