import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';

import { AppShell } from '../app/shell/AppShell';
import type { ClientState } from '../app/core/state/clientSlice';
import { CLIENT_STORAGE_KEY } from '../app/core/state/persist';
import { createTestStore } from './render';

export type RenderAppOptions = {
  /** The client state found in local storage at start, as an earlier run of the app left it. */
  persisted?: Partial<ClientState>;
};

// redux-persist's stored form: each field as JSON text inside one JSON record.
function storedCopy(state: Partial<ClientState>): string {
  const fields = Object.fromEntries(Object.entries(state).map(([key, value]) => [key, JSON.stringify(value)]));
  return JSON.stringify({ ...fields, _persist: JSON.stringify({ version: -1, rehydrated: true }) });
}

/**
 * Renders the whole app (providers, restore, navigator, offline warning) with a fresh store, for
 * flows across screens. The app restores `persisted` the way it restores a real stored copy.
 */
export async function renderApp(options: RenderAppOptions = {}) {
  if (options.persisted) await AsyncStorage.setItem(CLIENT_STORAGE_KEY, storedCopy(options.persisted));
  const { store, persistor } = createTestStore();
  const result = await render(<AppShell store={store} persistor={persistor} />);
  return { ...result, store, persistor };
}
