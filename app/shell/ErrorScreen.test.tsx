/*
 * Drives one mounted tree through failure and recovery: a module-level flag decides whether the
 * child throws, and the test flips it between the first render and the retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorScreen } from './ErrorScreen';

let crash = true;
function Fragile() {
  if (crash) throw new Error('firstname.charAt is not a function');
  return <Text>Profile</Text>;
}

it('a crashing child shows a recoverable screen, logs the error, and "Try again" draws it anew', async () => {
  // Silenced before the render, because the error is logged while the tree is being rendered.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  crash = true;
  await render(
    <ErrorScreen>
      <Fragile />
    </ErrorScreen>,
  );

  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  expect(logged).toHaveBeenCalledWith('Render error:', expect.objectContaining({ message: 'firstname.charAt is not a function' }), expect.anything());

  // Cleared before the press, since the retry renders the child again at once and a second throw
  // would bring the error screen back.
  crash = false;
  await fireEvent.press(screen.getByText('Try again'));
  expect(screen.getByText('Profile')).toBeOnTheScreen();
  expect(screen.queryByText('Something went wrong')).toBeNull();
});
