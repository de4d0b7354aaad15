// Expo's bundler settings, with one change for the browser build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The animation library checks, at start, that its worklet runtime's installed version suits it,
// with a version-range parser that weighs 6 KiB in the start scripts. The lock file fixes both
// versions, so the browser build takes the answer from the unit test that runs the same check.
const WORKLETS_VERSION_CHECK = 'react-native-reanimated/scripts/validate-worklets-version';
const CHECKED_AT_TEST_TIME = path.join(__dirname, 'scripts/web/workletsVersionChecked.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === WORKLETS_VERSION_CHECK) {
    return { type: 'sourceFile', filePath: CHECKED_AT_TEST_TIME };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
