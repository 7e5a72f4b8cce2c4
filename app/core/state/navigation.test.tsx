/*
 * Mounts a miniature navigator and checks where the two hooks lead: `useOpenTab` from a screen
 * inside a tab bar, `useNavigate` from a form stacked above one. `renderNavigator` takes the first
 * route and the role; the role goes into the preloaded session, where `useOpenTab` reads it. A
 * press on a label drives the hook, and the result is read as the text on screen and, for
 * `useNavigate`, the route names of the root stack. `formTarget` is shared by the tests and must
 * be set before the form renders.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStore } from '../../../test/render';
import type { TabName } from '../tabs';
import type { SessionRole } from '../types';
import { useNavigate, useOpenTab } from './hooks';

// A small navigator of the app's shape: both tab bars at the bottom of a stack, a form above them.
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

function Opener({ tab }: { tab: TabName }) {
  const openTab = useOpenTab();
  return <Text onPress={() => openTab(tab)}>open {tab}</Text>;
}

/**
 * `goBack` reaches the real navigation object through the prototype of what `useNavigate` returns,
 * so the second press covers the members it does not replace.
 */
function Navigator({ to }: { to: string }) {
  const navigation = useNavigate();
  return (
    <>
      <Text onPress={() => (navigation.navigate as (name: string) => void)(to)}>go {to}</Text>
      <Text onPress={() => navigation.goBack()}>back</Text>
    </>
  );
}

/**
 * Each call returns a new component type, so a tab bar that renders again mounts these screens
 * anew; they hold no state to lose.
 */
function screenOf(label: string) {
  return function Shown() {
    return <Text>{label} screen</Text>;
  };
}
const HomeTab = () => <Opener tab="Explore" />;

function MainTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={HomeTab} />
      <Tabs.Screen name="Appointment" component={screenOf('Appointment')} />
      <Tabs.Screen name="Explore" component={screenOf('Explore')} />
    </Tabs.Navigator>
  );
}

/**
 * Both bars have an "Appointment" tab; the differing text, "Pro appointment", tells which bar was
 * opened.
 */
function MainProTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="HomePro" component={screenOf('HomePro')} />
      <Tabs.Screen name="Appointment" component={screenOf('Pro appointment')} />
      <Tabs.Screen name="Services" component={screenOf('Services')} />
    </Tabs.Navigator>
  );
}

let formTarget = 'Appointment';
const Form = () => <Navigator to={formTarget} />;

async function renderNavigator(initialRouteName = 'Main', role: SessionRole = 'user') {
  await renderWithStore(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={MainTabs} />
        <Stack.Screen name="MainPro" component={MainProTabs} />
        <Stack.Screen name="Form" component={Form} />
        <Stack.Screen name="Other" component={screenOf('Other')} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedClient: { session: { token: 't', id: 'id-1', role } } },
  );
}

/**
 * Route names of the root stack from bottom to top; the tabs are nested below "Main" and "MainPro"
 * and do not appear.
 */
const stack = () => ref.getRootState()?.routes.map((route) => route.name);

describe('useOpenTab', () => {
  it('switches tab from within the tabs', async () => {
    await renderNavigator();
    await fireEvent.press(screen.getByText('open Explore'));
    expect(await screen.findByText('Explore screen')).toBeTruthy();
  });
});

describe('useNavigate', () => {
  it.each<[who: string, start: string, role: SessionRole, tab: string, shown: string, left: string[]]>([
    ['a customer', 'Main', 'user', 'Appointment', 'Appointment screen', ['Main']],
    ['a customer', 'Main', 'user', 'Explore', 'Explore screen', ['Main']],
    ['a professional', 'MainPro', 'professional', 'Appointment', 'Pro appointment screen', ['MainPro']],
    ['a professional', 'MainPro', 'professional', 'Services', 'Services screen', ['MainPro']],
  ])('from a stack screen, %s on %s (%s) reaches tab %s', async (_who, start, role, tab, shown, left) => {
    formTarget = tab;
    await renderNavigator(start, role);
    // Two screens go above the tab bar, so the stack is Main, Other, Form before the press and
    // must be down to Main alone after it.
    await act(async () => ref.navigate('Other'));
    await act(async () => ref.navigate('Form'));
    await fireEvent.press(screen.getByText(`go ${tab}`));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(stack()).toEqual(left);
  });

  it('navigates to other routes and goes back as the navigator does', async () => {
    formTarget = 'Other';
    await renderNavigator();
    await act(async () => ref.navigate('Form'));
    await fireEvent.press(screen.getByText('go Other'));
    expect(stack()).toEqual(['Main', 'Form', 'Other']);
    // The ref takes "Other" off first, which brings the form and its own "back" label to the
    // front.
    await act(async () => ref.goBack());
    await fireEvent.press(screen.getByText('back'));
    expect(stack()).toEqual(['Main']);
  });
});
