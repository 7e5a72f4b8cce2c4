import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup } from '@testing-library/react-native';

import { db } from '../backend/db';
import { server } from '../backend/server';
import { firebaseDouble } from '../doubles/firebase';
import { resetDeviceDoubles } from '../doubles/resetDevice';
import { secureStore } from '../doubles/secureStore';
import { releaseTestStores } from '../render';

// Runs after the test framework is installed in each test file: the fake backend answers every
// request to the API root, and any other request fails the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));

// React reports a state update outside act() only where the environment says it runs under act;
// the testing library's automatic set-up, which says so, is off (test/setup/settings.ts).
let previousActEnvironment: unknown;
beforeAll(() => {
  previousActEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT;
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT = true;
});
afterAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT = previousActEnvironment;
});

beforeEach(() => {
  resetDeviceDoubles();
});

afterEach(async () => {
  // Unmount first, before any timer can fire: what a screen still had scheduled stops with it, and the
  // store resets below reach no screen.
  await cleanup();
  releaseTestStores();
  server.resetHandlers();
  db.reset();
  secureStore.reset();
  firebaseDouble.reset();
  await AsyncStorage.clear();
});

afterAll(async () => {
  server.close();
  // Let the store's last frame-batched notification run before the environment is torn down.
  await new Promise((resolve) => setTimeout(resolve, 50));
});
