/*
 * Renders each success route in the real stack and checks that its welcome text shows and that its
 * button leads to Login.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { currentRouteName, renderStackScreen } from '../../../test/renderStackScreen';

describe('the success pages', () => {
  it.each([
    ['Success', 'Welcome to Velmo’s, your account', 'has been created'],
    ['SuccessPro', 'Welcome to Velmo’s, your professional', 'account has been created'],
  ] as const)('%s welcomes the new account and leads to Login', async (route, first, second) => {
    await renderStackScreen(route);
    expect(screen.getByText('Successful')).toBeOnTheScreen();
    // The outer text joins the halves with a newline, so this passes only when both stand in this
    // order.
    expect(screen.getByText(`${first}\n${second}`)).toBeOnTheScreen();
    // Each line is a text of its own too.
    expect(screen.getByText(first)).toBeOnTheScreen();
    expect(screen.getByText(second)).toBeOnTheScreen();

    // The press is awaited so that the route has changed before it is read.
    await fireEvent.press(screen.getByRole('button', { name: 'Continue to Login' }));
    expect(currentRouteName()).toBe('Login');
  });
});
