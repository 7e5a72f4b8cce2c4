/*
 * Mounts two tab screens in a real navigator, one framed by a `ScreenView` whose bar is set
 * regardless of focus, the other by a `FocusAwareStatusBar`. Presses on the tab labels move focus
 * back and forth, and after each move the settings React Native has merged are read back and
 * compared with the pair of values expected for the focused screen.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';

import { FocusAwareStatusBar } from './FocusAwareStatusBar';
import { ScreenView } from './ScreenView';
import { palette } from './theme';

// The status bar applies the merged settings of its mounted bars on the next tick.
async function appliedStatusBar() {
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  // The merged settings sit in a private static of `StatusBar`, hence the cast. It may be null
  // before anything is applied; the fields then come out undefined and the comparison fails.
  const current = (StatusBar as unknown as { _currentValues: Record<string, any> | null })._currentValues;
  return { barStyle: current?.barStyle?.value, backgroundColor: current?.backgroundColor?.value, translucent: current?.translucent };
}

const LIGHT_ON_BRAND = { barStyle: 'light-content', backgroundColor: palette.brand, translucent: true };
/**
 * Differs from the other set in all three fields, so a setting left over from the previous tab
 * cannot pass.
 */
const DARK_ON_WHITE = { barStyle: 'dark-content', backgroundColor: palette.white, translucent: false };

const Tabs = createBottomTabNavigator();

function Framed() {
  return (
    <ScreenView>
      <Text>framed</Text>
    </ScreenView>
  );
}

function FocusAware() {
  return (
    <FocusAwareStatusBar bg>
      <Text>focus aware</Text>
    </FocusAwareStatusBar>
  );
}

describe('FocusAwareStatusBar', () => {
  it('sets its bar only while its screen has focus, and again on each return', async () => {
    // Both tabs stay mounted, so only focus can decide whose bar shows.
    await render(
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Framed" component={Framed} />
          <Tabs.Screen name="Aware" component={FocusAware} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    expect(await appliedStatusBar()).toEqual(LIGHT_ON_BRAND);

    await fireEvent.press(screen.getByText('Aware'));
    expect(await appliedStatusBar()).toEqual(DARK_ON_WHITE);

    // Losing focus unmounts the second tab's bar, so the merge falls back to the first tab's,
    // which was there all along.
    await fireEvent.press(screen.getByText('Framed'));
    expect(await appliedStatusBar()).toEqual(LIGHT_ON_BRAND);

    // A second visit mounts the bar anew, putting it on top of the first tab's again.
    await fireEvent.press(screen.getByText('Aware'));
    expect(await appliedStatusBar()).toEqual(DARK_ON_WHITE);
  });
});
