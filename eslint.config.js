// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Placed after the Expo rules in the list below, so that it can switch off those that would clash
 * with Prettier's formatting.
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

// Device libraries and third-party kits, reached only through src/platform.
const deviceImportPaths = [
  {
    name: 'react-native',
    importNames: ['Linking', 'Share', 'Appearance'],
    message: 'Use the matching module in src/platform instead.',
  },
  { name: 'react-native-fbsdk-next', message: 'Use the matching module in src/platform instead.' },
  { name: 'react-native-pager-view', message: 'Use the matching module in src/platform instead.' },
];

const deviceImportPatterns = [
  {
    group: [
      'expo-*',
      '!expo-status-bar',
      '@react-native-async-storage/*',
      '@sentry/*',
      '@react-native-google-signin/*',
      '@amplitude/*',
      'react-native-fbsdk-next/*',
      'react-native-pager-view/*',
    ],
    message: 'Use the matching module in src/platform instead.',
  },
];

// Later entries win, and a rule set again replaces its earlier options instead of adding to them.
// Each block that sets no-restricted-imports must therefore repeat the shared lists. A file such
// as src/screens/Home.tsx matches the general block, the src block and the screens block, and only
// the last one's options apply; leaving heavyImports out there would allow whole-library imports
// in screens. A test file beside it is ignored by the screens block and falls back to the src one,
// and files in src/platform keep just the heavy import ban.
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
      'no-restricted-imports': [
        'error',
        { paths: [...heavyImports, ...deviceImportPaths], patterns: deviceImportPatterns },
      ],
    },
  },
  {
    // Screens and views load and write through the query layer in src/core/query, never through
    // the REST client itself.
    files: ['src/screens/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...heavyImports, ...deviceImportPaths],
          patterns: [
            ...deviceImportPatterns,
            {
              regex: '(^|/)core/api/apiClient(\\.ts)?$',
              message: 'Load and write through the query layer (src/core/query) instead.',
            },
          ],
        },
      ],
    },
  },
  {
    // The core never reaches up into views, navigators or screens, nor into a navigation library.
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...heavyImports, ...deviceImportPaths],
          patterns: [
            {
              group: ['**/navigation/**', '**/screens/**', '**/app/**', '**/ui/**'],
              message: 'core imports only core and platform modules.',
            },
            {
              group: ['@react-navigation/*'],
              message:
                'core opens no screen: route names and navigation helpers are in src/navigation.',
            },
            ...deviceImportPatterns,
          ],
        },
      ],
    },
  },
]);
