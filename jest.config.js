const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'reselect',
  'redux',
  'redux-persist',
  'uuid',
  '@shopify/flash-list',
  'react-native-draggable-flatlist',
  '@react-native-google-signin',
  'libphonenumber-js',
  'date-fns',
  'htmlparser2',
  'domhandler',
  'domelementtype',
  'domutils',
  'dom-serializer',
  'entities',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${esmPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  moduleNameMapper: {
    '^react-native-draggable-flatlist$':
      '<rootDir>/node_modules/react-native-draggable-flatlist/src/index.tsx',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/devservice/'],
  clearMocks: true,
  // Screen tests load navigation and the store on first render; a machine busy with other work
  // can take tens of seconds for one. A passing test never waits this out.
  testTimeout: 60_000,
  // Half the cores: beside other work, more workers only contend for the same cores and memory.
  maxWorkers: '50%',
};
