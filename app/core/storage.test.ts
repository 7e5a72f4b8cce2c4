/*
 * Runs the login record, the logout, Firebase's key-value store and the local cache against a
 * double of the secure store and AsyncStorage. The tests fill storage, call a function and compare
 * its result, often along with what is left in storage. Failures are expected to differ by area: a
 * failed secure-store write or deletion rejects, while the cache functions log the error and
 * resolve.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../../test/doubles/secureStore';
import { CURRENT_ADDRESS, PUSH_TOKEN_KEY, TOKEN_VALIDITY, USER_DATA_KEY } from './config';
import { loadFirebase } from './firebase';
import {
  encodeSecureKey,
  firebaseAuthStorage,
  getUserData,
  getUserLocation,
  getUserToken,
  loadDataFromCache,
  saveLastLocation,
  setLogout,
  setUserData,
} from './storage';

/**
 * storage.ts keeps its own limit private, so a change there has to be repeated here.
 */
const SEVEN_DAYS = 604_800_000;
const NOW = 1_710_000_000_000;
const record = { chatToken: 'chat', id: 'user-ada', token: 'tok', role: 'USER' };

afterEach(() => {
  jest.restoreAllMocks();
});

describe('getUserData, the seven-day rule', () => {
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
  });

  // The record stays whole while its age is below 604_800_000 ms: the first row is 604_799_999 old
  // and passes, the second is exactly at the limit and loses id, role and token. 'yesterday'
  // becomes NaN, whose comparison is false, so it counts as expired. A missing stamp returns
  // before any comparison.
  it.each<[string, string | undefined, object | null]>([
    ['one millisecond short of seven days', String(NOW - SEVEN_DAYS + 1), record],
    ['exactly seven days old', String(NOW - SEVEN_DAYS), { chatToken: 'chat', id: null, token: null, role: null }],
    ['a stamp that is not a number', 'yesterday', { chatToken: 'chat', id: null, token: null, role: null }],
    ['no stamp, however old the record', undefined, record],
  ])('%s', async (_case, stamp, expected) => {
    // An undefined stamp leaves the key out; String(undefined) would store text and test the
    // not-a-number case instead.
    secureStore.seed({ [USER_DATA_KEY]: JSON.stringify(record), ...(stamp === undefined ? {} : { [TOKEN_VALIDITY]: stamp }) });
    await expect(getUserData()).resolves.toEqual(expected);
    // Nothing in storage changes.
    expect(secureStore.get(USER_DATA_KEY)).toBe(JSON.stringify(record));
  });

  it('gives null without a record', async () => {
    await expect(getUserData()).resolves.toBeNull();
  });
});

it('getUserToken ignores the stamp and gives nothing without a record', async () => {
  await expect(getUserToken()).resolves.toBeNull();
  // Stamp '0' lies far more than seven days back, so getUserData would blank this token;
  // getUserToken must still return it.
  secureStore.seed({ [USER_DATA_KEY]: JSON.stringify(record), [TOKEN_VALIDITY]: '0' });
  await expect(getUserToken()).resolves.toBe('tok');
});

it('setUserData fails when either write fails', async () => {
  // Only the record's write fails; Promise.all rejects even if the stamp is written.
  secureStore.fail('set', { key: USER_DATA_KEY });
  await expect(
    setUserData({ _id: 'user-ada', token: 'tok', chatToken: 'chat', role: 'USER' }),
  ).rejects.toThrow('SecureStore set failed');
});

describe('setLogout', () => {
  it('removes the login, its stamp, Firebase’s user and the local storage; keeps the push token and address', async () => {
    await setUserData({ _id: 'user-ada', token: 'tok', chatToken: 'chat', role: 'USER' });
    const firebase = await loadFirebase();
    await firebase.signInWithCustomToken(firebase.auth, 'chat');
    secureStore.seed({ [PUSH_TOKEN_KEY]: 'ExponentPushToken[x]', [CURRENT_ADDRESS]: '12 Allen Avenue' });
    await AsyncStorage.multiSet([
      ['client', '{}'],
      ['location', '{"latitude":1,"longitude":2}'],
    ]);
    // Proves that the sign-in stored something, without which the check after logout would pass
    // with nothing to remove. The prefix matches both the encoded entries and their index.
    expect(Object.keys(secureStore.snapshot()).some((k) => k.startsWith('VELMOS_FB'))).toBe(true);

    await setLogout();

    // Comparing the whole snapshot makes any leftover fail, including the index of Firebase keys.
    expect(secureStore.snapshot()).toEqual({ [PUSH_TOKEN_KEY]: 'ExponentPushToken[x]', [CURRENT_ADDRESS]: '12 Allen Avenue' });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // The address comes from the secure store, not from the 'location' entry that was just
    // cleared.
    await expect(getUserLocation()).resolves.toBe('12 Allen Avenue');
  });

  it('fails when a deletion fails', async () => {
    secureStore.fail('delete', { key: TOKEN_VALIDITY });
    await expect(setLogout()).rejects.toThrow('SecureStore delete failed');
  });
});

describe('Firebase’s key-value store over the secure store', () => {
  it('keeps Firebase’s key names apart within the allowed characters', async () => {
    // The second name is the first with its special characters replaced by "_", so a plain
    // replacement would merge them. The encoding keeps them apart: ":" becomes _003a and "_"
    // becomes _005f.
    const keys = ['firebase:authUser:k:[DEFAULT]', 'firebase_authUser_k__DEFAULT_', '__sak'];
    const encoded = keys.map(encodeSecureKey);
    expect(new Set(encoded).size).toBe(keys.length);
    encoded.forEach((key) => expect(key).toMatch(/^[A-Za-z0-9._-]+$/));

    await firebaseAuthStorage.setItem(keys[0], 'user');
    await firebaseAuthStorage.setItem(keys[1], 'other');
    await expect(firebaseAuthStorage.getItem(keys[0])).resolves.toBe('user');
    await firebaseAuthStorage.removeItem(keys[0]);
    await expect(firebaseAuthStorage.getItem(keys[0])).resolves.toBeNull();
    await expect(firebaseAuthStorage.getItem(keys[1])).resolves.toBe('other');
  });
});

describe('the local cache', () => {
  it('saves the last position and reads it back', async () => {
    await saveLastLocation({ latitude: 6.5, longitude: 3.4 });
    await expect(loadDataFromCache('location')).resolves.toEqual({ latitude: 6.5, longitude: 3.4 });
    // An absent key gives null, whereas text that fails to parse gives undefined.
    await expect(loadDataFromCache('absent')).resolves.toBeNull();
  });

  it('a value that is not JSON gives nothing and is logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await AsyncStorage.setItem('location', 'not json');
    await expect(loadDataFromCache('location')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Failed to load data from cache', expect.anything());
  });

  it('a failed write is logged and completes', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(saveLastLocation({ latitude: 1, longitude: 2 })).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Failed to save data to cache', expect.any(Error));
  });
});
