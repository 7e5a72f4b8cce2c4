/*
 * Checks the plain header on a second screen of the test stack, where its back control has
 * somewhere to go.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HeaderLight } from './HeaderLight';
import { currentRoute, renderInStack, standInNavigation } from '../../../test/renderInStack';

function Details() {
  return <HeaderLight title="Payment Details" />;
}

describe('HeaderLight', () => {
  it('shows its title and goes back one screen from the back picture', async () => {
    await renderInStack(<Text>first</Text>, { screens: { Help: Details } });
    // Help must be pushed over Home first, because the back control does nothing when there is no
    // earlier screen.
    await act(() => standInNavigation.navigate('Help'));
    expect(await screen.findByText('Payment Details')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(currentRoute()).toBe('Home');
  });
});
