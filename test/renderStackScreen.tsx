import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { waitFor } from '@testing-library/react-native';

import { navigationRef } from '../app/shell/navigation/navigationRef';
import { RoutePlaceholder } from './RoutePlaceholder';
import type { RootStackParamList } from '../app/core/routes';
import { stackScreens } from '../app/shell/navigation/screens';
import { renderWithStore, type RenderWithStoreOptions } from './render';

type StackRoute = keyof typeof stackScreens;

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The name of the route on top of the stack. */
export const currentRouteName = () => navigationRef.getCurrentRoute()?.name;

/**
 * Renders one stack screen of the app, as the registry of routes gives it, on top of "Main" (a
 * placeholder) in a fresh store, without the rest of the app's start-up. Every other route is
 * registered too, so the screen can leave for any of them; going back returns to "Main".
 */
export async function renderStackScreen<Name extends StackRoute>(
  name: Name,
  options: RenderWithStoreOptions & { params?: RootStackParamList[Name] } = {},
) {
  const { params, ...renderOptions } = options;
  const result = await renderWithStore(
    <NavigationContainer ref={navigationRef} initialState={{ index: 1, routes: [{ name: 'Main' }, { name, params }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Main" component={RoutePlaceholder} />
        <Stack.Screen name="MainPro" component={RoutePlaceholder} />
        {(Object.keys(stackScreens) as StackRoute[]).map((route) => (
          <Stack.Screen key={route} name={route} getComponent={stackScreens[route]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    renderOptions,
  );
  await waitFor(() => expect(currentRouteName()).toBe(name));
  return result;
}
