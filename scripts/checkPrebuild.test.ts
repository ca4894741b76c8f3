// The prebuild check holds for the project as it is, and fails without each item
// a release needs. One prebuild of each kind (about five seconds each); every case
// changes one generated file or the EAS profiles, checks, and puts it back.
import { copyFileSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { appMark } from '../assets/src/lib/appMark.mjs';
import { checkAll, prebuild } from './checkPrebuild.mjs';

/**
 * Paths start from the folder above this one, so the tests do not depend on the directory they are
 * run from.
 */
const ROOT = join(__dirname, '..');
/**
 * Parsed once and shared by the cases. The two that change the profiles spread it into a new
 * object, so this one stays as read and later checks still see the real profiles.
 */
const EAS = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8'));

/**
 * These hold the project directories, which are only known once `beforeAll` has run. The
 * `test.each` table is built before that, so code in a row must read them inside its function, not
 * while the table is being made.
 */
let release: string;
let development: string;

// The hook has its own limit of 120,000 ms because two prebuilds in a row can outlast Jest's
// default of five seconds.
beforeAll(() => {
  release = prebuild();
  // Only the Bonjour case edits this project; the other file changes go to the release one.
  development = prebuild({ APP_VARIANT: 'development' });
}, 120_000);

afterAll(() => {
  // A prebuild that throws leaves its variable undefined, and `rmSync` would then throw as well
  // and add a second error to the first.
  for (const dir of [release, development]) if (dir) rmSync(dir, { recursive: true, force: true });
});

/**
 * Looks at both projects and the profiles on every call and returns the problems as a list of
 * strings, empty when all holds. Without an argument it uses the real eas.json.
 */
const check = (eas = EAS) => checkAll({ release, development, eas });

/** Runs the check with `file` (under the release project, or the development one) changed by `edit`. */
function withEdited(file: string, edit: (text: string) => string, { in: dir = () => release } = {}): string[] {
  const path = join(dir(), file);
  // Kept as bytes, not text, so that the file goes back exactly as it was whatever its encoding.
  const original = readFileSync(path);
  writeFileSync(path, edit(original.toString('utf8')));
  try {
    // The check runs to its end while the changed file is on disk; the `finally` block restores it
    // only afterwards, and also when the check throws. The cases share one project, so a change
    // left behind would fail the ones that follow.
    return check();
  } finally {
    writeFileSync(path, original);
  }
}

/**
 * Renaming leaves the content untouched, so this also works for binary files such as the dark
 * splash image and the end sound. It covers the release project only.
 */
function withRemoved(file: string): string[] {
  const path = join(release, file);
  renameSync(path, `${path}.away`);
  try {
    return check();
  } finally {
    renameSync(`${path}.away`, path);
  }
}

const INFO = 'ios/Solvane/Info.plist';
const PRIVACY = 'ios/Solvane/PrivacyInfo.xcprivacy';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const RULES = 'android/app/src/main/res/xml/data_extraction_rules.xml';
const LOGO = 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png';
/**
 * Removes a key and the self-closing value after it: `<key>NSSupportsLiveActivities</key>`
 * followed by `<true/>` becomes nothing. A value with a closing tag, such as `<string>…</string>`,
 * does not match, and the text then stays unchanged.
 */
const dropKey = (key: string) => (text: string) => text.replace(new RegExp(`<key>${key}</key>\\s*<[^>]+/>`), '');

test('the project as it is passes', () => {
  // The baseline for the cases below: with no problems here, whatever a case reports comes from
  // its own change.
  expect(check()).toEqual([]);
});

test.each<[string, () => string[], RegExp]>([
  ['no export-compliance answer', () => withEdited(INFO, dropKey('ITSAppUsesNonExemptEncryption')), /ITSAppUsesNonExemptEncryption/],
  ['no privacy manifest', () => withRemoved(PRIVACY), /no privacy manifest/],
  [
    'a required-reason API left out',
    () => withEdited(PRIVACY, (text) => text.replace('NSPrivacyAccessedAPICategoryDiskSpace', 'NSPrivacyAccessedAPICategoryActiveKeyboards')),
    /missing NSPrivacyAccessedAPICategoryDiskSpace/,
  ],
  ['a reason changed', () => withEdited(PRIVACY, (text) => text.replace('C617.1', '3B52.1')), /FileTimestamp reason: missing C617.1/],
  [
    'the launcher’s local-network text in a release',
    () =>
      withEdited(INFO, (text) =>
        text.replace(
          '<dict>',
          '<dict><key>NSLocalNetworkUsageDescription</key><string>Expo Dev Launcher uses the local network.</string>',
        ),
      ),
    /NSLocalNetworkUsageDescription in a build that is not for development/,
  ],
  [
    'the launcher’s Bonjour service left out of a development build',
    () => withEdited(INFO, (text) => text.replace('<string>_expo._tcp</string>', ''), { in: () => development }),
    /development build: NSBonjourServices is missing/,
  ],
  ['no Android 12 backup rules', () => withEdited(MANIFEST, (text) => text.replace(/ android:dataExtractionRules="[^"]*"/, '')), /no dataExtractionRules/],
  ['the database out of the cloud backup', () => withEdited(RULES, (text) => text.replace(/<include[^>]*\/>/, '')), /cloud-backup leaves out the database/],
  [
    'caches in the backup',
    () => withEdited(RULES, (text) => text.replace('<device-transfer>', '<device-transfer><include domain="root" path="cache/" />')),
    /device-transfer also takes/,
  ],
  [
    'the full-size mark on the splash',
    () => {
      // The image is handled here because `withEdited` passes content through UTF-8 text, which
      // would corrupt a PNG.
      const path = join(release, LOGO);
      copyFileSync(path, `${path}.kept`);
      // The cast only satisfies the type checker about the options `appMark` takes; it changes
      // nothing at run time.
      writeFileSync(path, new Resvg(appMark({ size: 1152, background: null } as unknown as Parameters<typeof appMark>[0])).render().asPng());
      try {
        return check();
      } finally {
        // Renaming over the replaced image restores the original and removes the `.kept` copy in
        // one step.
        renameSync(`${path}.kept`, path);
      }
    },
    /splash mark reaches .* past Android 12’s circle/,
  ],
  [
    'the interface style fixed to light',
    () => withEdited('android/app/src/main/res/values/strings.xml', (text) => text.replace('>automatic<', '>light<')),
    /interface style does not follow the system/,
  ],
  [
    'a light window at night',
    () => withEdited('android/app/src/main/res/values-night/colors.xml', (text) => text.replace(/<color name="activityBackground">[^<]*<\/color>/, '')),
    /values-night\/activityBackground is undefined/,
  ],
  ['no dark splash on iOS', () => withRemoved('ios/Solvane/Images.xcassets/SplashScreenLogo.imageset/dark_image@3x.png'), /dark_image@3x.png not generated/],
  ['no time-sensitive entitlement', () => withEdited('ios/Solvane/Solvane.entitlements', dropKey('com.apple.developer.usernotifications.time-sensitive')), /entitlement: missing/],
  ['no bundled end sound', () => withRemoved('android/app/src/main/res/raw/endtimer_new.wav'), /end sound res\/raw/],
  ['no widget provider', () => withEdited(MANIFEST, (text) => text.replace(/<receiver[\s\S]*?<\/receiver>/, '')), /widget’s provider/],
  ['no Live Activity target', () => withEdited(INFO, dropKey('NSSupportsLiveActivities')), /no Live Activity target/],
  ['no iOS home-screen widget', () => withRemoved('ios/ExpoWidgetsTarget/Highlight.swift'), /no home-screen widget “Highlight”/],
  [
    'the iOS widget left out of the widget bundle',
    () => withEdited('ios/ExpoWidgetsTarget/index.swift', (text) => text.replace(/^\s*Highlight\(\)$/m, '')),
    /no home-screen widget “Highlight”/,
  ],
  [
    'the iOS widget extension not embedded',
    () => withEdited('ios/Solvane.xcodeproj/project.pbxproj', (text) => text.replaceAll('ExpoWidgetsTarget.appex in Embed', 'ExpoWidgetsTarget.appex in Copy')),
    /ExpoWidgetsTarget extension is not embedded/,
  ],
  [
    'the iOS widget outside the app’s group',
    () => withEdited('ios/ExpoWidgetsTarget/ExpoWidgetsTarget.entitlements', (text) => text.replace('group.app.solvane', 'group.other')),
    /widget extension is not in the app’s group/,
  ],
  [
    'development builds for the simulator only',
    () => check({ ...EAS, build: { ...EAS.build, development: { ...EAS.build.development, ios: { simulator: true } } } }),
    /no development profile builds for phones/,
  ],
  [
    'a development profile without the variant',
    () => check({ ...EAS, build: { ...EAS.build, development: { ...EAS.build.development, env: {} } } }),
    /does not set APP_VARIANT=development/,
  ],
])('fails with %s', (_name, run, problem) => {
  const problems = run();
  // One matching problem is enough, since a single change may cause several. An edit whose pattern
  // no longer matches the generated file changes nothing, so the list comes back empty and the
  // case fails here instead of passing unnoticed.
  expect(problems).toEqual(expect.arrayContaining([expect.stringMatching(problem)]));
  // And holds again once it is put back.
  expect(check()).toEqual([]);
});
