import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { NetworkStatusPage } from '@/components/NetworkStatusPage';
import { ErrorScreen } from './ErrorScreen';
import { GestureRoot } from './GestureRoot';
import { ListsReread } from './listsReread';
import { followBrowserBack } from './navigation/browserBack';
import { navigationRef, whenNavigationReady } from './navigation/navigationRef';
import { loadAppFonts } from './navigation/appFonts';
import { NavigationStack } from './navigation/NavigationStack';
import { sendKeptDetaches } from '@/core/pushDetach';
import type { AppStore } from '@/core/state/store';
import { palette } from '@/components/theme';

// The warning follows the connected flag alone; whether the internet answers through the connection
// is not looked at, so the library's own reachability probes (requests to the app's origin in the
// browser) are switched off.
NetInfo.configure({ reachabilityShouldRun: () => false });

function RestoreSpinner() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator animating color={palette.brand} testID="restore-spinner" />
    </View>
  );
}

/**
 * Follows reachability for the whole life of the app. The warning opens when the connected flag
 * turns false (or undetermined) and closes when it turns true; once dismissed it stays closed until
 * the flag has turned true and then false again. Reports that repeat the flag change nothing.
 * `onOnline` runs at the first report of a connection and at each one after a report of none.
 */
function useOfflineWarning(onOnline: () => void) {
  const connected = useRef(true);
  const online = useRef(false);
  const [visible, setVisible] = useState(false);
  useEffect(
    () =>
      NetInfo.addEventListener(({ isConnected }) => {
        const next = isConnected === true;
        if (next && !online.current) onOnline();
        online.current = next;
        if (next === connected.current) return;
        connected.current = next;
        setVisible(!next);
      }),
    [onOnline],
  );
  const closeNetworkModal = useCallback(() => setVisible(false), []);
  return { visible, closeNetworkModal };
}

export type AppShellProps = { store: AppStore; persistor: Persistor };

/** The providers around the app, for a given store (the app's own, or a fresh one in tests). */
export function AppShell({ store, persistor }: AppShellProps) {
  // Push-token detaches that an offline logout could not send go as soon as the network is back.
  const sendDetaches = useCallback(() => void store.dispatch(sendKeptDetaches()), [store]);
  const { visible, closeNetworkModal } = useOfflineWarning(sendDetaches);
  // The fonts load while the client state is restored, so the stack need not wait for them afterwards.
  // (Started once, at the first render; a repeated start finds the fonts loading or in.)
  const [fontsLoading] = useState(loadAppFonts);
  useEffect(() => {
    let stop = () => {};
    const cancel = whenNavigationReady(() => {
      stop = followBrowserBack();
    });
    return () => {
      cancel();
      stop();
    };
  }, []);
  return (
    <GestureRoot style={styles.fill}>
      <Provider store={store}>
        <PersistGate loading={<RestoreSpinner />} persistor={persistor}>
          <ListsReread />
          <KeyboardAvoidingView behavior="height" keyboardVerticalOffset={0} style={styles.fill}>
            <SafeAreaProvider>
              <ErrorScreen>
                <NavigationIndependentTree>
                  <NavigationContainer ref={navigationRef}>
                    <NavigationStack fontsLoading={fontsLoading} />
                    <NetworkStatusPage visible={visible} onClose={closeNetworkModal} />
                  </NavigationContainer>
                </NavigationIndependentTree>
              </ErrorScreen>
            </SafeAreaProvider>
          </KeyboardAvoidingView>
        </PersistGate>
      </Provider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
