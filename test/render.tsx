import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { ClientState } from '../app/core/state/clientSlice';
import { createAppStore } from '../app/core/state/store';

export type RenderWithStoreOptions = Omit<RenderOptions, 'wrapper'> & {
  /** Client state to start from (merged over the initial state). */
  preloadedClient?: Partial<ClientState>;
  /** Further providers inside the store's, e.g. a navigation container. */
  wrapper?: ComponentType<{ children: ReactNode }>;
};

/** Renders `ui` inside a fresh store; returns the render result with that store and its persistor. */
export async function renderWithStore(ui: ReactElement, options: RenderWithStoreOptions = {}) {
  const { preloadedClient, wrapper: Inner, ...renderOptions } = options;
  const { store, persistor } = createAppStore({ preloadedClient });
  function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{Inner ? <Inner>{children}</Inner> : children}</Provider>;
  }
  const result = await render(ui, { ...renderOptions, wrapper: Wrapper });
  return { ...result, store, persistor };
}
