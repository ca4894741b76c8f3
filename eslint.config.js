// Expo's flat config; built output and reports are not ours to lint.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const COLOURS_FROM_THEME = 'Colours come from the theme (src/ui/theme/Colors.ts).';

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'] },
  {
    // The device layer hands its few colours to the system, below the theme.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/theme/**', 'src/device/**', 'src/**/*.test.{ts,tsx}', 'src/**/*-test.{ts,tsx}'],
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
