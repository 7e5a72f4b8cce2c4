import AsyncStorage from '@react-native-async-storage/async-storage';

import { db } from '../backend/db';
import { server } from '../backend/server';
import { firebaseDouble } from '../doubles/firebase';
import { resetDeviceDoubles } from '../doubles/resetDevice';
import { secureStore } from '../doubles/secureStore';
import { releaseTestStores } from '../render';

// Runs after the test framework is installed in each test file: the fake backend answers every
// request to the API root, and any other request fails the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));

beforeEach(() => {
  resetDeviceDoubles();
});

afterEach(async () => {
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
