import { AppShell } from './AppShell';
import { loadAppFonts } from './navigation/appFonts';
import { persistor, store } from '@/core/state/store';

// The fonts the stack waits for are asked for as the app's scripts are evaluated, before React's first
// render of the root: the files arrive while the rest of the start runs. The spinner stays until they
// are in.
const fontsLoading = loadAppFonts();

/** The app's root component: the providers around the app's one store. */
export function AppRoot() {
  return <AppShell store={store} persistor={persistor} fontsLoading={fontsLoading} />;
}
