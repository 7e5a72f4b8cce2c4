/*
 * Checks the invite screen's wording and back control, and what its share button hands to the
 * system share sheet, which is replaced by a spy. The same share check runs on the rewards screen
 * too. A dismissed or failing sheet must leave the user where they were, without an alert.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Share } from 'react-native';

import { currentRouteName, renderStackScreen } from '../../../test/renderStackScreen';

/**
 * Spelled out instead of imported from the config, so a changed store address makes these tests
 * fail.
 */
const STORE_LINK = 'https://play.google.com/store/apps/details?id=com.tesk4.Velmos';

let share: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  // By default the sheet reports a completed share; the last test swaps in other outcomes.
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert');
});

describe('Invite', () => {
  it('shows the affiliate offer and the store link, and its back control leaves', async () => {
    await renderStackScreen('Invite');
    expect(screen.getByText('Invite a Friend')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Become an Affiliate and earn up to 3% commission when you tell someone about Velmos and they book for services through your referral link',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Your Referral Link')).toBeOnTheScreen();
    expect(screen.getByText(STORE_LINK)).toBeOnTheScreen();

    await fireEvent.press(screen.getByLabelText('Go back'));
    // Leaving is proved by the route, so the test relies on Main lying beneath Invite in the
    // stack.
    await waitFor(() => expect(currentRouteName()).toBe('Main'));
  });

  it.each(['Invite', 'Rewards'] as const)('"Share Link" on %s shares the store link as the only content', async (route) => {
    await renderStackScreen(route);
    await fireEvent.press(screen.getByText('Share Link'));
    expect(share).toHaveBeenCalledTimes(1);
    // Compares the whole argument list, so an added title, url or options argument would fail as
    // well.
    expect(share.mock.calls[0]).toEqual([{ message: `Check out our app on Google Play: ${STORE_LINK}` }]);
  });

  // Outcomes are functions so the rejected promise is created only when share is called. One built
  // directly in the table would reject before anything could handle it.
  it.each<[what: string, outcome: () => Promise<unknown>]>([
    ['dismissing the sheet', () => Promise.resolve({ action: Share.dismissedAction })],
    ['a sheet that fails to open', () => Promise.reject(new Error('Share unavailable'))],
  ])('shows nothing after %s', async (_what, outcome) => {
    share.mockImplementation(outcome);
    await renderStackScreen('Invite');
    await fireEvent.press(screen.getByText('Share Link'));
    // The log line signals that the outcome has been dealt with; only after it do the two checks
    // below prove that nothing was shown.
    await waitFor(() => expect(log).toHaveBeenCalled());
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(currentRouteName()).toBe('Invite');
  });
});
