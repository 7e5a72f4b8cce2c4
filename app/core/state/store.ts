import { createAppStore } from './createAppStore';

export {
  combinedMiddleware,
  createAppStore,
  type AppDispatch,
  type AppStore,
  type CreateAppStoreOptions,
  type RootState,
} from './createAppStore';

// The app's one store and its persistor, created when this module loads.
export const { store, persistor } = createAppStore();
