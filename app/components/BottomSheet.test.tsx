/*
 * Exercises the sheet as a controlled component: renderSheet mounts it with a spy for onClose, and
 * the tests check the panel's size and colours and which actions ask the caller to close. Nothing
 * here clears isVisible in response, so the content is expected to remain after such a request.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { BottomSheet, type BottomSheetProps } from './BottomSheet';
import { palette } from './theme';

/**
 * The given props are spread last, so a test can hide the sheet or change its look.
 */
async function renderSheet(props: Partial<BottomSheetProps> = {}) {
  const onClose = jest.fn();
  await render(
    <BottomSheet isVisible onClose={onClose} {...props}>
      <Text>Complete your KYC</Text>
    </BottomSheet>,
  );
  // queryByTestId returns null for a hidden sheet instead of throwing, so the same helper also
  // serves the test with isVisible false.
  const panel = screen.queryByTestId('bottom-sheet-panel');
  return { onClose, panel: StyleSheet.flatten(panel?.props.style) };
}

describe('BottomSheet', () => {
  // The minimum is a floor for the height: 375 is raised to the default 410, while 640 stays 640.
  it.each<[string, Partial<BottomSheetProps>, { height?: number; minHeight: number }]>([
    ['a height below the default minimum', { height: 375 }, { height: 410, minHeight: 410 }],
    ['a height above it', { height: 640 }, { height: 640, minHeight: 410 }],
    ['no height', {}, { minHeight: 410 }],
    ['no height and its own minimum', { minHeight: 350 }, { minHeight: 350 }],
  ])('sizes a sheet with %s', async (_name, props, expected) => {
    const { panel } = await renderSheet(props);
    expect(panel).toMatchObject(expected);
    // toMatchObject ignores extra keys, so the absence of a height needs a check of its own.
    if (expected.height === undefined) expect(panel.height).toBeUndefined();
  });

  it('paints its panel white by default or in the given colour', async () => {
    expect((await renderSheet()).panel).toMatchObject({ backgroundColor: palette.white, borderTopLeftRadius: 20, padding: 16 });
    expect((await renderSheet({ backgroundColor: palette.sheet })).panel.backgroundColor).toBe(palette.sheet);
  });

  it('leaves the screen behind the panel unveiled unless given a veil', async () => {
    // A function, because it has to look again after the second render, when screen refers to the
    // new tree.
    const veil = () => StyleSheet.flatten(screen.getByTestId('bottom-sheet-outside').props.style).backgroundColor;
    await renderSheet();
    expect(veil()).toBe('transparent');
    await renderSheet({ backdropColor: 'rgba(40, 40, 40, 0.80)' });
    expect(veil()).toBe('rgba(40, 40, 40, 0.80)');
  });

  it('asks the caller to close from the close mark and the back button, and stays until told', async () => {
    const { onClose } = await renderSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await fireEvent(screen.getByTestId('bottom-sheet'), 'requestClose');
    // One call comes from the close mark and one from requestClose, the event behind Android's
    // back button.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Complete your KYC')).toBeTruthy();
  });

  it('ignores a press beside the panel', async () => {
    const { onClose } = await renderSheet();
    await fireEvent.press(screen.getByTestId('bottom-sheet-outside'));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows nothing while not visible', async () => {
    await renderSheet({ isVisible: false });
    expect(screen.queryByText('Complete your KYC')).toBeNull();
  });
});
