/*
 * Checks the renewal page through a real stack: what its first step shows for each kind of
 * subscription, how the checkout step is reached and left, and that an open page keeps the plan it
 * started with. Each test signs in with a chosen subscription and waits for the first step before
 * it looks at anything.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';

import { professional } from '../../../test/backend/fixtures';
import { currentRouteName, renderStackScreen } from '../../../test/renderStackScreen';
import { signedInAs } from '../../../test/session';
import { setProfile } from '@/core/state/clientSlice';
import type { AccountProfile, PlanType } from '@/core/types';

/**
 * By default the text matcher trims and collapses whitespace. The banner starts with two spaces,
 * and without a plan it has two more in the middle, so only an exact match can check them.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * "Subscription" is the title of the first step, so waiting for it ensures that the page is drawn
 * before the test goes on.
 */
async function openRenewal(subscription: AccountProfile['subscription']) {
  const view = await renderStackScreen('RenewalPage', { preloadedClient: await signedInAs(professional, { subscription }) });
  await screen.findByText('Subscription');
  return view;
}

/**
 * Gives null instead of throwing when the button is absent, so the same helper serves checks for
 * presence and for absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('RenewalPage', () => {
  // The last column is the label of the plan card's button, and null stands for no card, hence no
  // "Active" chip either. Having no plan is not the same as the free plan: the name is left blank,
  // but "Renew" is offered.
  it.each<[string, AccountProfile['subscription'], string, boolean, string | null]>([
    ['the free plan', { type: 'DEFAULT' }, '  Your monthly FREE PLAN is running out!', false, null],
    ['BASIC', { type: 'BASIC' }, '  Your monthly BASIC PLAN is running out!', true, 'Subscribe to this Plan'],
    ['PREMIUM', { type: 'PREMIUM' }, '  Your monthly PREMIUM PLAN is running out!', true, 'Subscribe to this Plan Now'],
    ['no plan at all', undefined, '  Your monthly  PLAN is running out!', true, null],
  ])('%s: the banner, "Renew" and the current plan card', async (_what, subscription, banner, renews, cardButton) => {
    await openRenewal(subscription);
    expect(screen.getByText(banner, exact)).toBeTruthy();
    expect(button('Renew') !== null).toBe(renews);
    expect(button('Change Plan')).toBeTruthy();
    expect(screen.queryAllByText('Active')).toHaveLength(cardButton ? 1 : 0);
    if (cardButton) expect(button(cardButton)).toBeTruthy();
  });

  // Pressing the card itself also leads to checkout. The first "Back" only returns to the banner,
  // and the second leaves the page.
  it('PREMIUM: the display card lists "Unlimited Services", its checkout card 2 - 300 Services; back returns to the banner', async () => {
    await openRenewal({ type: 'PREMIUM' });
    expect(screen.getByText('Unlimited Services')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('plan-card-PREMIUM'));
    await screen.findByText('Renew Plan');
    expect(screen.getByText('• 2 - 300 Services')).toBeTruthy();
    expect(screen.queryByText(/running out/)).toBeNull();
    await fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByText('Subscription');
    await fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(currentRouteName()).toBe('Main'));
  });

  // The empty type stands for an account without a subscription. "Renew" still moves to the
  // checkout step there, but no card is drawn, so no payment button exists.
  it.each<[PlanType | '', string | null]>([
    ['BASIC', 'You will be charged ₦3,000 to renew your basic monthly subscription.'],
    ['', null],
  ])('"Renew" with plan type "%s" shows that plan\'s checkout card', async (type, charge) => {
    await openRenewal(type ? { type } : undefined);
    await fireEvent.press(button('Renew')!);
    await screen.findByText('Renew Plan');
    if (charge) expect(screen.getByText(charge)).toBeTruthy();
    else expect(button('Continue to Payment')).toBeNull();
  });

  // The store changes to BASIC while the page is open, yet the banner must go on saying FREE.
  it('reads the plan once: a later profile does not change an open page; "Change Plan" opens the plan page', async () => {
    const { store } = await openRenewal({ type: 'DEFAULT' });
    await act(() => store.dispatch(setProfile({ ...store.getState().clientReducer.profile, subscription: { type: 'BASIC' } })));
    expect(screen.getByText('  Your monthly FREE PLAN is running out!', exact)).toBeTruthy();
    await fireEvent.press(button('Change Plan')!);
    await waitFor(() => expect(currentRouteName()).toBe('SubscriptionPage'));
  });
});
