/*
 * Drives the sign-up form inside the test stack: one case covers the button's gate and the route
 * it opens, the other the way to Login.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { sentRequests } from '../../../test/backend/db';
import { currentRouteName, renderStackScreen } from '../../../test/renderStackScreen';

describe('Register', () => {
  const fields = ['register-firstname', 'register-lastname', 'register-email', 'register-phone'];

  it('stays inert until all four fields hold text, then opens the success page without a request', async () => {
    await renderStackScreen('Register');
    const signUp = screen.getByRole('button', { name: 'Sign up' });
    for (const id of fields.slice(0, 3)) await fireEvent.changeText(screen.getByTestId(id), 'x');
    expect(signUp).toBeDisabled();
    // fireEvent does not call the handler of a disabled control, so the route must stay put with
    // three of four fields filled.
    await fireEvent.press(signUp);
    expect(currentRouteName()).toBe('Register');

    await fireEvent.changeText(screen.getByTestId(fields[3]), 'y');
    await fireEvent.press(signUp);
    expect(currentRouteName()).toBe('Success');
    // Success is reached on local validation alone, hence the empty request list.
    expect(sentRequests()).toEqual([]);
  });

  it('leads to Login', async () => {
    await renderStackScreen('Register');
    expect(screen.getByText('Have a account?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(' Login '));
    expect(currentRouteName()).toBe('Login');
  });
});
