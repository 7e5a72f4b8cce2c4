import { NavigationContainer, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ROUTE_NAMES } from '../app/core/routes';
import { RoutePlaceholder } from './RoutePlaceholder';
import { renderWithStore, type RenderWithStoreOptions } from './render';

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * A tab screen on its own, as the first screen of a stack that registers every route of the app as
 * a placeholder, so its presses land somewhere; `ref` follows where they led.
 */
export function renderTabScreen(
  name: string,
  component: ComponentType,
  options: RenderWithStoreOptions = {},
  ref?: NavigationContainerRefWithCurrent<ParamListBase>,
) {
  return renderWithStore(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={name} component={component} />
        {ROUTE_NAMES.map((route) => (
          <Stack.Screen key={route} name={route} component={RoutePlaceholder} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}
