// Expo's flat config, plus the rules that hold the folders' layers (see README):
// imports run one way, from root down to device, with no circles. Built output and
// reports are not ours to lint. Tests, test helpers and fakes may reach across
// the layers to set a screen up; scripts are outside src.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const FEATURES = ['onboarding', 'highlight', 'laser', 'reflect', 'progress', 'data', 'settings'];
const ALL = ['root', 'tactics', ...FEATURES, 'ui', 'state', 'store', 'device'];

/** What each folder of src must not import (the folders of src it may not reach). */
const NEVER = {
  root: [],
  tactics: ['root', ...FEATURES],
  ...Object.fromEntries(
    FEATURES.map((feature) => [feature, ['root', ...FEATURES.filter((other) => other !== feature)]]),
  ),
  ui: ['root', 'tactics', ...FEATURES, 'state', 'store'],
  state: ['root', 'tactics', ...FEATURES, 'ui'],
  store: ['root', 'tactics', ...FEATURES, 'ui', 'state'],
  device: ['root', 'tactics', ...FEATURES, 'ui', 'state', 'store'],
};

/**
 * Exceptions, each for a reason:
 * - ui may use the store's day keys (`store/days`): plain date arithmetic that
 *   the post-it's date line needs, with no record or database behind it;
 * - and its time and date formats (`store/formats`), the one place where the
 *   device's region and clock choose how times and dates are written.
 */
const ALLOWED = {
  ui: [/^(\.\.\/)+store\/(days|formats)$/.source],
};

// Device services are reached through src/device only. Expo's modules, the error
// reporter and the native date picker are device code; so are the parts of
// react-native that are native services rather than views.
const NATIVE_SERVICES = ['Alert', 'Vibration', 'Linking', 'NativeModules', 'PermissionsAndroid', 'Share', 'ToastAndroid', 'Appearance', 'Platform', 'BackHandler'];
const DEVICE_PACKAGES = /^(expo(-[a-z-]+)?(\/.*)?|@sentry\/react-native|@react-native-community\/datetimepicker)$/.source;

/**
 * Exceptions to the device rule, each for a reason:
 * - the store's expo-sqlite driver is the database itself (the store owns it);
 * - the settings' time picker is the native picker on phones (a view);
 * - the root draws the status bar with expo-status-bar (a view);
 * - the tab layout holds Android's back button while a tip is shown (navigation);
 * - ui's `Text` and `TextInput` are made from react-native's.
 */
const DEVICE_EXCEPTIONS = [
  { files: ['src/store/drivers/expoSqlite.ts'], packages: ['expo-sqlite'] },
  { files: ['src/settings/TimePicker.tsx'], packages: ['@react-native-community/datetimepicker'] },
  { files: ['src/root/Root.tsx'], packages: ['expo-status-bar'] },
  { files: ['src/root/TabsLayout.tsx'], services: ['BackHandler'] },
  { files: ['src/ui/Text.tsx', 'src/ui/Text.web.tsx'], isText: true },
];

const COLOURS_FROM_THEME = 'Colours come from the theme (src/ui/theme/Colors.ts).';

const TEST_HELPERS = ['src/**/testing.{ts,tsx}', 'src/**/*.testing.{ts,tsx}', 'src/**/fake.ts'];
const NOT_RULED = ['src/**/*.test.{ts,tsx}', 'src/**/*-test.{ts,tsx}', ...TEST_HELPERS];

const layerPattern = (folder) => ({
  regex: `^(\\.\\./)+(${NEVER[folder].join('|')})(/|$)`,
  message: `src/${folder} may not import this folder: imports run one way (see the layers in README).`,
});

function restrictions(folder, { packages = [], services = [], isText = false } = {}) {
  const patterns = [];
  if (NEVER[folder].length > 0) {
    const allowed = ALLOWED[folder] ?? [];
    patterns.push(
      allowed.length > 0
        ? { ...layerPattern(folder), regex: `^(?!${allowed.join('|')})${layerPattern(folder).regex.slice(1)}` }
        : layerPattern(folder),
    );
  }
  if (folder !== 'device') {
    const excepted = packages.map((name) => name.replace(/\//g, '\\/')).join('|');
    patterns.push({
      regex: excepted ? `^(?!(${excepted})$)${DEVICE_PACKAGES.slice(1)}` : DEVICE_PACKAGES,
      message: 'Device services are reached through src/device (`device.<service>`).',
    });
  }
  const paths =
    folder === 'device'
      ? []
      : [
          {
            name: 'react-native',
            importNames: NATIVE_SERVICES.filter((name) => !services.includes(name)),
            message: 'Native services are reached through src/device (`device.<service>`, `device.info`).',
          },
          ...(isText
            ? []
            : [
                {
                  name: 'react-native',
                  importNames: ['Text', 'TextInput'],
                  message: 'Texts come from src/ui (`Text`, `TextInput`): in a browser they follow its font size.',
                },
              ]),
        ];
  return ['error', { paths, patterns }];
}

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: NOT_RULED,
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  ...ALL.map((folder) => ({
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: NOT_RULED,
    rules: { 'no-restricted-imports': restrictions(folder) },
  })),
  {
    // A test helper below the root is imported by other folders' tests: one that
    // reached the root would run an arrow back up. Helpers that draw the whole app
    // live with the root (src/root/testing.tsx).
    files: TEST_HELPERS,
    ignores: ['src/root/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+root(/|$)',
              message: 'A test helper below the root may not import src/root: helpers that draw the whole app live in src/root/testing.tsx.',
            },
          ],
        },
      ],
    },
  },
  ...DEVICE_EXCEPTIONS.map(({ files, packages, services, isText }) => ({
    files,
    rules: { 'no-restricted-imports': restrictions(files[0].split('/')[1], { packages, services, isText }) },
  })),
  {
    // Colours are named in the theme. The device layer hands its few colours to
    // the system, below the theme.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/theme/**', 'src/device/**', ...NOT_RULED],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: COLOURS_FROM_THEME },
        { selector: 'Literal[value=/^(rgb|hsl)a?\\(/]', message: COLOURS_FROM_THEME },
        {
          selector: 'Property[key.name=/[cC]olor$|^background$|^fill$|^stroke$/] > Literal[value=/^(?!none$)[a-z]+$/]',
          message: COLOURS_FROM_THEME,
        },
        {
          selector: 'JSXAttribute[name.name=/[cC]olor$|^fill$|^stroke$/] > Literal[value=/^(?!none$)[a-z]+$/]',
          message: COLOURS_FROM_THEME,
        },
      ],
    },
  },
]);
