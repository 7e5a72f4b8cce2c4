import AsyncStorage from '@react-native-async-storage/async-storage';

import { CURRENT_ADDRESS, FIREBASE_CONFIG, TOKEN_VALIDITY, USER_DATA_KEY } from './config';
import * as SecureStore from './secureStore';
import type { Coordinates, LoginData, SecureUserData } from './types';

const SEVEN_DAYS_MS = 604_800_000;

// ---------------------------------------------------------------- the secure copy of the login

/** Writes the secure copy of the login and stamps the sign-in time; fails when either write fails. */
export async function setUserData(login: Pick<LoginData, 'chatToken' | '_id' | 'token' | 'role'>): Promise<void> {
  const record: SecureUserData = {
    chatToken: login.chatToken,
    id: login._id,
    token: login.token,
    role: login.role,
  };
  await Promise.all([
    SecureStore.setItemAsync(USER_DATA_KEY, JSON.stringify(record)),
    SecureStore.setItemAsync(TOKEN_VALIDITY, String(Date.now())),
  ]);
}

/** Best-effort removal of the secure copy and its stamp, for a sign-in that could not complete. */
export async function clearUserData(): Promise<void> {
  await Promise.allSettled([SecureStore.deleteItemAsync(USER_DATA_KEY), SecureStore.deleteItemAsync(TOKEN_VALIDITY)]);
}

export async function setValidity(): Promise<void> {
  await SecureStore.setItemAsync(TOKEN_VALIDITY, String(Date.now()));
}

function parseUserData(text: string | null): SecureUserData | null {
  if (text == null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' ? (value as SecureUserData) : null;
  } catch {
    // A record that no longer parses carries no usable token.
    return null;
  }
}

/** The stored backend token, read afresh on every call; the validity stamp plays no part. */
export async function getUserToken(): Promise<string | null> {
  const record = parseUserData(await SecureStore.getItemAsync(USER_DATA_KEY));
  const token = record?.token;
  return typeof token === 'string' && token !== '' ? token : null;
}

/** The secure copy of the login; past seven days since the stamp, without its id, role and token. */
export async function getUserData(): Promise<SecureUserData | null> {
  const [text, stamp] = await Promise.all([
    SecureStore.getItemAsync(USER_DATA_KEY),
    SecureStore.getItemAsync(TOKEN_VALIDITY),
  ]);
  const record = parseUserData(text);
  if (record === null) return null;
  if (!record.token || stamp === null) return record;
  const stampedAt = stamp.trim() === '' ? Number.NaN : Number(stamp);
  if (Date.now() - stampedAt < SEVEN_DAYS_MS) return record;
  return { ...record, id: null, role: null, token: null };
}

export async function getUserLocation(): Promise<string | null> {
  return SecureStore.getItemAsync(CURRENT_ADDRESS);
}

// ---------------------------------------------------------------- lists in the secure store

/**
 * A list kept as JSON text under one secure-store key. Reading gives its entries that pass
 * `isEntry` ([] for none or for text that does not parse); each edit reads, changes and writes it
 * back after the edits before it, writes nothing when the change keeps every entry, and removes the
 * key once the list is empty.
 */
export function secureList<T>(key: string, isEntry: (value: unknown) => value is T) {
  let edits: Promise<unknown> = Promise.resolve();
  async function read(): Promise<T[]> {
    try {
      const value: unknown = JSON.parse((await SecureStore.getItemAsync(key)) ?? '[]');
      return Array.isArray(value) ? value.filter(isEntry) : [];
    } catch {
      return [];
    }
  }
  function edit(change: (list: T[]) => T[]): Promise<void> {
    const next = edits.then(async () => {
      const before = await read();
      const after = change(before);
      if (after.length === before.length && after.every((entry, i) => entry === before[i])) return;
      if (after.length === 0) await SecureStore.deleteItemAsync(key);
      else await SecureStore.setItemAsync(key, JSON.stringify(after));
    });
    edits = next.catch(() => undefined);
    return next;
  }
  return { read, edit };
}

// ---------------------------------------------------------------- Firebase's persisted user

// Secure-store keys allow only [A-Za-z0-9._-], while Firebase names its entries like
// "firebase:authUser:<key>:[DEFAULT]". Every other character (and "_" itself, so that the coding
// stays reversible) is written as "_" and four hex digits. The keys written are listed under an
// index so that logout can remove Firebase's persisted user whatever Firebase named it.
const FIREBASE_KEY_PREFIX = 'VELMOS_FB.';
const FIREBASE_KEY_INDEX = 'VELMOS_FB_KEYS';

export function encodeSecureKey(key: string): string {
  let out = FIREBASE_KEY_PREFIX;
  for (const ch of key) {
    if (/^[A-Za-z0-9.-]$/.test(ch)) {
      out += ch;
    } else {
      for (let i = 0; i < ch.length; i += 1) out += `_${ch.charCodeAt(i).toString(16).padStart(4, '0')}`;
    }
  }
  return out;
}

const keyIndex = secureList(FIREBASE_KEY_INDEX, (key): key is string => typeof key === 'string');
const readKeyIndex = keyIndex.read;
const updateKeyIndex = keyIndex.edit;

/** The key-value store that Firebase authentication keeps its signed-in user in. */
export const firebaseAuthStorage = {
  async getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(encodeSecureKey(key));
  },
  async setItem(key: string, value: string): Promise<void> {
    const stored = encodeSecureKey(key);
    await updateKeyIndex((keys) => (keys.includes(stored) ? keys : [...keys, stored]));
    await SecureStore.setItemAsync(stored, value);
  },
  async removeItem(key: string): Promise<void> {
    const stored = encodeSecureKey(key);
    await SecureStore.deleteItemAsync(stored);
    await updateKeyIndex((keys) => keys.filter((k) => k !== stored));
  },
};

async function removeFirebaseUser(): Promise<void> {
  const knownUserKey = encodeSecureKey(`firebase:authUser:${FIREBASE_CONFIG.apiKey}:[DEFAULT]`);
  const keys = new Set([...(await readKeyIndex()), knownUserKey]);
  await Promise.all([...keys].map((key) => SecureStore.deleteItemAsync(key)));
  await SecureStore.deleteItemAsync(FIREBASE_KEY_INDEX);
}

// ---------------------------------------------------------------- logout and the local cache

/** Clears the whole local key-value storage (the persisted client state included). */
export async function forgetItem(): Promise<void> {
  await AsyncStorage.clear();
}

/**
 * Deletes the secure copy of the login, its stamp and Firebase's persisted user, and clears the
 * local storage, all at once. The push token and the last address stay.
 */
export async function setLogout(): Promise<void> {
  await Promise.all([
    SecureStore.deleteItemAsync(USER_DATA_KEY),
    SecureStore.deleteItemAsync(TOKEN_VALIDITY),
    removeFirebaseUser(),
    forgetItem(),
  ]);
}

export async function saveLastLocation(position: Pick<Coordinates, 'latitude' | 'longitude'>): Promise<void> {
  try {
    await AsyncStorage.setItem(
      'location',
      JSON.stringify({ latitude: position.latitude, longitude: position.longitude }),
    );
  } catch (error) {
    console.log('Failed to save data to cache', error);
  }
}

export async function loadDataFromCache<T = unknown>(key: string): Promise<T | null | undefined> {
  try {
    const text = await AsyncStorage.getItem(key);
    if (text === null) return null;
    return JSON.parse(text) as T;
  } catch (error) {
    console.log('Failed to load data from cache', error);
    return undefined;
  }
}
