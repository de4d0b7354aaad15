// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * A list of config objects in itself; defineConfig flattens it, so it is not spread below.
 */
const expoConfig = require('eslint-config-expo/flat');
/**
 * Switches off the rules that clash with Prettier's formatting, and so has to come after the
 * config whose rules it overrides.
 */
const prettierConfig = require('eslint-config-prettier');

// Whole-library imports that put every part of a heavy library into the start bundle.
const heavyImports = [
  {
    name: '@expo/vector-icons',
    message: "Import one icon set at a time: import Ionicons from '@expo/vector-icons/Ionicons'.",
  },
  {
    name: '@expo/vector-icons/MaterialCommunityIcons',
    message: 'Use src/ui/icons/MaterialCommunityIcons, which holds the glyphs the app shows.',
  },
  {
    name: 'date-fns',
    message: "Import each date function by itself: import { parseISO } from 'date-fns/parseISO'.",
  },
];

// Order matters: where several blocks match a file, the last one to set a rule replaces its
// options and does not merge them. That is why heavyImports is repeated in each
// no-restricted-imports. A file in src/core matches three of these blocks and keeps only the core
// one's options, so the device patterns are listed there again. A test in src/core is left out of
// that block and falls under the src one, while src/platform is left with the heavy imports alone.
module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', '.expo/*', 'coverage/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': ['error', { paths: heavyImports }],
    },
  },
  {
    // jest.mock factories must use require.
    files: ['jest/**/*.ts', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      // Device libraries are reached only through src/platform.
      'no-restricted-imports': [
        'error',
        {
          paths: heavyImports,
          patterns: [
            {
              group: [
                'expo-*',
                '!expo-status-bar',
                '@react-native-async-storage/*',
                '@sentry/*',
                '@react-native-google-signin/*',
                '@amplitude/*',
              ],
              message: 'Use the matching module in src/platform instead.',
            },
          ],
        },
      ],
    },
  },
  {
    // The core never reaches up into views, navigators or screens.
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: heavyImports,
          patterns: [
            {
              group: ['**/navigation/**', '**/screens/**', '**/app/**', '**/ui/**'],
              message: 'core imports only core and platform modules.',
            },
            {
              group: [
                'expo-*',
                '@react-native-async-storage/*',
                '@sentry/*',
                '@react-native-google-signin/*',
              ],
              message: 'Use the matching module in src/platform instead.',
            },
          ],
        },
      ],
    },
  },
]);
