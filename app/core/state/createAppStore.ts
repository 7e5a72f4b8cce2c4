import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { setupListeners } from '@reduxjs/toolkit/query';
import { AppState } from 'react-native';
import { FLUSH, PAUSE, PERSIST, persistReducer, persistStore, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

import { baseApi } from '../api/baseApi';
import { refreshMiddleware } from '../api/refresh';
import { clientReducer as clientSliceReducer, initialClientState, type ClientState } from './clientSlice';
import type { CopyWriter } from './copyWriter';
import { clientPersistConfig } from './persist';
import { createStoreExtra } from './sessionGuard';

/**
 * The extra store middleware: the refresh of the lists after a change, then the request cache's
 * own (the refresh runs after the cache has seen each action).
 */
export const combinedMiddleware = [refreshMiddleware, baseApi.middleware];

function buildRootReducer(persistConfig = clientPersistConfig()) {
  return combineReducers({
    clientReducer: persistReducer(persistConfig, clientSliceReducer),
    [baseApi.reducerPath]: baseApi.reducer,
  });
}

export type RootState = ReturnType<ReturnType<typeof buildRootReducer>>;

export type CreateAppStoreOptions = {
  /** Client state to start from instead of the initial one (tests). */
  preloadedClient?: Partial<ClientState>;
  /**
   * How long the development checks of the state and actions (immutability, serialisability; off in
   * production builds) may take on one action before they warn: Redux Toolkit's 32 ms unless given.
   * Tests lift it: on a shared machine their time says nothing, and they still fail on what the
   * checks find.
   */
  devChecksWarnAfterMs?: number;
};

/** A store with its persistor; the persistor starts restoring the stored copy at once. */
export function createAppStore(options: CreateAppStoreOptions = {}) {
  const preloadedState = options.preloadedClient
    ? ({ clientReducer: { ...initialClientState, ...options.preloadedClient } } as RootState)
    : undefined;
  const persistConfig = clientPersistConfig();
  const warnAfter = options.devChecksWarnAfterMs === undefined ? {} : { warnAfter: options.devChecksWarnAfterMs };
  const store = configureStore({
    reducer: buildRootReducer(persistConfig),
    preloadedState,
    devTools: false,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: createStoreExtra() },
        immutableCheck: { ...warnAfter },
        serializableCheck: {
          ...warnAfter,
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          // Upload bodies are FormData and travel through the cache's actions and state.
          ignoredActionPaths: ['meta.arg', 'meta.baseQueryMeta', 'payload.originalArgs'],
          ignoredPaths: [/^clientApi\.mutations\./],
        },
      }).concat(combinedMiddleware),
  });
  const persistor = persistStore(store);
  // a write that falls due first takes in what redux-persist still holds back; one still waiting
  // goes out when the app leaves the foreground, where the system may end it
  const writer = persistConfig.storage as CopyWriter;
  writer.takeLatestFrom(() => void persistor.flush());
  AppState.addEventListener('change', (state) => {
    if (state !== 'active') writer.writeNow();
  });
  // No query asks to refetch on focus or reconnection, so these listeners refetch nothing.
  setupListeners(store.dispatch);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
