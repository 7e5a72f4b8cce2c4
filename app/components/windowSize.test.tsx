/*
 * Mounts the background image and an open modal once, then changes the window under them, so the
 * second pair of widths has to come from a re-render rather than a fresh mount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { BackgroundImage } from './BackgroundImage';
import { CustomModal } from './CustomModal';

const widthOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style) as { width?: number }).width;

// A foldable unfolded, a tablet turned: the window changes while the screen is shown.
describe('layouts follow the window as it changes', () => {
  const start = Dimensions.get('window');
  // Dimensions is global state, so the starting window is put back for whatever runs next.
  afterEach(() => act(() => Dimensions.set({ window: start, screen: start })));

  it('first draws at the window the app starts in, then at each new size', async () => {
    await render(
      <>
        <BackgroundImage />
        <CustomModal visible>
          <Text testID="content">Successful</Text>
        </CustomModal>
      </>,
    );
    // The card is reached as the parent of its content and is 40 narrower than the window: 840
    // gives 800.
    const card = () => (StyleSheet.flatten(screen.getByTestId('content').parent!.props.style) as { width: number }).width;
    expect([widthOf('background-image'), card()]).toEqual([start.width, start.width - 40]);
    const unfolded = { ...start, width: 840, height: 900 };
    await act(() => Dimensions.set({ window: unfolded, screen: unfolded }));
    expect([widthOf('background-image'), card()]).toEqual([840, 800]);
  });
});
