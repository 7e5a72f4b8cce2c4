/*
 * Checks the screen frame through the flattened styles of its two painted parts, the frame itself
 * and the band under the status bar. A provider with fixed metrics supplies the insets, so the
 * expected paddings are known numbers. Most cases go through one render helper; the tab case
 * builds its own tree because it needs a navigator around the frame.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenView, type ScreenViewProps } from './ScreenView';
import { palette } from './theme';

/**
 * The four insets all differ, so a padding taken from the wrong side fails the test. Given as
 * initial metrics, they are there on the first render, without waiting for a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 24, bottom: 16, left: 3, right: 5 } };

async function renderFrame(props: Omit<ScreenViewProps, 'children'> = {}) {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ScreenView {...props}>
        <Text>content</Text>
      </ScreenView>
    </SafeAreaProvider>,
  );
  // The band is drawn only when the top inset is above zero, here 24; without it this lookup would
  // throw.
  return {
    frame: StyleSheet.flatten(screen.getByTestId('screen-view').props.style),
    band: StyleSheet.flatten(screen.getByTestId('status-bar-band').props.style),
  };
}

describe('ScreenView', () => {
  it('is white and paints the brand colour under the status bar by default', async () => {
    const { frame, band } = await renderFrame();
    expect(frame).toMatchObject({ flex: 1, backgroundColor: 'white' });
    expect(band).toMatchObject({ height: 24, backgroundColor: palette.brand });
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('is transparent with `tsp` and paints white under dark content with `bg`', async () => {
    const { frame, band } = await renderFrame({ tsp: true, bg: true });
    expect(frame.backgroundColor).toBe('transparent');
    expect(band.backgroundColor).toBe(palette.white);
  });

  it('pads by the insets on all four sides, whatever padding `styles` sets', async () => {
    // The general and the start-side paddings matter as much as `paddingTop`: left in the style,
    // `paddingStart: 12` could win over the left inset of 3.
    const { frame } = await renderFrame({
      styles: { padding: 40, paddingHorizontal: 30, paddingStart: 12, paddingTop: 99, backgroundColor: palette.background },
    });
    expect(frame).toMatchObject({ paddingTop: 24, paddingBottom: 16, paddingLeft: 3, paddingRight: 5, backgroundColor: palette.background });
    // Matching the four sides would not notice leftover keys, so their absence is checked
    // separately.
    expect(frame).not.toHaveProperty('padding');
    expect(frame).not.toHaveProperty('paddingHorizontal');
    expect(frame).not.toHaveProperty('paddingStart');
  });

  it('leaves the bottom inset to the tab bar in a tab', async () => {
    const Tabs = createBottomTabNavigator();
    const Framed = () => <ScreenView />;
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="Framed" component={Framed} />
          </Tabs.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    // The bottom inset is still 16 here, yet the frame pads by 0, since it finds the tab bar's
    // context above it.
    expect(StyleSheet.flatten(screen.getByTestId('screen-view').props.style)).toMatchObject({ paddingTop: 24, paddingBottom: 0 });
  });
});
