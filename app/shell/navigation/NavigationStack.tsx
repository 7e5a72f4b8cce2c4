import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type NotificationBehavior, setNotificationHandler } from 'expo-notifications';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { ScreenView } from '@/components/ScreenView';
import { useNotificationObserver } from '../notificationObserver';
import { useSession, useSignedInCheck } from '@/core/state/hooks';
import { useVersion } from '@/core/version';
import { ProfessionBottomTabs, UserBottomTabs } from './BottomTabs';
import { ROUTE_NAMES, type RootStackParamList } from '@/core/routes';
import { loadAppFonts } from './appFonts';
import { guardedScreen } from './routeGuard';
import { stackScreens } from './screens';
import { palette } from '@/components/theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Both tab bars pass the audience check of their route, as every other route does.
const customerTabs = () => guardedScreen('Main', () => UserBottomTabs);
const professionalTabs = () => guardedScreen('MainPro', () => ProfessionBottomTabs);

// While the app is open a push shows as an alert, silently and without touching the badge. While no
// account is signed in a push belongs to an earlier account (the backend may still hold this
// device's token for it) and shows nothing.
const shown: NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: false,
  shouldSetBadge: false,
};
const hidden: NotificationBehavior = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

/**
 * Whether the fonts are in: those `loading` already started (the shell starts them while the client
 * state is restored), or else a load of its own, started at once.
 */
function useAppFonts(loading?: Promise<void>): boolean {
  const [fontsLoaded, setFontsLoaded] = useState(false);
  useEffect(() => {
    let mounted = true;
    void (loading ?? loadAppFonts()).finally(() => {
      if (mounted) setFontsLoaded(true);
    });
    return () => {
      mounted = false;
    };
  }, [loading]);
  return fontsLoaded;
}

export type NavigationStackProps = {
  /** The app's fonts, when their loading has already begun. */
  fontsLoading?: Promise<void>;
};

/** The root navigator: every route of the app, opened at the tabs of the restored role. */
export function NavigationStack({ fontsLoading }: NavigationStackProps = {}) {
  const fontsLoaded = useAppFonts(fontsLoading);
  const { role } = useSession();
  const signedIn = useSignedInCheck();
  useNotificationObserver();
  useVersion();
  useEffect(() => {
    setNotificationHandler({ handleNotification: async () => (signedIn() ? shown : hidden) });
  }, [signedIn]);

  if (!fontsLoaded) {
    return (
      <ScreenView styles={styles.centre}>
        <ActivityIndicator animating color={palette.brand} testID="fonts-spinner" />
      </ScreenView>
    );
  }

  // The initial route counts only when the navigator first mounts: a later role change moves nothing.
  return (
    <Stack.Navigator initialRouteName={role === 'professional' ? 'MainPro' : 'Main'} screenOptions={{ headerShown: false }}>
      {ROUTE_NAMES.map((name) => {
        if (name === 'Main') return <Stack.Screen key={name} name="Main" getComponent={customerTabs} />;
        if (name === 'MainPro') return <Stack.Screen key={name} name="MainPro" getComponent={professionalTabs} />;
        return <Stack.Screen key={name} name={name} getComponent={() => guardedScreen(name, stackScreens[name])} />;
      })}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
