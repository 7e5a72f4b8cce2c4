import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { ClientState } from '../app/core/state/clientSlice';
import { clientApi } from '../app/core/api/clientApi';
import { createAppStore, type CreateAppStoreOptions } from '../app/core/state/createAppStore';

export type RenderWithStoreOptions = Omit<RenderOptions, 'wrapper'> & {
  /** Client state to start from (merged over the initial state). */
  preloadedClient?: Partial<ClientState>;
  /** Further providers inside the store's, e.g. a navigation container. */
  wrapper?: ComponentType<{ children: ReactNode }>;
};

type TestStore = ReturnType<typeof createAppStore>;
const liveStores = new Set<TestStore>();

/**
 * A fresh store and persistor for one test. Use this rather than createAppStore() in tests: the
 * harness empties its request cache after the test, which stops the cache's pending timers.
 */
export function createTestStore(options: CreateAppStoreOptions = {}): TestStore {
  // The development checks still run and fail a test on what they find; only their time, which on a
  // shared machine says nothing, does not warn.
  const created = createAppStore({ devChecksWarnAfterMs: Number.POSITIVE_INFINITY, ...options });
  liveStores.add(created);
  return created;
}

/** Called after each test by the harness. */
export function releaseTestStores(): void {
  for (const { store, persistor } of liveStores) {
    persistor.pause();
    store.dispatch(clientApi.util.resetApiState());
  }
  liveStores.clear();
}

/** Renders `ui` inside a fresh store; returns the render result with that store and its persistor. */
export async function renderWithStore(ui: ReactElement, options: RenderWithStoreOptions = {}) {
  const { preloadedClient, wrapper: Inner, ...renderOptions } = options;
  const { store, persistor } = createTestStore({ preloadedClient });
  function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{Inner ? <Inner>{children}</Inner> : children}</Provider>;
  }
  const result = await render(ui, { ...renderOptions, wrapper: Wrapper });
  return { ...result, store, persistor };
}

/**
 * Waits until the store has no query or mutation in flight (refetches started meanwhile included).
 * Each wait runs inside act(): the replies it lets land, and what the screens draw and start for them,
 * happen as on a device, without warnings, before the next look at what is in flight.
 */
export async function settleRequests(store: TestStore['store']): Promise<void> {
  for (let round = 0; round < 20; round += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const running = [
      ...store.dispatch(clientApi.util.getRunningQueriesThunk()),
      ...store.dispatch(clientApi.util.getRunningMutationsThunk()),
    ];
    if (running.length === 0) return;
    await act(async () => {
      await Promise.allSettled(running);
    });
  }
}
