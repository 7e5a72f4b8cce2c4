/*
 * Runs `useOpenTab` inside real stack and tab navigators and judges it by the screen that appears.
 * One `Opener` sits in the "Home" tab and another in a stack screen above the tabs, so the same
 * press is tried from both depths. `renderNavigator` has to come first in each test, since it
 * attaches the shared `ref` that the second test navigates with and reads.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStore } from '../../../test/render';
import type { TabName } from '../../core/tabs';
import { useOpenTab } from './useOpenTab';

// A small navigator of the app's shape: tab bar "Main" at the bottom of a stack, a form above it.
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

/**
 * The label carries the tab's name, so a test can tell the openers apart: `open Explore` is the
 * one in "Home", `open Appointment` the one in "Form".
 */
function Opener({ tab }: { tab: TabName }) {
  const openTab = useOpenTab();
  return <Text onPress={() => openTab(tab)}>open {tab}</Text>;
}

const HomeTab = () => <Opener tab="Explore" />;
const ExploreTab = () => <Text>Explore screen</Text>;
const AppointmentTab = () => <Text>Appointment screen</Text>;
const Form = () => <Opener tab="Appointment" />;

function MainTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={HomeTab} />
      <Tabs.Screen name="Appointment" component={AppointmentTab} />
      <Tabs.Screen name="Explore" component={ExploreTab} />
    </Tabs.Navigator>
  );
}

async function renderNavigator() {
  await renderWithStore(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={MainTabs} />
        <Stack.Screen name="Form" component={Form} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('useOpenTab', () => {
  it('switches tab from within the tabs', async () => {
    await renderNavigator();
    await fireEvent.press(screen.getByText('open Explore'));
    expect(await screen.findByText('Explore screen')).toBeTruthy();
  });

  it('leaves a stack screen for the tab bar below, on the tab asked for', async () => {
    await renderNavigator();
    await act(async () => ref.navigate('Form'));
    await fireEvent.press(screen.getByText('open Appointment'));
    expect(await screen.findByText('Appointment screen')).toBeTruthy();
    // The tab's text alone would not show that the form is gone. The routes go from `Main`, `Form`
    // back to `Main`, so the form was popped and no second `Main` was pushed over it.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Main']);
  });
});
