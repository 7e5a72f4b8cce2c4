/*
 * Ties the persisted client state to the device's AsyncStorage, while the limits and transforms
 * come from storedCopy and are passed on to importers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistConfig } from 'redux-persist';

import type { ClientState } from './clientSlice';
import type { CopyWriterOptions, KeyValueStorage } from './copyWriter';
import { clientCopyConfig } from './storedCopy';

export {
  CLIENT_STORAGE_KEY,
  STORED_COPY_MAX_CHARS,
  STORED_COPY_INTERVAL_MS,
  STORED_LIST_LIMIT,
  credentialsTransform,
  storedListsTransform,
} from './storedCopy';

/** The persistence of the client state, in AsyncStorage under the key "client". */
export function clientPersistConfig(
  storage: KeyValueStorage = AsyncStorage,
  writerOptions: Partial<CopyWriterOptions> = {},
): PersistConfig<ClientState> {
  // writerOptions are spread over the default limits, so a caller can change intervalMs alone.
  return clientCopyConfig(storage, writerOptions);
}
