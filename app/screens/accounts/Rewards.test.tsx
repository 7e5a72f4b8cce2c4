/*
 * Checks the referral page: the code it shows, the copy button and the two tabs. The clipboard and
 * the toast are test doubles, so a case reads what was copied and announced from them, and can
 * make a copy fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ToastAndroid } from 'react-native';

import { navigationRef } from '../../shell/navigation/navigationRef';
import { customer, professional } from '../../../test/backend/fixtures';
import { clipboard } from '../../../test/doubles/clipboard';
import { toast } from '../../../test/doubles/toast';
import { renderStackScreen } from '../../../test/renderStackScreen';
import { signedInAs } from '../../../test/session';

const CODE = 'VL-28440442UHF';

beforeEach(() => {
  // Keeps the output quiet and also gives the failure case below a spy to wait on.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('Rewards', () => {
  it.each([
    ['a guest', undefined],
    ['a customer', customer],
    ['a professional', professional],
  ])('shows %s the same referral code at every visit', async (_who, account) => {
    // For a guest the `&&` yields undefined, so no signed-in client is preloaded.
    await renderStackScreen('Rewards', { preloadedClient: account && (await signedInAs(account)) });
    expect(screen.getByText('Your Referral Code')).toBeOnTheScreen();
    expect(screen.getByText(CODE)).toBeOnTheScreen();

    // Leaves the page and opens it anew, so the same code has to appear on a second visit.
    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.navigate('Rewards'));
    expect(await screen.findByText(CODE)).toBeOnTheScreen();
  });

  it('copies the code and says so at each press', async () => {
    await renderStackScreen('Rewards');
    await fireEvent.press(screen.getByText('Copy Referral Code'));
    await fireEvent.press(screen.getByText('Copy Referral Code'));
    const copied = { message: 'Text copied to clipboard', duration: ToastAndroid.SHORT };
    // Copying is asynchronous, hence the wait. Two presses must give two toasts, not one.
    await waitFor(() => expect(toast.shown).toEqual([copied, copied]));
    expect(clipboard.text).toBe(CODE);
  });

  it('says nothing when the copy fails', async () => {
    clipboard.fail();
    await renderStackScreen('Rewards');
    await fireEvent.press(screen.getByText('Copy Referral Code'));
    // The log call marks the end of the failed copy. Without this wait, the empty toast list could
    // be checked too early and prove nothing.
    await waitFor(() => expect(console.log).toHaveBeenCalled());
    expect(toast.shown).toEqual([]);
  });

  it('keeps "Referral" selected with its content when "Reward" is pressed', async () => {
    await renderStackScreen('Rewards');
    const referral = screen.getByRole('tab', { name: 'Referral' });
    const reward = screen.getByRole('tab', { name: 'Reward' });
    expect(referral).toBeSelected();
    expect(reward).toBeDisabled();

    await fireEvent.press(reward);
    expect(referral).toBeSelected();
    expect(reward).not.toBeSelected();
    expect(screen.getByText(CODE)).toBeOnTheScreen();
    expect(screen.getByText('Share Link')).toBeOnTheScreen();
  });
});
