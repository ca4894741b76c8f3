// Runs `expo prebuild` offline into a temporary copy of the project and checks
// what the stores will see: the Android permissions once the native modules'
// manifests are merged in, the iOS usage texts, background modes and
// entitlements, and the splash, icon and notification resources. Any
// difference from the lists below fails, so a plugin update that brings back a
// permission the app does not use is caught before a build is sent for review.
//
// It also checks what a release needs to pass review without questions: the
// export-compliance answer, the privacy manifest's required-reason APIs, the
// development launcher's local-network text and Bonjour service in development
// builds only (a second prebuild with APP_VARIANT=development), the backup rules
// of both platforms, a splash mark inside Android 12's circle, the time's-up's
// entitlement and bundled sound, the widget and Live Activity targets (on iOS
// the widget's extension built, embedded and in the app's group), and an EAS
// development profile for phones as well as simulators.
//
// What it cannot see without a native build: the manifests of the Maven
// libraries the native modules pull in (Gradle merges them only when it builds);
// only those inside node_modules/*/android are merged here.
//
//   npm run check:prebuild            check
//   npm run check:prebuild -- --keep  also print where the generated projects are
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { inflateSync } from 'node:zlib';
import { Buffer } from 'node:buffer';

import { NOTIFICATION_COLOR, SPLASH_BACKGROUND, SPLASH_BACKGROUND_DARK } from './assets/phoneIcons.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no built-in require, so one is made here to load the plist parser, whose
 * functions sit under the package's default export.
 */
const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;

const CALENDAR_TEXT = 'Solvane shows your calendar next to your Highlight and adds your Highlight to it.';

/** Every permission of the merged Android manifest, and why the app has it. */
export const ANDROID_PERMISSIONS = {
  'android.permission.READ_CALENDAR': 'the day’s events beside the Highlight',
  'android.permission.WRITE_CALENDAR': 'the Highlight put in the calendar',
  'android.permission.POST_NOTIFICATIONS': 'reminders and the time’s-up notice (Android 13+)',
  'android.permission.SCHEDULE_EXACT_ALARM': 'reminders and the time’s-up notice on time (Android 12+)',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'scheduled notifications kept across a restart of the phone',
  'android.permission.VIBRATE': 'the time’s-up vibration',
  'android.permission.MODIFY_AUDIO_SETTINGS': 'the audio module’s playback of the end sound (granted at install, no prompt)',
  'android.permission.INTERNET': 'error reports when enabled; the development server',
  'android.permission.ACCESS_NETWORK_STATE': 'the error reporter holds reports while offline',
};

/** The iOS usage texts, exactly. */
export const IOS_USAGE_TEXTS = {
  NSCalendarsUsageDescription: CALENDAR_TEXT,
  NSCalendarsFullAccessUsageDescription: CALENDAR_TEXT,
};

/** Added by expo-dev-client so a development build finds the computer's server; development builds only. */
export const DEVELOPMENT_TEXTS = {
  NSLocalNetworkUsageDescription:
    'Expo Dev Launcher uses the local network to discover and connect to development servers running on your computer.',
  NSBonjourServices: ['_expo._tcp'],
};

/** The iOS entitlements, and why. */
export const IOS_ENTITLEMENTS = {
  'com.apple.developer.usernotifications.time-sensitive': 'the time’s-up breaks through a Focus',
  'com.apple.security.application-groups': 'the app hands the home-screen widget its content through the shared group',
};

/** The iOS home-screen widget: its extension target and the kind the app draws (createWidget's name). */
export const IOS_WIDGET_TARGET = 'ExpoWidgetsTarget';
export const IOS_WIDGET_KIND = 'Highlight';

/**
 * The required-reason APIs the app and its modules use (expo-sqlite, expo-calendar
 * and expo-audio ship no privacy manifest of their own), each with its reason:
 * C617.1 file timestamps inside the app's container (SQLite's database files, the
 * export's file); CA92.1 the app's own defaults (React Native, the notifications
 * module, the Live Activity); 1C8F.1 defaults shared with the app's own widget
 * extension through its app group (the home-screen widget's content); 35F9.1 time elapsed between events in the app
 * (React Native's timers and the run's clock); E174.1 free space checked before a
 * file is written (the export).
 */
export const REQUIRED_REASONS = {
  NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'],
  NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1', '1C8F.1'],
  NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
  NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1'],
};

/** The end sound as the notifications plugin bundles it, and the folder the database lives in. */
export const END_SOUND_FILE = 'endtimer_new.wav';
export const DATABASE_FOLDER = 'SQLite/';

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** The permission names a manifest declares, and those it removes (tools:node="remove"). */
export function manifestPermissions(xml) {
  const declared = new Set();
  const removed = new Set();
  // The class [^>]* also matches line breaks, so a tag whose attributes are spread over several
  // lines is found whole. The -sdk-23 form counts as an ordinary permission.
  for (const [tag] of xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (!name) continue;
    // A tag lands in exactly one set: with tools:node="remove" its name goes to removed, otherwise
    // to declared. The same name can still be in both sets when two tags mention it.
    (/tools:node="remove"/.test(tag) ? removed : declared).add(name);
  }
  return { declared, removed };
}

/** The Android manifests of the installed packages that autolinking builds in. */
function libraryManifests() {
  const modules = join(ROOT, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(modules, name)).map((inner) => join(name, inner)) : [name],
  );
  return packages.map((name) => join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml')).filter((file) => existsSync(file));
}

/** The permissions Gradle's merge would give: the app's and the libraries', less the app's removals. */
export function mergedPermissions(appXml, libraryXmls) {
  const app = manifestPermissions(appXml);
  const all = new Set(app.declared);
  // Only the declarations of a library count here; a removal written in a library's manifest has
  // no effect on the result.
  for (const xml of libraryXmls) for (const name of manifestPermissions(xml).declared) all.add(name);
  // The app's removals are applied last, so they win over every declaration. With A and B declared
  // by the app, C by a library, and B and C removed by the app, the result is A alone.
  return [...all].filter((name) => !app.removed.has(name)).sort();
}

/** The RGBA bytes of an 8-bit RGBA PNG (as resvg and the splash step write them), four per pixel. */
export function rgbaPixels(data) {
  const width = data.readUInt32BE(16);
  const height = data.readUInt32BE(20);
  if (data[24] !== 8 || data[25] !== 6 || data[28] !== 0) throw new Error('not an 8-bit RGBA PNG without interlacing');
  const chunks = [];
  for (let at = 8; at < data.length; at += 12 + data.readUInt32BE(at)) {
    if (data.toString('ascii', at + 4, at + 8) === 'IDAT') chunks.push(data.subarray(at + 8, at + 8 + data.readUInt32BE(at)));
  }
  const raw = inflateSync(Buffer.concat(chunks));
  const row = width * 4;
  const out = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (row + 1)];
    for (let x = 0; x < row; x++) {
      const value = raw[y * (row + 1) + 1 + x];
      const left = x >= 4 ? out[y * row + x - 4] : 0;
      const up = y > 0 ? out[(y - 1) * row + x] : 0;
      const corner = x >= 4 && y > 0 ? out[(y - 1) * row + x - 4] : 0;
      let predictor = [0, left, up, (left + up) >> 1][filter];
      if (filter === 4) {
        const p = left + up - corner;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - corner)];
        predictor = a <= b && a <= c ? left : b <= c ? up : corner;
      }
      out[y * row + x] = (value + predictor) & 0xff;
    }
  }
  return { width, height, rgba: out };
}

/**
 * How far the splash mark reaches from the middle of its square, as a share of
 * the square's side: Android 12 and later show the icon area through a circle of
 * two thirds of its side, so anything beyond 1/3 is cut.
 */
export function splashReach(png) {
  const { width, height, rgba } = rgbaPixels(png);
  let reach = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (rgba[(y * width + x) * 4 + 3] < 16) continue;
      reach = Math.max(reach, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2));
    }
  }
  return reach / width;
}

/** Backup rules: only the database goes, to the cloud and to a new phone. */
function checkBackupRules(res, manifest) {
  const problems = [];
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  const attribute = (name) => new RegExp(`android:${name}="([^"]*)"`).exec(application)?.[1];
  const rules = [
    ['fullBackupContent', 'full-backup-content', ['full-backup-content']],
    ['dataExtractionRules', 'data-extraction-rules', ['cloud-backup', 'device-transfer']],
  ];
  if (attribute('allowBackup') !== 'true') problems.push('Android backup: allowBackup is not true');
  for (const [name, root, sections] of rules) {
    const value = attribute(name);
    const file = value?.startsWith('@xml/') ? join(res, 'xml', `${value.slice(5)}.xml`) : undefined;
    if (!file || !existsSync(file)) {
      problems.push(`Android backup: no ${name} rules`);
      continue;
    }
    const xml = readFileSync(file, 'utf8');
    if (!xml.includes(`<${root}`)) problems.push(`Android backup: ${name} is not a <${root}> file`);
    for (const section of sections) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? '';
      const includes = [...body.matchAll(/<include\b[^>]*>/g)].map(([tag]) => tag);
      const isDatabase = (tag) => /domain="file"/.test(tag) && tag.includes(`path="${DATABASE_FOLDER}"`);
      if (!includes.some(isDatabase)) problems.push(`Android backup: ${section} leaves out the database`);
      const others = includes.filter((tag) => !isDatabase(tag));
      if (others.length > 0) problems.push(`Android backup: ${section} also takes ${others.join(' ')}`);
    }
  }
  return problems;
}

/** What an Android release needs beyond permissions and icons. */
export function checkAndroidRelease(dir, manifest) {
  const res = join(dir, 'android', 'app', 'src', 'main', 'res');
  const problems = checkBackupRules(res, manifest);
  if (!existsSync(join(res, 'raw', END_SOUND_FILE))) problems.push(`Android: the end sound res/raw/${END_SOUND_FILE} is not bundled`);
  const logo = join(res, 'drawable-xxxhdpi', 'splashscreen_logo.png');
  if (existsSync(logo)) {
    const reach = splashReach(readFileSync(logo));
    if (reach > 1 / 3) problems.push(`Android: the splash mark reaches ${(reach * 100).toFixed(1)} % from the middle, past Android 12’s circle (33.3 %)`);
  }
  const receiver = /<receiver\b[^>]*android:name="\.widget\.Highlight"[\s\S]*?<\/receiver>/.exec(manifest)?.[0] ?? '';
  if (!/android\.appwidget\.provider/.test(receiver) || !existsSync(join(res, 'xml', 'widgetprovider_highlight.xml'))) {
    problems.push('Android: the Highlight widget’s provider is not declared');
  }
  return problems;
}

/** What an iOS release needs beyond usage texts and icons. */
export function checkIosRelease(dir, info, { isDevelopment = false } = {}) {
  const problems = [];
  const project = join(dir, 'ios', 'Solvane');
  if (info.ITSAppUsesNonExemptEncryption !== false) problems.push('iOS: ITSAppUsesNonExemptEncryption is not false');
  const manifestFile = join(project, 'PrivacyInfo.xcprivacy');
  const privacy = existsSync(manifestFile) ? plist.parse(readFileSync(manifestFile, 'utf8')) : null;
  if (!privacy) problems.push('iOS: no privacy manifest');
  else {
    if (privacy.NSPrivacyTracking !== false) problems.push('iOS privacy manifest: NSPrivacyTracking is not false');
    const declared = Object.fromEntries(
      (privacy.NSPrivacyAccessedAPITypes ?? []).map((entry) => [entry.NSPrivacyAccessedAPIType, entry.NSPrivacyAccessedAPITypeReasons ?? []]),
    );
    problems.push(...differences('iOS required-reason API', Object.keys(declared), Object.keys(REQUIRED_REASONS)));
    for (const [category, reasons] of Object.entries(REQUIRED_REASONS)) {
      if (category in declared) problems.push(...differences(`iOS ${category} reason`, declared[category], reasons));
    }
  }
  for (const [key, value] of Object.entries(DEVELOPMENT_TEXTS)) {
    const isThere = JSON.stringify(info[key]) === JSON.stringify(value);
    if (isDevelopment && !isThere) problems.push(`iOS development build: ${key} is missing`);
    if (!isDevelopment && key in info) problems.push(`iOS: ${key} in a build that is not for development`);
  }
  // expo-sqlite keeps the database under Documents/, which iCloud and device backups take.
  const sqlite = readFileSync(join(ROOT, 'node_modules', 'expo-sqlite', 'ios', 'SQLiteModule.swift'), 'utf8');
  if (!/#else\s+return appContext\?\.config\.documentDirectory\?\.appendingPathComponent\("SQLite"\)/.test(sqlite)) {
    problems.push('iOS backup: expo-sqlite no longer keeps the database under Documents/');
  }
  if (!existsSync(join(project, END_SOUND_FILE))) problems.push(`iOS: the end sound ${END_SOUND_FILE} is not bundled`);
  if (info.NSSupportsLiveActivities !== true || !existsSync(join(dir, 'ios', 'LiveActivity', 'LiveActivityWidget.swift'))) {
    problems.push('iOS: no Live Activity target');
  }
  problems.push(...checkIosWidget(dir, info));
  return problems;
}

/** The home-screen widget's extension: built, embedded in the app, and sharing the app's group. */
export function checkIosWidget(dir, info) {
  const problems = [];
  const ios = join(dir, 'ios');
  const target = join(ios, IOS_WIDGET_TARGET);
  const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');
  const widget = read(join(target, `${IOS_WIDGET_KIND}.swift`));
  const bundle = read(join(target, 'index.swift'));
  const project = read(join(ios, 'Solvane.xcodeproj', 'project.pbxproj'));
  if (!widget.includes(`let name: String = "${IOS_WIDGET_KIND}"`) || !new RegExp(`\\b${IOS_WIDGET_KIND}\\(\\)`).test(bundle)) {
    problems.push(`iOS: no home-screen widget “${IOS_WIDGET_KIND}” in the ${IOS_WIDGET_TARGET} target`);
  }
  if (!project.includes(`${IOS_WIDGET_TARGET}.appex in Embed Foundation Extensions`)) {
    problems.push(`iOS: the ${IOS_WIDGET_TARGET} extension is not embedded in the app`);
  }
  if (!read(join(ios, 'Podfile')).includes(`target "${IOS_WIDGET_TARGET}" do`)) problems.push(`iOS: the Podfile does not build ${IOS_WIDGET_TARGET}`);
  const group = info.ExpoWidgetsAppGroupIdentifier;
  const groupsOf = (file) => (existsSync(file) ? plist.parse(readFileSync(file, 'utf8'))['com.apple.security.application-groups'] ?? [] : []);
  if (typeof group !== 'string' || !groupsOf(join(ios, 'Solvane', 'Solvane.entitlements')).includes(group)) {
    problems.push('iOS: the app is not in the widget’s app group');
  }
  if (typeof group !== 'string' || !groupsOf(join(target, `${IOS_WIDGET_TARGET}.entitlements`)).includes(group)) {
    problems.push('iOS: the widget extension is not in the app’s group');
  }
  return problems;
}

/** EAS profiles: development builds for phones and for simulators, both with the launcher's texts. */
export function checkEas(eas) {
  const problems = [];
  const profiles = Object.entries(eas.build ?? {}).map(([name, profile]) => {
    const base = profile.extends ? eas.build[profile.extends] ?? {} : {};
    return { name, ...base, ...profile, ios: { ...base.ios, ...profile.ios }, env: { ...base.env, ...profile.env } };
  });
  const development = profiles.filter((profile) => profile.developmentClient === true);
  if (!development.some((profile) => profile.ios.simulator !== true)) problems.push('eas.json: no development profile builds for phones');
  if (!development.some((profile) => profile.ios.simulator === true)) problems.push('eas.json: no development profile builds for the iOS simulator');
  for (const profile of development) {
    if (profile.env.APP_VARIANT !== 'development') problems.push(`eas.json: the ${profile.name} profile does not set APP_VARIANT=development`);
  }
  for (const profile of profiles.filter((candidate) => candidate.developmentClient !== true)) {
    if (profile.env.APP_VARIANT === 'development') problems.push(`eas.json: ${profile.name} is built as a development build`);
  }
  return problems;
}

/** Every problem of the generated projects in `release` and `development` (made with APP_VARIANT=development). */
export function checkAll({ release, development, eas }) {
  const developmentInfo = plist.parse(readFileSync(join(development, 'ios', 'Solvane', 'Info.plist'), 'utf8'));
  const developmentProblems = checkIosRelease(development, developmentInfo, { isDevelopment: true }).filter((problem) =>
    problem.startsWith('iOS development build'),
  );
  return [...checkAndroid(release), ...checkIos(release), ...developmentProblems, ...checkEas(eas)];
}

export function prebuild(env = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'solvane-prebuild-'));
  for (const file of ['app.json', 'package.json']) copyFileSync(join(ROOT, file), join(dir, file));
  for (const link of ['node_modules', 'assets', 'plugins']) symlinkSync(join(ROOT, link), join(dir, link));
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: dir,
    env: { ...process.env, APP_VARIANT: '', EXPO_OFFLINE: '1', CI: '1', EXPO_NO_GIT_STATUS: '1', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return dir;
}

/**
 * Compares two lists in both directions and ignores order. With actual [A, C] and expected [A, B]
 * it reports B as missing and C as unexpected; equal lists give an empty array.
 */
function differences(label, actual, expected) {
  const missing = expected.filter((x) => !actual.includes(x));
  const extra = actual.filter((x) => !expected.includes(x));
  return [...missing.map((x) => `${label}: missing ${x}`), ...extra.map((x) => `${label}: unexpected ${x}`)];
}

export function checkAndroid(dir) {
  const res = join(dir, 'android', 'app', 'src', 'main', 'res');
  const manifest = readFileSync(join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  const merged = mergedPermissions(manifest, libraryManifests().map((file) => readFileSync(file, 'utf8')));
  const problems = differences('Android permission', merged, Object.keys(ANDROID_PERMISSIONS).sort());
  if (/foregroundServiceType/.test(manifest)) problems.push('Android: the app manifest declares a foreground service');
  problems.push(...checkAndroidRelease(dir, manifest));
  for (const density of DENSITIES) {
    for (const drawable of ['splashscreen_logo.png', 'notification_icon.png']) {
      if (!existsSync(join(res, `drawable-${density}`, drawable))) problems.push(`Android: drawable-${density}/${drawable} not generated`);
    }
    for (const layer of ['foreground', 'background', 'monochrome']) {
      if (!existsSync(join(res, `mipmap-${density}`, `ic_launcher_${layer}.webp`)) && !existsSync(join(res, `mipmap-${density}`, `ic_launcher_${layer}.png`)))
        problems.push(`Android: mipmap-${density}/ic_launcher_${layer} not generated`);
    }
  }
  const valuesFile = (name, folder = 'values') => (existsSync(join(res, folder, name)) ? readFileSync(join(res, folder, name), 'utf8') : '');
  const expectColor = (name, value, folder = 'values') => {
    const color = new RegExp(`<color name="${name}">([^<]+)</color>`).exec(valuesFile('colors.xml', folder))?.[1];
    if (color?.toUpperCase() !== value.toUpperCase()) problems.push(`Android: colour ${folder}/${name} is ${color}, not ${value}`);
  };
  expectColor('splashscreen_background', SPLASH_BACKGROUND);
  expectColor('activityBackground', SPLASH_BACKGROUND);
  expectColor('notification_icon_color', NOTIFICATION_COLOR);
  // At night: the dark splash, then a dark window until the app draws.
  expectColor('splashscreen_background', SPLASH_BACKGROUND_DARK, 'values-night');
  expectColor('activityBackground', SPLASH_BACKGROUND_DARK, 'values-night');
  if (!existsSync(join(res, 'drawable-night-xxxhdpi', 'splashscreen_logo.png'))) problems.push('Android: no splash mark for the dark scheme');
  const strings = valuesFile('strings.xml');
  if (!/name="expo_system_ui_user_interface_style"[^>]*>automatic</.test(strings)) problems.push('Android: the interface style does not follow the system');
  return problems;
}

export function checkIos(dir) {
  const project = join(dir, 'ios', 'Solvane');
  const info = plist.parse(readFileSync(join(project, 'Info.plist'), 'utf8'));
  const problems = [];
  const usage = Object.keys(info).filter((key) => /UsageDescription$/.test(key)).sort();
  problems.push(...differences('iOS usage text', usage, Object.keys(IOS_USAGE_TEXTS).sort()));
  for (const [key, text] of Object.entries(IOS_USAGE_TEXTS)) {
    if (key in info && info[key] !== text) problems.push(`iOS: ${key} reads “${info[key]}”`);
  }
  problems.push(...differences('iOS background mode', [...(info.UIBackgroundModes ?? [])], []));
  if (info.UIUserInterfaceStyle !== 'Automatic') problems.push(`iOS: UIUserInterfaceStyle is ${info.UIUserInterfaceStyle}, not Automatic`);
  const entitlements = plist.parse(readFileSync(join(project, 'Solvane.entitlements'), 'utf8'));
  problems.push(...differences('iOS entitlement', Object.keys(entitlements), Object.keys(IOS_ENTITLEMENTS)));
  problems.push(...checkIosRelease(dir, info));
  const assets = join(project, 'Images.xcassets');
  for (const file of ['AppIcon.appiconset/App-Icon-1024x1024@1x.png', 'SplashScreenLogo.imageset/image@3x.png', 'SplashScreenLogo.imageset/dark_image@3x.png']) {
    if (!existsSync(join(assets, file))) problems.push(`iOS: ${file} not generated`);
  }
  const colorset = join(assets, 'SplashScreenBackground.colorset', 'Contents.json');
  if (!existsSync(colorset)) {
    problems.push('iOS: no splash background colour generated');
  } else {
    const { colors } = JSON.parse(readFileSync(colorset, 'utf8'));
    const isDark = (entry) => (entry.appearances ?? []).some(({ appearance, value }) => appearance === 'luminosity' && value === 'dark');
    for (const [label, entry, expected] of [
      ['splash background', colors.find((entry) => !isDark(entry)), SPLASH_BACKGROUND],
      ['dark splash background', colors.find(isDark), SPLASH_BACKGROUND_DARK],
    ]) {
      const { red, green, blue } = entry?.color.components ?? {};
      const hex = [red, green, blue].map((c) => Math.round(Number(c) * 255).toString(16).padStart(2, '0')).join('').toUpperCase();
      if (`#${hex}` !== expected.toUpperCase()) problems.push(`iOS: the ${label} is #${hex}, not ${expected}`);
    }
  }
  return problems;
}

function main() {
  const dir = prebuild();
  const development = prebuild({ APP_VARIANT: 'development' });
  try {
    const eas = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8'));
    const problems = checkAll({ release: dir, development, eas });
    if (process.argv.includes('--keep')) console.log(`generated projects in ${dir} (development build: ${development})`);
    if (problems.length > 0) {
      console.error(`The generated native projects differ from what the app expects:\n  ${problems.join('\n  ')}`);
      process.exitCode = 1;
      return;
    }
    console.log(
      `prebuild check: ${Object.keys(ANDROID_PERMISSIONS).length} Android permissions, iOS usage texts, background modes, entitlements and resources, and the release items (export compliance, privacy manifest, development-only launcher texts, backup rules, splash inside the circle and its dark variant, the time’s-up sound, widget and Live Activity targets, EAS profiles) as expected`,
    );
  } finally {
    if (!process.argv.includes('--keep')) {
      rmSync(dir, { recursive: true, force: true });
      rmSync(development, { recursive: true, force: true });
    }
  }
}

// Runs the check only when the script is started directly, so importing its exported functions
// does not start a prebuild.
if (process.argv[1] === fileURLToPath(import.meta.url)) main();
