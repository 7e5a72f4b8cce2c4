import AsyncStorage from '@react-native-async-storage/async-storage';
import { createTransform, type PersistConfig } from 'redux-persist';

import type { LoginData, Session } from '../types';
import type { ClientState } from './clientSlice';

// The three credentials of the sign-in stay in memory only: the token that requests carry is read
// from the secure store, so a restored session still works without them. They are dropped on the
// way into storage and again on the way out, so an older stored copy cannot bring one back.
const withoutSessionToken = (session: Session): Session =>
  session !== null && typeof session === 'object' ? { ...session, token: null } : session;

const withoutLoginTokens = (data: LoginData): LoginData =>
  data !== null && typeof data === 'object' ? { ...data, token: null, chatToken: null } : data;

export const credentialsTransform = createTransform<
  ClientState[keyof ClientState],
  ClientState[keyof ClientState],
  ClientState,
  ClientState
>(
  (value, key) => {
    if (key === 'session') return withoutSessionToken(value as Session);
    if (key === 'data') return withoutLoginTokens(value as LoginData);
    return value;
  },
  (value, key) => {
    if (key === 'session') return withoutSessionToken(value as Session);
    if (key === 'data') return withoutLoginTokens(value as LoginData);
    return value;
  },
);

export const CLIENT_STORAGE_KEY = 'client';

export const clientPersistConfig: PersistConfig<ClientState> = {
  key: CLIENT_STORAGE_KEY,
  // An empty prefix gives the exact storage key "client".
  keyPrefix: '',
  storage: AsyncStorage,
  transforms: [credentialsTransform],
  // No time limit on the restore: on a slow start the default limit would open the app with the
  // initial state and then write it over the stored sign-in. A failing read still opens the gate.
  timeout: 0,
};
