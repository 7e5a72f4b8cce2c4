/*
 * Renders the root and finds its text once the restore gate opens.
 */
import { render, screen } from '@testing-library/react-native';

import App from './App';

it('renders', async () => {
  await render(<App />);
  expect(screen.getByText('Velmos')).toBeTruthy();
});
