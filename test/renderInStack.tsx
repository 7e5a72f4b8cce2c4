import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '../app/core/routes';
import { renderWithStore, type RenderWithStoreOptions } from './render';

// A small root stack of stand-in screens around the component under test, so presses
// that navigate land on a real navigator.

const Stack = createNativeStackNavigator<RootStackParamList>();

type StandInRoute = 'Home' | 'Notification' | 'Login' | 'Payment' | 'Rewards' | 'Report' | 'Support' | 'Help' | 'Main' | 'MainPro';
const STAND_IN_ROUTES: StandInRoute[] = ['Notification', 'Login', 'Payment', 'Rewards', 'Report', 'Support', 'Help', 'Main', 'MainPro'];

function StandIn() {
  const route = useRoute();
  return <Text>{`${route.name} screen`}</Text>;
}

export const standInNavigation = createNavigationContainerRef<RootStackParamList>();
export const currentRoute = () => standInNavigation.getCurrentRoute()?.name;

/**
 * Renders `home` as the first screen "Home" of the stack; `screens` replaces stand-ins by real
 * content for some routes.
 */
export function renderInStack(
  home: ReactElement,
  options: RenderWithStoreOptions & { screens?: Partial<Record<StandInRoute, ComponentType>> } = {},
) {
  const { screens = {}, ...renderOptions } = options;
  const Home = () => home;
  return renderWithStore(
    <NavigationContainer ref={standInNavigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={screens.Home ?? Home} />
        {STAND_IN_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] ?? StandIn} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    renderOptions,
  );
}
