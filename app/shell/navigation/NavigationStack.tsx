import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Font from 'expo-font';
import * as Notifications from 'expo-notifications';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { ScreenView } from '../../components/ScreenView';
import { useNotificationObserver } from '../notificationObserver';
import { useSession } from '../../core/state/hooks';
import { useVersion } from '../../core/version';
import { ProfessionBottomTabs, UserBottomTabs } from './BottomTabs';
import { ROUTE_NAMES, type RootStackParamList } from '../../core/routes';
import { APP_FONTS, ICON_FONTS } from './appFonts';
import { stackScreens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

// While the app is open a push shows as an alert, silently and without touching the badge.
const foregroundHandler: Notifications.NotificationHandler = {
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
};

/** Loads the fonts once; a failure is logged and the app goes on with the system font. */
function useAppFonts(): boolean {
  const [fontsLoaded, setFontsLoaded] = useState(false);
  useEffect(() => {
    let mounted = true;
    Font.loadAsync(APP_FONTS)
      .catch((error: unknown) => console.log('Error loading fonts, using the system font:', error))
      .finally(() => {
        if (mounted) setFontsLoaded(true);
      });
    Font.loadAsync(ICON_FONTS).catch((error: unknown) => console.log('Error loading the icon fonts:', error));
    return () => {
      mounted = false;
    };
  }, []);
  return fontsLoaded;
}

/** The root navigator: every route of the app, opened at the tabs of the restored role. */
export function NavigationStack() {
  const fontsLoaded = useAppFonts();
  const { role } = useSession();
  useNotificationObserver();
  useVersion();
  useEffect(() => {
    Notifications.setNotificationHandler(foregroundHandler);
  }, []);

  if (!fontsLoaded) {
    return (
      <ScreenView styles={styles.centre}>
        <ActivityIndicator animating color="#9C2D7A" testID="fonts-spinner" />
      </ScreenView>
    );
  }

  // The initial route counts only when the navigator first mounts: a later role change moves nothing.
  return (
    <Stack.Navigator initialRouteName={role === 'professional' ? 'MainPro' : 'Main'} screenOptions={{ headerShown: false }}>
      {ROUTE_NAMES.map((name) => {
        if (name === 'Main') return <Stack.Screen key={name} name="Main" component={UserBottomTabs} />;
        if (name === 'MainPro') return <Stack.Screen key={name} name="MainPro" component={ProfessionBottomTabs} />;
        return <Stack.Screen key={name} name={name} getComponent={stackScreens[name]} />;
      })}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
