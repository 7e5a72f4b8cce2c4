/*
 * Drives the plan page through its three steps against a mocked backend, checking what is shown,
 * which requests are sent and which route ends up current. The tests start from a signed-in
 * professional whose `revenueType` decides how the first step behaves; `choosePlan` builds on
 * `openPlans` to reach a checkout card. Replies that are replaced, held or lost are set up before
 * the press that sends the request, because the page reacts to them at once.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { db, sentRequests } from '../../../test/backend/db';
import { checkoutUrl, professional } from '../../../test/backend/fixtures';
import { holdReplies } from '../../../test/backend/hold';
import { applyAndDrop, dropUnapplied } from '../../../test/lateReplies';
import { server } from '../../../test/backend/server';
import { settleRequests } from '../../../test/render';
import { currentRouteName, renderStackScreen } from '../../../test/renderStackScreen';
import { signedInAs } from '../../../test/session';
import { API_ROOT } from '@/core/config';
import { unconfirmedText } from '@/core/uncertainCreation';
import type { AccountProfile, RevenueType } from '@/core/types';
import { navigationRef } from '../../shell/navigation/navigationRef';
import { CHECKOUT_WORDS } from './CheckoutCard';

let alert: jest.SpyInstance;
// Both spies are made anew for each test, so an assertion that no alert was shown sees that test's
// calls only. The empty implementation also keeps `Alert.alert` from reaching native code.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const PROFILE_PUT = `professionals/update/profile/${professional._id}`;
const UPGRADE = 'professionals/subscription/upgrade';

/**
 * Opens the page with the given profile fields and waits for the first step, so callers can press
 * a card straight away. Leaving `session` out keeps the signed-in session, while `{ id: null }`
 * replaces just its id and leaves the rest of the session as it was.
 */
async function openPlans(profile: Partial<AccountProfile> = {}, session?: { id: string | null }) {
  const preloaded = await signedInAs(professional, profile);
  if (session) preloaded.session = { ...preloaded.session!, id: session.id };
  const view = await renderStackScreen('SubscriptionPage', { preloadedClient: preloaded });
  await screen.findByText('Select your best preferred Subscription plan');
  return view;
}

const card = (choice: 1 | 2) => screen.getByTestId(`revenue-card-${choice}`);
/**
 * Comparing with `true` turns a missing accessibility state into `false`, so the result is a
 * boolean in either case.
 */
const isHighlighted = (choice: 1 | 2) => card(choice).props.accessibilityState?.selected === true;
const atPlans = () => screen.findByText('Choose the best plan that suits you');
/**
 * Matches with the whitespace left as rendered. The default normalizer trims and collapses it, so
 * a doubled or trailing space in a charge line would go unnoticed.
 */
const text = (value: string) => screen.getByText(value, { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) });

/**
 * Goes from the first step to the checkout card of `slug`. The default stored model is
 * 'subscription' because card 1 then leads to the plans without an update request, which keeps the
 * request log down to what the test itself causes.
 */
async function choosePlan(slug: 'BASIC' | 'PREMIUM', from: { revenueType?: RevenueType } = { revenueType: 'subscription' }) {
  const view = await openPlans(from);
  await fireEvent.press(card(1));
  await atPlans();
  await fireEvent.press(screen.getByTestId(`plan-card-${slug}`));
  await screen.findByText(`${slug} PLAN`);
  return view;
}

describe('the revenue model', () => {
  // 'default' counts as the monthly subscription and a profile with no model falls to commission.
  // The other card is checked too, so highlighting both would fail.
  it.each<[RevenueType | undefined, 1 | 2]>([
    ['subscription', 1],
    ['default', 1],
    ['commission', 2],
    [undefined, 2],
  ])('a profile with %s opens with card %s highlighted', async (revenueType, expected) => {
    await openPlans({ revenueType });
    expect(isHighlighted(expected)).toBe(true);
    expect(isHighlighted(expected === 1 ? 2 : 1)).toBe(false);
  });

  // Each row gives the stored model, the pressed card, the model sent (null for none) and what
  // shows next. A press sends nothing when the stored model is exactly the card's own. 'default'
  // with card 1 does send 'subscription', although that card is already highlighted.
  it.each<[RevenueType, 1 | 2, RevenueType | null, 'plans' | 'modal']>([
    ['subscription', 1, null, 'plans'],
    ['commission', 2, null, 'modal'],
    ['default', 1, 'subscription', 'plans'],
    ['default', 2, 'commission', 'modal'],
    ['commission', 1, 'subscription', 'plans'],
    ['subscription', 2, 'commission', 'modal'],
  ])('stored %s, card %s: sends %s, then shows the %s', async (revenueType, choice, sent, then) => {
    const { store } = await openPlans({ revenueType });
    await fireEvent.press(card(choice));
    // The modal's message contains a line break, so the normalizer hands the text back unchanged
    // and the break is part of the match.
    if (then === 'plans') await atPlans();
    else expect(await screen.findByText('You activated subscription by \n Commission', { normalizer: (s) => s })).toBeTruthy();
    const puts = sentRequests({ method: 'PUT', path: PROFILE_PUT });
    // Comparing the whole list of bodies also catches a second update, not just a wrong one.
    expect(puts.map((r) => r.body)).toEqual(sent ? [{ revenueType: sent }] : []);
    if (sent) expect(store.getState().clientReducer.profile.revenueType).toBe(sent);
  });

  it('a refused update alerts, stays at the first step with the pressed card highlighted and the stored model kept', async () => {
    server.use(http.put(`${API_ROOT}/${PROFILE_PUT}`, () => HttpResponse.json({ statusCode: 500, message: 'Down' }, { status: 500 })));
    // The failed change reads the profile again: the backend still holds the stored model.
    db.accounts.find((a) => a._id === professional._id)!.revenueType = 'commission';
    const { store } = await openPlans({ revenueType: 'commission' });
    await fireEvent.press(card(1));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'An error occurred while trying to update subscription type'));
    expect(screen.getByText('Select your best preferred Subscription plan')).toBeTruthy();
    // The highlight moves before the request is sent and is not moved back on failure, so here it
    // differs from the stored model checked on the next line.
    expect(isHighlighted(1)).toBe(true);
    expect(store.getState().clientReducer.profile.revenueType).toBe('commission');
  });

  // The stored 'default' matches neither shortcut of the step, so the press gets as far as the
  // session id check, which comes after the highlight has moved.
  it('without a session id the highlight moves and nothing is sent', async () => {
    await openPlans({ revenueType: 'default' }, { id: null });
    await fireEvent.press(card(2));
    expect(isHighlighted(2)).toBe(true);
    // Gives a request that should not exist 20 ms to show up; without the pause the empty list
    // could pass merely because it was read too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(sentRequests({ method: 'PUT' })).toHaveLength(0);
    expect(screen.getByText('Select your best preferred Subscription plan')).toBeTruthy();
  });

  // The stored model is already 'commission', so each press of card 2 opens the modal with no
  // request in between. That lets the test open it twice, closing it once by the back action and
  // once by "Continue".
  it('"Continue" of the commission modal leaves the page; the back action only closes the modal', async () => {
    await openPlans({ revenueType: 'commission' });
    await fireEvent.press(card(2));
    const modal = await screen.findByTestId('custom-modal');
    await fireEvent(modal, 'requestClose');
    expect(screen.queryByText('Successful')).toBeNull();
    expect(currentRouteName()).toBe('SubscriptionPage');
    await fireEvent.press(card(2));
    await fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(currentRouteName()).toBe('Main'));
  });
});

describe('the steps', () => {
  // Steps back from BASIC, picks BASIC again, then PREMIUM. Picking the same plan twice matters
  // because the second choice must still lead to the checkout card.
  it('moves between the plans and their checkout cards by the back row, keeping each plan its own card', async () => {
    await choosePlan('BASIC');
    // The bullet in the pattern selects the checkout card's benefit lines and leaves out its other
    // texts.
    expect(screen.getAllByText(/^• /).map((line) => line.props.children)).toEqual([
      '• 1 Business location',
      '• 2 - 3 Services',
      '• 2 Service images',
      '• Unlimited Security',
    ]);
    await fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByText('Monthly Subscription');
    await fireEvent.press(screen.getByTestId('plan-card-BASIC'));
    await screen.findByText('BASIC PLAN');
    await fireEvent.press(screen.getByLabelText('Back'));
    await fireEvent.press(await screen.findByText('Subscribe to this Plan Now'));
    await screen.findByText('PREMIUM PLAN');
    expect(screen.getAllByText(/^• /)).toHaveLength(8);
    expect(screen.getByText('• 2 - 300 Services')).toBeTruthy();
    // Two presses go from step 3 to step 2 to step 1 without leaving the page; the third, at step
    // 1, leaves it for the route below.
    await fireEvent.press(screen.getByLabelText('Back'));
    await fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByText('Change Plan');
    await fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(currentRouteName()).toBe('Main'));
  });

  it('shows the display cards: BASIC lists 2 - 3 Services, PREMIUM "Unlimited Services" and no figures', async () => {
    await openPlans({ revenueType: 'subscription' });
    await fireEvent.press(card(1));
    await atPlans();
    expect(screen.getByText('2 - 3 Services')).toBeTruthy();
    expect(screen.getByText('Unlimited Services')).toBeTruthy();
    // The figures "2 - 300" belong to PREMIUM's checkout card, so finding them here would mean
    // that the display card had taken over its wording.
    expect(screen.queryByText('2 - 300 Services')).toBeNull();
    expect(screen.getByText('₦3,000')).toBeTruthy();
    expect(screen.getByText('₦6,000')).toBeTruthy();
  });
});

describe('paying for a plan', () => {
  // The two charge lines are spaced differently after the currency sign, "₦3,000" against "₦
  // 6,000", so each is written out in full and not built from the amount.
  it.each<['BASIC' | 'PREMIUM', number, string]>([
    ['BASIC', 3000, 'You will be charged ₦3,000 to renew your basic monthly subscription.'],
    ['PREMIUM', 6000, 'You will be charged ₦ 6,000 to renew your premium monthly subscription.'],
  ])('%s: the charge line, the channel list and the checkout request, then the checkout page', async (slug, amount, charge) => {
    await choosePlan(slug);
    expect(text(charge)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Continue to Payment' }));
    expect(screen.getByText('Select Payment Channel')).toBeTruthy();
    await fireEvent.press(screen.getByText('Bank Transfer'));
    await waitFor(() => expect(currentRouteName()).toBe('PaymentView'));
    // One exact body proves that a single request was sent, that the plan's own price went with it
    // and that "Bank Transfer" became 'BANK_TRANSFER'.
    expect(sentRequests({ method: 'POST', path: UPGRADE }).map((r) => r.body)).toEqual([
      {
        subscriptionType: slug,
        firstname: professional.firstname,
        lastname: professional.lastname,
        email: professional.email,
        amount,
        subscriberId: professional._id,
        paymentChannel: 'BANK_TRANSFER',
      },
    ]);
    // The payment route receives the link from the reply and the amount of the plan.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ link: checkoutUrl, amount });
  });

  // The second column steers the handler: a string is sent back as the url, undefined gives a 201
  // with empty `data`, and 'refuse' gives a 400. All four must leave the page where it is, with no
  // alert, unlike a lost reply.
  it.each<[string, unknown]>([
    ['a plain http page', 'http://checkout.example/pay'],
    ['a script address', 'javascript:alert(1)'],
    ['no url', undefined],
    ['a refusal', 'refuse'],
  ])('%s opens nothing and leaves the button ready again', async (_what, url) => {
    server.use(
      http.post(`${API_ROOT}/${UPGRADE}`, () =>
        url === 'refuse'
          ? HttpResponse.json({ statusCode: 400, message: 'No' }, { status: 400 })
          : HttpResponse.json({ statusCode: 201, message: 'Created', data: url === undefined ? {} : { url } }, { status: 201 }),
      ),
    );
    await choosePlan('PREMIUM');
    await fireEvent.press(screen.getByRole('button', { name: 'Continue to Payment' }));
    await fireEvent.press(screen.getByText('Card'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Continue to Payment' })).not.toBeDisabled());
    expect(currentRouteName()).toBe('SubscriptionPage');
    expect(alert).not.toHaveBeenCalled();
  });

  // A checkout makes only a payment page, which no list shows: without its reply the app cannot tell
  // whether one was made, so it reads the profile again, says where to look and opens nothing.
  it.each([
    ['made, its connection then dropped', applyAndDrop],
    ['dropped before it arrived', dropUnapplied],
  ])('a checkout whose reply is lost (%s) keeps the button off until the profile is read again, then says where to check', async (_how, lose) => {
    const lost = lose('post', `${API_ROOT}/${UPGRADE}`, { once: true });
    // Holding the profile read stretches the time between the lost reply and the alert, so the
    // disabled button can be checked before `release` lets the read finish.
    const read = holdReplies('get', `${API_ROOT}/professionals/${professional._id}`);
    await choosePlan('BASIC');
    const pay = () => screen.getByRole('button', { name: 'Continue to Payment' });
    await fireEvent.press(pay());
    await fireEvent.press(screen.getByText('Card'));
    await waitFor(() => expect(read.arrived).toBe(1));
    // while the profile is read again, the card takes no second checkout
    expect(pay()).toBeDisabled();
    // Pressing the disabled button must not bring up the channel list, since that list is where a
    // second checkout would start.
    await fireEvent.press(pay());
    expect(screen.queryByText('Select Payment Channel')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    await act(async () => read.release());
    await waitFor(() => expect(alert).toHaveBeenCalledWith('No reply', unconfirmedText(CHECKOUT_WORDS)));
    // The checkout arrived once in all, so losing its reply did not make the app send it again.
    expect(lost.arrived).toBe(1);
    expect(currentRouteName()).toBe('SubscriptionPage');
    await waitFor(() => expect(pay()).not.toBeDisabled());
  });

  it('a checkout link that arrives after the professional backed out of the page opens nothing', async () => {
    const held = holdReplies('post', `${API_ROOT}/${UPGRADE}`);
    const { store } = await choosePlan('BASIC');
    await fireEvent.press(screen.getByRole('button', { name: 'Continue to Payment' }));
    await fireEvent.press(screen.getByText('Card'));
    // Leaving only after the request has arrived makes sure that the link comes back to a page
    // already gone, and not that the checkout was never sent.
    await waitFor(() => expect(held.arrived).toBe(1));
    await act(async () => navigationRef.goBack());
    expect(currentRouteName()).toBe('Main');
    await act(async () => held.release());
    // Waits until the released reply has been dealt with; checking the route sooner would pass
    // before a late navigation had its chance.
    await settleRequests(store);
    expect(sentRequests({ method: 'POST', path: UPGRADE })).toHaveLength(1);
    expect(currentRouteName()).toBe('Main');
  });

  it('"Close" and the back action hide the channel list and send nothing; a running request disables the button', async () => {
    // Set inside the handler below, so it has a value only once the checkout request has got
    // there. The `!` tells TypeScript to accept that late assignment.
    let release!: () => void;
    server.use(
      http.post(`${API_ROOT}/${UPGRADE}`, async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ statusCode: 201, message: 'Created', data: { url: checkoutUrl } }, { status: 201 });
      }),
    );
    await choosePlan('BASIC');
    const pay = () => screen.getByRole('button', { name: 'Continue to Payment' });
    await fireEvent.press(pay());
    await fireEvent.press(screen.getByText('Close'));
    await fireEvent.press(pay());
    await fireEvent(screen.getByTestId('custom-modal'), 'requestClose');
    expect(screen.queryByText('Select Payment Channel')).toBeNull();
    // Both ways of closing the list have been used by now, so this covers them together. It
    // filters on the path alone, so a request of any method would count.
    expect(db.requests.filter((r) => r.path.endsWith(UPGRADE))).toHaveLength(0);

    await fireEvent.press(pay());
    await fireEvent.press(screen.getByText('USSD'));
    await waitFor(() => expect(pay()).toBeDisabled());
    // While the request runs, a further press must not open the list again; the reply is released
    // only after that check.
    await fireEvent.press(pay());
    expect(screen.queryByText('Select Payment Channel')).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(currentRouteName()).toBe('PaymentView'));
  });
});
