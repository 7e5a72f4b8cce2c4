const preset = require('jest-expo/android/jest-preset');

module.exports = {
  preset: 'jest-expo/android',
  // msw/node is hidden from the react-native export condition; in Jest we run in Node.
  moduleNameMapper: {
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
    // The path aliases of tsconfig.json (Metro reads them from there).
    '^@/(core|components)/(.*)$': '<rootDir>/app/$1/$2',
  },
  transform: { ...preset.transform, '^.+\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|msw|@mswjs|rettime|until-async|@bundled-es-modules|outvariant|strict-event-emitter|headers-polyfill|@open-draft|immer|@reduxjs|reselect|redux|react-redux|redux-thunk|redux-persist|firebase|@firebase))',
    '/node_modules/@react-native/babel-preset/',
  ],
  setupFiles: [
    '<rootDir>/test/setup/settings.ts',
    '<rootDir>/test/setup/nativeModules.ts',
    '<rootDir>/test/setup/deviceModules.ts',
    '<rootDir>/test/setup/uiModules.ts',
  ],
  setupFilesAfterEnv: ['<rootDir>/test/setup/afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist-android/', '/dist-web/'],
  clearMocks: true,
  // On a cold cache the first test of a suite also pays for transforming its modules, which can take
  // longer than Jest's 5 s default on a fresh machine; a test that truly hangs still fails.
  testTimeout: 30_000,
};
