import { fireEvent, screen } from '@testing-library/react-native';

import { currentRouteName, renderStackScreen } from '../../../test/renderStackScreen';

describe('the success pages', () => {
  it.each([
    ['Success', 'Welcome to Velmo’s, your account\nhas been created'],
    ['SuccessPro', 'Welcome to Velmo’s, your professional\naccount has been created'],
  ] as const)('%s welcomes the new account and leads to Login', async (route, welcome) => {
    await renderStackScreen(route);
    expect(screen.getByText('Successful')).toBeOnTheScreen();
    expect(screen.getByText(welcome)).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Continue to Login' }));
    expect(currentRouteName()).toBe('Login');
  });
});
