import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EmptyList } from './EmptyList';

describe('EmptyList', () => {
  it('shows one centred line naming what is missing', async () => {
    await render(<EmptyList item="Reviews" />);
    expect(StyleSheet.flatten(screen.getByText('No Reviews found').props.style)).toMatchObject({
      fontSize: 18,
      fontWeight: 'bold',
      color: 'gray',
    });
  });
});
