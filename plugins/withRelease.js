// The app's own config plugin: what a store release needs that no module's
// plugin sets.
// - Android backup rules: the database (expo-sqlite's files/SQLite/) goes to the
//   user's cloud backup and to a new phone; nothing else of the app's files does
//   (caches never do). Android 12+ reads `dataExtractionRules`, older versions
//   `fullBackupContent`.
// - The development launcher's local-network usage text and Bonjour service stay
//   only in development builds (EAS profiles "development…" set APP_VARIANT).
//   The launcher adds them to every Info.plist; this runs once every other step
//   has written its files and takes them out of the others.
// - Android's window behind the app is dark at night, as the splash before it
//   is: the window colour of values-night is the dark splash's background, so
//   nothing light flashes between the splash and the app's first screen.
const { readFileSync, writeFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');
const plist = require('@expo/plist').default;
const { AndroidConfig, withAndroidColorsNight, withAndroidManifest, withDangerousMod, withFinalizedMod } = require('expo/config-plugins');

const DATABASE = '<include domain="file" path="SQLite/" />';

const BACKUP_RULES = `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 11 and older: only the database is backed up. -->
<full-backup-content>
    ${DATABASE}
</full-backup-content>
`;

const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 12 and later: only the database goes to the cloud backup and to a new phone. -->
<data-extraction-rules>
    <cloud-backup>
        ${DATABASE}
    </cloud-backup>
    <device-transfer>
        ${DATABASE}
    </device-transfer>
</data-extraction-rules>
`;

const isDevelopment = () => process.env.APP_VARIANT === 'development';

function withBackupRules(config) {
  config = withDangerousMod(config, [
    'android',
    (config) => {
      const xml = join(config.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(xml, { recursive: true });
      writeFileSync(join(xml, 'backup_rules.xml'), BACKUP_RULES);
      writeFileSync(join(xml, 'data_extraction_rules.xml'), DATA_EXTRACTION_RULES);
      return config;
    },
  ]);
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:allowBackup'] = 'true';
    application.$['android:fullBackupContent'] = '@xml/backup_rules';
    application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    return config;
  });
}

function withDevelopmentOnlyLauncherTexts(config) {
  return withFinalizedMod(config, [
    'ios',
    (config) => {
      if (isDevelopment()) return config;
      const file = join(config.modRequest.platformProjectRoot, config.modRequest.projectName, 'Info.plist');
      const info = plist.parse(readFileSync(file, 'utf8'));
      if (/Expo Dev Launcher/.test(info.NSLocalNetworkUsageDescription ?? '')) delete info.NSLocalNetworkUsageDescription;
      const services = (info.NSBonjourServices ?? []).filter((service) => !/^_expo\._tcp\.?$/i.test(service));
      if (services.length > 0) info.NSBonjourServices = services;
      else delete info.NSBonjourServices;
      writeFileSync(file, plist.build(info));
      return config;
    },
  ]);
}

/** The dark splash background given to expo-splash-screen in app.json. */
function darkSplashBackground(config) {
  const splash = (config.plugins ?? []).find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen');
  return splash?.[1]?.dark?.backgroundColor;
}

function withNightWindow(config) {
  const color = darkSplashBackground(config);
  if (!color) return config;
  return withAndroidColorsNight(config, (config) => {
    config.modResults = AndroidConfig.Colors.assignColorValue(config.modResults, { name: 'activityBackground', value: color });
    return config;
  });
}

module.exports = (config) => withDevelopmentOnlyLauncherTexts(withNightWindow(withBackupRules(config)));
