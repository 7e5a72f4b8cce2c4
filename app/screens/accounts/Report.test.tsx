import { fireEvent, screen } from '@testing-library/react-native';

import { sentRequests } from '../../../test/backend/db';
import { currentRouteName, renderStackScreen } from '../../../test/renderStackScreen';

describe.each(['Report', 'Support'] as const)('%s', (route) => {
  it('shows its name under a search box that changes nothing', async () => {
    await renderStackScreen(route);
    // Once in the header, once in the body.
    expect(screen.getAllByText(route)).toHaveLength(2);
    expect(screen.getByLabelText('Menu')).toBeOnTheScreen();

    const field = screen.getByPlaceholderText('Search Velmos');
    await fireEvent.changeText(field, 'braids');
    // the glass only draws: it is no control, and TalkBack does not offer it as a button
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(field).toHaveDisplayValue('braids');
    expect(screen.getAllByText(route)).toHaveLength(2);
    expect(currentRouteName()).toBe(route);
    expect(sentRequests()).toHaveLength(0);
  });
});
