import { AppShell } from './AppShell';
import { persistor, store } from '@/core/state/store';

/** The app's root component: the providers around the app's one store. */
export function AppRoot() {
  return <AppShell store={store} persistor={persistor} />;
}
