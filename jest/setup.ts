// Runs before each test file: native modules that jest-expo leaves incomplete, and the device fakes.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));

// Every device service is replaced by its fake in src/platform/fakes.
jest.mock('../src/platform/storage', () => require('../src/platform/fakes/storage'));
jest.mock('../src/platform/secureStore', () => require('../src/platform/fakes/secureStore'));
jest.mock('../src/platform/uuid', () => require('../src/platform/fakes/uuid'));
jest.mock('../src/platform/analytics', () => require('../src/platform/fakes/analytics'));
jest.mock('../src/platform/crashReporter', () => require('../src/platform/fakes/crashReporter'));
