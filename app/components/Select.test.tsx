/*
 * Drives the select through a harness that keeps the pick in state, as a real screen would. The
 * cases cover closing without a pick, opening at a row far down the list, and the text style
 * before and after a pick.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { selectOptionTestID } from './Select';
import { SelectHarness } from './Select.harness';
import { palette } from './theme';

describe('Select', () => {
  it('closes from the close mark and the back button without a pick', async () => {
    const onSelect = jest.fn();
    await render(<SelectHarness onSelect={onSelect} />);

    await fireEvent.press(screen.getByTestId('dial'));
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('dial flatlist')).toBeNull();

    await fireEvent.press(screen.getByTestId('dial'));
    // `requestClose` is the event a React Native modal gets from Android's back button.
    await fireEvent(screen.getByTestId('bottom-sheet'), 'requestClose');
    expect(screen.queryByTestId('dial flatlist')).toBeNull();

    expect(onSelect).not.toHaveBeenCalled();
    // The match is partial because the button also contains the chevron icon, whose glyph may
    // count as text.
    expect(screen.getByTestId('dial')).toHaveTextContent('Pick one', { exact: false });
  });

  it('opens at the picked row, marked as selected', async () => {
    await render(<SelectHarness initial={200} />);

    await fireEvent.press(screen.getByTestId('dial'));

    expect(screen.getByTestId(selectOptionTestID('dial', 200))).toBeSelected();
    // The list starts rendering at row 200, an offset of 200 × 48 = 9600, so the first row is not
    // mounted; finding it would mean the list had opened at the top.
    expect(screen.queryByTestId(selectOptionTestID('dial', 0))).toBeNull();
  });

  it('writes the placeholder and the picked row in the forms’ font and size, the placeholder in their placeholder colour', async () => {
    await render(<SelectHarness />);
    const form = { fontFamily: 'Outfit_400Regular', fontSize: 14 };
    expect(screen.getByText('Pick one')).toHaveStyle({ ...form, color: palette.muted });

    await fireEvent.press(screen.getByTestId('dial'));
    await fireEvent.press(screen.getByTestId(selectOptionTestID('dial', 3)));

    // `getByText` throws on two matches, so this also relies on the list being closed, leaving the
    // button as the one place that reads the row.
    expect(screen.getByText('row 3')).toHaveStyle({ ...form, color: palette.text });
  });
});
