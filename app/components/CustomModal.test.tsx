/*
 * Checks that the dialog follows its visible prop alone: the content shows only while it is set,
 * and a request to close is reported to the caller without hiding the card.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomModal } from './CustomModal';

describe('CustomModal', () => {
  it('shows its content only while visible', async () => {
    // Leaves visible out on purpose, which covers its default of false.
    const { rerender } = await render(
      <CustomModal>
        <Text>Successful</Text>
      </CustomModal>,
    );
    expect(screen.queryByText('Successful')).toBeNull();
    await rerender(
      <CustomModal visible>
        <Text>Successful</Text>
      </CustomModal>,
    );
    expect(screen.getByText('Successful')).toBeTruthy();
  });

  it('calls onClose for the back button and ignores the backdrop', async () => {
    const onClose = jest.fn();
    await render(
      <CustomModal visible onClose={onClose}>
        <Text>Successful</Text>
      </CustomModal>,
    );
    await fireEvent.press(screen.getByTestId('custom-modal-backdrop'));
    expect(onClose).not.toHaveBeenCalled();

    // requestClose is the event that React Native's Modal raises for Android's back button, fired
    // here by name.
    await fireEvent(screen.getByTestId('custom-modal'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    // Closing is the caller's business: the card stays until `visible` turns false.
    expect(screen.getByText('Successful')).toBeTruthy();
  });
});
