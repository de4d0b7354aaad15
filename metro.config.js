// Expo's bundler settings, with three changes for the browser build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The animation library checks, at start, that its worklet runtime's installed version suits it,
// with a version-range parser that weighs 6 KiB in the start scripts. The lock file fixes both
// versions, so the browser build takes the answer from the unit test that runs the same check.
const WORKLETS_VERSION_CHECK = 'react-native-reanimated/scripts/validate-worklets-version';
const CHECKED_AT_TEST_TIME = path.join(__dirname, 'scripts/web/workletsVersionChecked.js');

// The query layer's entry points carry folders of their own whose package files name only the
// build for old bundlers, which keeps every development branch and weighs about a third more;
// the browser takes the production build that the toolkit's own entry already resolves to.
const TOOLKIT_DIST = path.join(
  path.dirname(require.resolve('@reduxjs/toolkit/package.json')),
  'dist',
);
const BROWSER_BUILDS = new Map([
  ['@reduxjs/toolkit/query', path.join(TOOLKIT_DIST, 'query/rtk-query.browser.mjs')],
  [
    '@reduxjs/toolkit/query/react',
    path.join(TOOLKIT_DIST, 'query/react/rtk-query-react.browser.mjs'),
  ],
]);

// Libraries that read react-native whole get a module with only the parts they read.
const LIBRARIES_READING_ALL_OF_REACT_NATIVE = [
  `${path.sep}node_modules${path.sep}@shopify${path.sep}flash-list${path.sep}`,
  path.join(
    'node_modules',
    '@react-navigation',
    'stack',
    'lib',
    'module',
    'views',
    'InteractionManager.js',
  ),
];
const REACT_NATIVE_FOR_LIBRARIES = path.join(__dirname, 'scripts/web/reactNativeForLibraries.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    if (moduleName === WORKLETS_VERSION_CHECK) {
      return { type: 'sourceFile', filePath: CHECKED_AT_TEST_TIME };
    }
    if (
      // The name as written, or as the web build's Babel step rewrote it.
      (moduleName === 'react-native' || moduleName === 'react-native-web/dist/index') &&
      LIBRARIES_READING_ALL_OF_REACT_NATIVE.some((part) => context.originModulePath.includes(part))
    ) {
      return { type: 'sourceFile', filePath: REACT_NATIVE_FOR_LIBRARIES };
    }
    const browserBuild = BROWSER_BUILDS.get(moduleName);
    if (browserBuild) return { type: 'sourceFile', filePath: browserBuild };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
