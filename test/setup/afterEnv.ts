import AsyncStorage from '@react-native-async-storage/async-storage';

import { db } from '../backend/db';
import { server } from '../backend/server';
import { firebaseDouble } from '../doubles/firebase';
import { resetDeviceDoubles } from '../doubles/resetDevice';
import { secureStore } from '../doubles/secureStore';

// Runs after the test framework is installed in each test file: the fake backend answers every
// request to the API root, and any other request fails the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));

beforeEach(() => {
  resetDeviceDoubles();
});

afterEach(async () => {
  server.resetHandlers();
  db.reset();
  secureStore.reset();
  firebaseDouble.reset();
  await AsyncStorage.clear();
});

afterAll(() => server.close());
