// Native modules replaced once for every test file. Each double keeps its state in memory and
// offers a small control surface for tests (see the modules under test/doubles).
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => require('../doubles/secureStore').secureStoreModule);
// Firebase and the other modules a phone should not evaluate at start note their first require
// (test/evaluatedModules.ts).
jest.mock('firebase/app', () => require('../evaluatedModules').noted('firebase/app', require('../doubles/firebase').firebaseAppModule));
jest.mock('firebase/auth', () => require('../evaluatedModules').noted('firebase/auth', require('../doubles/firebase').firebaseAuthModule));
jest.mock('firebase/firestore', () =>
  require('../evaluatedModules').noted('firebase/firestore', require('../doubles/firebase').firebaseFirestoreModule),
);
