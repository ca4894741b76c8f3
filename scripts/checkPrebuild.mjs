// Runs `expo prebuild` offline into a temporary copy of the project and checks
// what the stores will see: the Android permissions once the native modules'
// manifests are merged in, the iOS usage texts, background modes and
// entitlements, and the splash, icon and notification resources. Any
// difference from the lists below fails, so a plugin update that brings back a
// permission the app does not use is caught before a build is sent for review.
//
//   npm run check:prebuild            check
//   npm run check:prebuild -- --keep  also print where the generated projects are
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

import { NOTIFICATION_COLOR, SPLASH_BACKGROUND } from './assets/phoneIcons.mjs';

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
  // Added by expo-dev-client for development builds to find the computer's server.
  NSLocalNetworkUsageDescription:
    'Expo Dev Launcher uses the local network to discover and connect to development servers running on your computer.',
};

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

/**
 * Generates the projects away from the working tree. The two JSON files are real copies, so
 * changes made to them stay in the temporary directory, while node_modules and assets are links:
 * anything written through those would reach the project itself.
 */
function prebuild() {
  const dir = mkdtempSync(join(tmpdir(), 'solvane-prebuild-'));
  for (const file of ['app.json', 'package.json']) copyFileSync(join(ROOT, file), join(dir, file));
  for (const link of ['node_modules', 'assets']) symlinkSync(join(ROOT, link), join(dir, link));
  // A non-zero exit makes execFileSync throw, so the checks never run on a failed generation.
  // Normal output is dropped and errors still reach the terminal.
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_GIT_STATUS: '1' },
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
  // Prebuild writes only the app's own manifest and Gradle is not run, so the merge is worked out
  // here from the manifests of the installed packages.
  const merged = mergedPermissions(manifest, libraryManifests().map((file) => readFileSync(file, 'utf8')));
  const problems = differences('Android permission', merged, Object.keys(ANDROID_PERMISSIONS).sort());
  if (/foregroundServiceType/.test(manifest)) problems.push('Android: the app manifest declares a foreground service');
  for (const density of DENSITIES) {
    for (const drawable of ['splashscreen_logo.png', 'notification_icon.png']) {
      if (!existsSync(join(res, `drawable-${density}`, drawable))) problems.push(`Android: drawable-${density}/${drawable} not generated`);
    }
    for (const layer of ['foreground', 'background', 'monochrome']) {
      // Either image format satisfies the check; a problem is added only when both files are
      // absent.
      if (!existsSync(join(res, `mipmap-${density}`, `ic_launcher_${layer}.webp`)) && !existsSync(join(res, `mipmap-${density}`, `ic_launcher_${layer}.png`)))
        problems.push(`Android: mipmap-${density}/ic_launcher_${layer} not generated`);
    }
  }
  // A file that does not exist reads as empty text, so the lookups below find nothing and report a
  // problem instead of throwing.
  const valuesFile = (name) => (existsSync(join(res, 'values', name)) ? readFileSync(join(res, 'values', name), 'utf8') : '');
  const colors = valuesFile('colors.xml');
  const color = (name) => new RegExp(`<color name="${name}">([^<]+)</color>`).exec(colors)?.[1];
  const expectColor = (name, value) => {
    // Letter case is ignored. A colour that is not defined gives undefined, which never equals the
    // expected text, so it is reported too.
    if (color(name)?.toUpperCase() !== value.toUpperCase()) problems.push(`Android: colour ${name} is ${color(name)}, not ${value}`);
  };
  expectColor('splashscreen_background', SPLASH_BACKGROUND);
  expectColor('activityBackground', SPLASH_BACKGROUND);
  expectColor('notification_icon_color', NOTIFICATION_COLOR);
  const strings = valuesFile('strings.xml');
  if (!/name="expo_system_ui_user_interface_style"[^>]*>light</.test(strings)) problems.push('Android: the interface style is not fixed to light');
  return problems;
}

export function checkIos(dir) {
  const project = join(dir, 'ios', 'Solvane');
  const info = plist.parse(readFileSync(join(project, 'Info.plist'), 'utf8'));
  const problems = [];
  const usage = Object.keys(info).filter((key) => /UsageDescription$/.test(key)).sort();
  // This compares only the key names; the loop after it compares the wording.
  problems.push(...differences('iOS usage text', usage, Object.keys(IOS_USAGE_TEXTS).sort()));
  for (const [key, text] of Object.entries(IOS_USAGE_TEXTS)) {
    // A key that is absent was already reported as missing above, so it is skipped here to avoid a
    // second message.
    if (key in info && info[key] !== text) problems.push(`iOS: ${key} reads “${info[key]}”`);
  }
  // The expected list is empty, so each background mode found is a problem, and a plist without
  // the key passes. The entitlements below follow the same rule.
  problems.push(...differences('iOS background mode', [...(info.UIBackgroundModes ?? [])], []));
  if (info.UIUserInterfaceStyle !== 'Light') problems.push(`iOS: UIUserInterfaceStyle is ${info.UIUserInterfaceStyle}, not Light`);
  const entitlements = plist.parse(readFileSync(join(project, 'Solvane.entitlements'), 'utf8'));
  problems.push(...differences('iOS entitlement', Object.keys(entitlements), []));
  const assets = join(project, 'Images.xcassets');
  for (const file of ['AppIcon.appiconset/App-Icon-1024x1024@1x.png', 'SplashScreenLogo.imageset/image@3x.png']) {
    if (!existsSync(join(assets, file))) problems.push(`iOS: ${file} not generated`);
  }
  const colorset = join(assets, 'SplashScreenBackground.colorset', 'Contents.json');
  if (!existsSync(colorset)) {
    problems.push('iOS: no splash background colour generated');
  } else {
    const { red, green, blue } = JSON.parse(readFileSync(colorset, 'utf8')).colors[0].color.components;
    // Components are fractions of 1 and become two hex digits each: 0.5 gives 127.5, rounded to
    // 128, written 80. The padding keeps small values at two digits, so 0.02 gives 05 and not 5.
    const hex = [red, green, blue].map((c) => Math.round(Number(c) * 255).toString(16).padStart(2, '0')).join('').toUpperCase();
    if (`#${hex}` !== SPLASH_BACKGROUND.toUpperCase()) problems.push(`iOS: the splash background is #${hex}, not ${SPLASH_BACKGROUND}`);
  }
  return problems;
}

function main() {
  const dir = prebuild();
  try {
    // Both platforms are checked before anything is printed, so one run lists the problems of
    // both.
    const problems = [...checkAndroid(dir), ...checkIos(dir)];
    if (process.argv.includes('--keep')) console.log(`generated projects in ${dir}`);
    if (problems.length > 0) {
      console.error(`The generated native projects differ from what the app expects:\n  ${problems.join('\n  ')}`);
      // Setting the exit code and returning lets the finally block run; process.exit here would
      // end the process before the temporary directory is removed.
      process.exitCode = 1;
      return;
    }
    console.log(`prebuild check: ${Object.keys(ANDROID_PERMISSIONS).length} Android permissions, iOS usage texts, background modes, entitlements and resources as expected`);
  } finally {
    // Recursive removal deletes the links to node_modules and assets themselves, not the
    // directories they point to.
    if (!process.argv.includes('--keep')) rmSync(dir, { recursive: true, force: true });
  }
}

// Runs the check only when the script is started directly, so importing its exported functions
// does not start a prebuild.
if (process.argv[1] === fileURLToPath(import.meta.url)) main();
