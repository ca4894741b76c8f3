// Fresh device fakes for every test. `installFakes()` swaps every member of
// `device` (jest/setup.ts calls it before each test); `fakes()` hands a test the
// ones installed, to arrange and inspect them.
import { FakeAlert } from './alert/fake';
import { FakeAppearance } from './appearance/fake';
import { FakeAudio } from './audio/fake';
import { FakeBrowser } from './browser/fake';
import { FakeCalendar } from './calendar/fake';
import { FakeDocuments } from './documents/fake';
import { FakeErrorReporter } from './errors/fake';
import { FakeHaptics } from './haptics/fake';
import { device } from './index';
import { FakeInfo } from './info/fake';
import { FakeKeepAwake } from './keepAwake/fake';
import { FakeLifecycle } from './lifecycle/fake';
import { FakeLocale } from './locale/fake';
import { FakeGlance } from './glance/fake';
import { FakeNotifications } from './notifications/fake';
import { FakeShare } from './share/fake';
import { FakeSplash } from './splash/fake';
import { FakeStorageRecords } from './storageRecords/fake';
import type { Device } from './types';
import { FakeVibration } from './vibration/fake';

export { FakeAlert } from './alert/fake';
export { FakeAppearance } from './appearance/fake';
export { FakeAudio } from './audio/fake';
export { FakeBrowser } from './browser/fake';
export { FakeCalendar, type FakeCalendarEvent } from './calendar/fake';
export { FakeDocuments } from './documents/fake';
export { FakeErrorReporter } from './errors/fake';
export { FakeHaptics } from './haptics/fake';
export { FakeInfo } from './info/fake';
export { FakeKeepAwake } from './keepAwake/fake';
export { FakeLifecycle } from './lifecycle/fake';
export { FakeLocale, TEST_LOCALES, US_ENGLISH } from './locale/fake';
export { FakeGlance } from './glance/fake';
export { FakeNotifications } from './notifications/fake';
export { FakeShare } from './share/fake';
export { FakeSplash } from './splash/fake';
export { FakeStorageRecords } from './storageRecords/fake';
export { FakeVibration } from './vibration/fake';
export type { FakeCall } from './FakeRecorder';

/**
 * Each member is typed as its fake class and, through `& Device`, as the service the app expects.
 * A test can therefore set fake-only fields such as `documents.next`, while the same object still
 * fits `device`. A required member added to `Device` without a fake here makes the literal in
 * `installFakes` fail type checking.
 */
export type FakeDevice = {
  alert: FakeAlert;
  appearance: FakeAppearance;
  audio: FakeAudio;
  browser: FakeBrowser;
  calendar: FakeCalendar;
  documents: FakeDocuments;
  errors: FakeErrorReporter;
  haptics: FakeHaptics;
  info: FakeInfo;
  keepAwake: FakeKeepAwake;
  lifecycle: FakeLifecycle;
  locale: FakeLocale;
  glance: FakeGlance;
  notifications: FakeNotifications;
  share: FakeShare;
  splash: FakeSplash;
  storageRecords: FakeStorageRecords;
  vibration: FakeVibration;
} & Device;

/**
 * Undefined until the first install; each later install replaces it.
 */
let installed: FakeDevice | undefined;

/**
 * Earlier fakes are not reset but replaced, so state starts over: `glance.started` is 0 again and
 * `errors.reports` is empty. A fake held from before the call is no longer the one the app uses.
 */
export function installFakes(): FakeDevice {
  // All the fakes are built before anything is swapped: a constructor that throws leaves `device`
  // and `installed` as they were.
  const fresh: FakeDevice = {
    alert: new FakeAlert(),
    appearance: new FakeAppearance(),
    audio: new FakeAudio(),
    browser: new FakeBrowser(),
    calendar: new FakeCalendar(),
    documents: new FakeDocuments(),
    errors: new FakeErrorReporter(),
    haptics: new FakeHaptics(),
    info: new FakeInfo(),
    keepAwake: new FakeKeepAwake(),
    lifecycle: new FakeLifecycle(),
    locale: new FakeLocale(),
    glance: new FakeGlance(),
    notifications: new FakeNotifications(),
    share: new FakeShare(),
    splash: new FakeSplash(),
    storageRecords: new FakeStorageRecords(),
    vibration: new FakeVibration(),
  };
  // Copies the members into the existing `device` object, so modules that already imported it find
  // the fakes the next time they read a member. A service taken out of `device` earlier, as in
  // `const { calendar } = device`, stays the old one.
  Object.assign(device, fresh);
  installed = fresh;
  return fresh;
}

/**
 * Returns the same instances `device` received: after `fakes().documents.next = null`,
 * `device.documents.choose` resolves with null. Call it anew in each test, since the next install
 * outdates the result.
 */
export function fakes(): FakeDevice {
  if (!installed) throw new Error('No device fakes installed: call installFakes() first');
  return installed;
}
