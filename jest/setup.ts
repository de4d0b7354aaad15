// Runs before each test file: native modules that jest-expo leaves incomplete, and the device fakes.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// This call loads Reanimated, which builds on worklets, so the worklets mock has to be registered
// before it.
require('react-native-reanimated').setUpTests();

// The package keeps its mocked members in a default export. Taking that object as the module lets
// named imports such as useSafeAreaInsets find them.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Code that asks whether it runs inside Expo Go is told no and gets no project config.
jest.mock('expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));

// Every device service is replaced by its fake in src/platform/fakes.
jest.mock('../src/platform/storage', () => require('../src/platform/fakes/storage'));
// A factory's result replaces the whole module, so a fake has to export each name the app reads
// from the real one; a missing name comes out undefined. A new device service needs its own line
// here, or tests load the real module.
jest.mock('../src/platform/secureStore', () => require('../src/platform/fakes/secureStore'));
jest.mock('../src/platform/uuid', () => require('../src/platform/fakes/uuid'));
jest.mock('../src/platform/analytics', () => require('../src/platform/fakes/analytics'));
jest.mock('../src/platform/crashReporter', () => require('../src/platform/fakes/crashReporter'));
jest.mock('../src/platform/pushNotifications', () =>
  require('../src/platform/fakes/pushNotifications'),
);
// Factories run when their module is first required, not when registered, so these lines can stand
// in any order.
jest.mock('../src/platform/contacts', () => require('../src/platform/fakes/contacts'));
jest.mock('../src/platform/sms', () => require('../src/platform/fakes/sms'));
jest.mock('../src/platform/mailComposer', () => require('../src/platform/fakes/mailComposer'));
jest.mock('../src/platform/share', () => require('../src/platform/fakes/share'));
jest.mock('../src/platform/haptics', () => require('../src/platform/fakes/haptics'));
jest.mock('../src/platform/alert', () => require('../src/platform/fakes/alert'));
jest.mock('../src/platform/googleSignIn', () => require('../src/platform/fakes/googleSignIn'));
jest.mock('../src/platform/appleSignIn', () => require('../src/platform/fakes/appleSignIn'));
jest.mock('../src/platform/image', () => require('../src/platform/fakes/image'));
jest.mock('../src/platform/blur', () => require('../src/platform/fakes/blur'));
jest.mock('../src/platform/storeReview', () => require('../src/platform/fakes/storeReview'));
jest.mock('../src/platform/browser', () => require('../src/platform/fakes/browser'));
// Jest gives each test file its own module registry: state held in a fake carries over between the
// tests of one file, but not into the next file.
jest.mock('../src/platform/appState', () => require('../src/platform/fakes/appState'));
jest.mock('../src/platform/pageHidden', () => require('../src/platform/fakes/pageHidden'));
jest.mock('../src/platform/appearance', () => require('../src/platform/fakes/appearance'));
jest.mock('../src/platform/linking', () => require('../src/platform/fakes/linking'));
jest.mock('../src/platform/notificationEvents', () =>
  require('../src/platform/fakes/notificationEvents'),
);
jest.mock('../src/platform/splashScreen', () => require('../src/platform/fakes/splashScreen'));
jest.mock('../src/platform/fonts', () => require('../src/platform/fakes/fonts'));
jest.mock('../src/platform/socialKit', () => require('../src/platform/fakes/socialKit'));
jest.mock('../src/platform/imagePicker', () => require('../src/platform/fakes/imagePicker'));
jest.mock('../src/platform/bundledImages', () => require('../src/platform/fakes/bundledImages'));

// Fonts count as loaded, so icons draw on the first render instead of after an untracked load.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // These two override the real members because they follow the spread; the rest of expo-font
  // stays real. Any font name counts as loaded, even one that does not exist.
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
