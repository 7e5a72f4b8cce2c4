import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '../app/core/routes';
import { renderWithStore, type RenderWithStoreOptions } from './render';

// A stack whose first screen "Home" holds the component under test, with stand-ins for the routes a
// booking or a sign-up step leads to, so presses on the booking sheet or a step's last button land
// on a real navigator.

const Stack = createNativeStackNavigator<RootStackParamList>();

const BOOKING_ROUTES = ['Location', 'Chat', 'Login', 'Notification', 'Success', 'SuccessPro'] as const;

/** Shows the route's name and its parameters as JSON. */
function StandIn() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

export const bookingNavigation = createNavigationContainerRef<RootStackParamList>();

export function renderWithBookingRoutes(home: ReactElement, options: RenderWithStoreOptions = {}) {
  const Home = () => home;
  return renderWithStore(
    <NavigationContainer ref={bookingNavigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        {BOOKING_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={StandIn} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}
