/*
 * Exercises the payment screen through its rendered output, against a mock HTTP backend whose
 * received requests can be read back. openPayments signs an account in, preloads a payment history
 * and renders the screen; typeAmount then opens the payout dialog and fills it. Alert.alert is
 * replaced before each test, so messages are checked as recorded calls. The groups cover the
 * history list, the totals, and payout requests from input checks through to double taps and
 * refreshed totals.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { clientApi } from '@/core/api/clientApi';
import { API_ROOT } from '@/core/config';
import type { AccountProfile, Transaction } from '@/core/types';
import { navigationRef } from '../../shell/navigation/navigationRef';
import { db, sentRequests } from '../../../test/backend/db';
import { customer, professional, transactions, type SeedAccount } from '../../../test/backend/fixtures';
import { recordRequest } from '../../../test/backend/handlers';
import { server } from '../../../test/backend/server';
import { currentRouteName, renderStackScreen } from '../../../test/renderStackScreen';
import { signedInAs } from '../../../test/session';

/**
 * The base payment; its fields are what the row expectations spell out, such as '2024-03-01' from
 * the timestamp and 'Ada Obi' from the two names.
 */
const braids: Transaction = {
  amount: 20000,
  createdAt: '2024-03-01T12:00:00.000Z',
  bookingId: { serviceName: 'Knotless braids' },
  firstname: 'Ada',
  lastname: 'Obi',
  paymentProvider: 'PAYSTACK',
  status: 'Successful',
};
/**
 * Has a null booking, which checks that a payment without a service shows '' and can still be
 * opened.
 */
const unbooked: Transaction = { ...braids, amount: 3000, bookingId: null, createdAt: '2024-02-11T08:00:00.000Z' };

let alert: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps a real dialog from being asked for, while the spy records title
  // and message.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// Puts the real Alert.alert back, so that calls recorded in one test do not leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * A history of null differs from one left out: null means not fetched yet, while an omitted value
 * falls back to a single payment.
 */
type Open = { account?: SeedAccount; profile?: Partial<AccountProfile>; history?: Transaction[] | null };

/**
 * Defaults apply to undefined alone, so an explicit null history passes through to the store
 * unchanged.
 */
async function openPayments({ account = professional, profile = {}, history = [braids] }: Open = {}) {
  const state = await signedInAs(account, profile);
  // paymentHistory comes after the spread, so it wins over a history the signed-in state may
  // already carry.
  return renderStackScreen('Payment', { preloadedClient: { ...state, paymentHistory: history } });
}

/**
 * Finds the card drawn for an empty list, so it works just in tests without payments. It is a
 * function because the node must be looked up after rendering.
 */
const history = () => within(screen.getByTestId('payment-history'));

/**
 * Needs a professional's screen with the dialog closed, since it presses "Request Payout" first.
 * The field is searched inside the dialog because it is not rendered before that.
 */
async function typeAmount(text: string) {
  await fireEvent.press(screen.getByText('Request Payout'));
  await fireEvent.changeText(within(screen.getByTestId('payout-dialog')).getByPlaceholderText('Enter amount'), text);
}

/**
 * Reads the record anew on each call, so it can be used inside waitFor and again afterwards.
 */
const payouts = () => sentRequests({ method: 'POST', path: 'professionals/withdraw' });

describe('the history', () => {
  it('lists each payment in order with its amount, service, date and name, and opens its detail', async () => {
    await openPayments({ account: customer, history: [braids, unbooked] });
    const rows = screen.getAllByTestId('payment-row');
    // The pattern matches any text, so a row's texts come back in drawing order, including the
    // empty service name, and an extra or missing text would fail the comparison.
    const texts = rows.map((row) => within(row).getAllByText(/.*/).map((node) => node.props.children));
    expect(texts).toEqual([
      ['₦20000', 'Knotless braids', '2024-03-01', 'Ada Obi'],
      ['₦3000', '', '2024-02-11', 'Ada Obi'],
    ]);

    // The second row is the payment without a booking; the route must receive that whole object,
    // not an id.
    await fireEvent.press(rows[1]);
    await waitFor(() => expect(currentRouteName()).toBe('ViewPayment'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ paymentData: unbooked });
  });

  it('keeps the card empty before the first fetch and says "No Payments " for an empty history', async () => {
    await openPayments({ account: customer, history: null });
    // The query form returns an empty array where the get form would throw for finding nothing.
    expect(history().queryAllByText(/.*/)).toEqual([]);
    // The first screen is removed so that the next lookups see just the second rendering.
    screen.unmount();
    await openPayments({ account: customer, history: [] });
    expect(history().getAllByText(/.*/).map((node) => node.props.children)).toEqual(['No Payments ']);
  });

  it('shows a customer neither the totals nor "Request Payout"', async () => {
    await openPayments({ account: customer });
    expect(screen.getByText('Payment History')).toBeTruthy();
    // queryByText returns null for an absent text, which is what lets absence be asserted.
    expect(screen.queryByText('Total Amount')).toBeNull();
    expect(screen.queryByText('Request Payout')).toBeNull();
    expect(screen.getAllByTestId('payment-row')).toHaveLength(1);
  });

  it('shows only the header and an empty card without a signed-in user, and a pull does nothing', async () => {
    // Rendered without a preloaded state, so there is neither a role nor an id for the screen to
    // work with.
    await renderStackScreen('Payment');
    expect(screen.getByText('Payment History')).toBeTruthy();
    expect(screen.queryByText('Request Payout')).toBeNull();
    // Calls the refresh handler straight from the list's props, in place of a native pull gesture;
    // act lets the resulting updates settle.
    await act(() => screen.getByTestId('payment-list').props.refreshControl.props.onRefresh());
    expect(sentRequests()).toEqual([]);
  });

  it('a pull fetches the history and the profile again, and the list follows', async () => {
    // The payment is put in the backend while the screen starts with an empty history, so a ₦7000
    // row can only have come from the fetch.
    db.transactions.push({ ...transactions[0], amount: 7000, professionalId: professional._id });
    await openPayments({ history: [] });
    await act(() => screen.getByTestId('payment-list').props.refreshControl.props.onRefresh());
    const rows = await screen.findAllByTestId('payment-row');
    expect(rows.some((row) => within(row).queryByText('₦7000'))).toBe(true);
    // Sorted because the two reads are started together and their order of arrival is not part of
    // the expectation.
    expect(sentRequests().map((r) => `${r.method} ${r.path}`).sort()).toEqual([
      `GET ${API_ROOT}/professionals/${professional._id}`,
      `GET ${API_ROOT}/transactions/professional/${professional._id}`,
    ]);
  });
});

describe('the totals', () => {
  it('shows the earnings and the withdrawals as plain naira', async () => {
    // Uses the account's own totals: 45000 earned and 15000 withdrawn, which leaves 30000
    // available.
    await openPayments();
    expect(screen.getByText('₦45000')).toBeTruthy();
    expect(screen.getByText('₦15000')).toBeTruthy();
  });

  it('shows ₦0 for totals the profile lacks', async () => {
    await openPayments({ profile: { totalEarnings: undefined, totalWithdrawnEarnings: undefined } });
    // Two matches are expected, one for the earnings and one for the withdrawals.
    expect(screen.getAllByText('₦0')).toHaveLength(2);
  });
});

describe('a payout request', () => {
  // 900 earned less 0 withdrawn leaves exactly 900, a limit small enough to test on both sides.
  const upTo900 = { totalEarnings: 900, totalWithdrawnEarnings: 0 };

  // Several of these would pass a looser parser: parseFloat reads '12abc' as 12, and Number reads
  // '1e3' as 1000 and ' 250' as 250. The whole text has to be a plain positive amount with no more
  // than two decimals.
  it.each(['', '0', '-5', 'abc', '12abc', '1e3', '12.345', ' 250', '1,000'])(
    'refuses %p as "Invalid Amount" and sends nothing',
    async (typed) => {
      await openPayments({ profile: upTo900 });
      await typeAmount(typed);
      await fireEvent.press(screen.getByText('Submit'));
      // Comparing the full list of calls also proves that no second alert followed.
      expect(alert.mock.calls).toEqual([['Invalid Amount', 'Please enter a valid positive number.']]);
      expect(payouts()).toEqual([]);
    },
  );

  // In the second case 800 - 300 = 500, so 500.01 is too much by a hundredth. In the third,
  // missing totals count as 0 and even 1 is refused.
  it.each([
    [upTo900, '901', '₦900'],
    [{ totalEarnings: 800, totalWithdrawnEarnings: 300 }, '500.01', '₦500'],
    [{ totalEarnings: undefined, totalWithdrawnEarnings: undefined }, '1', '₦0'],
  ])('refuses more than the available amount (%p, %s) with the maximum %s', async (totals, typed, maximum) => {
    await openPayments({ profile: totals });
    await typeAmount(typed);
    await fireEvent.press(screen.getByText('Submit'));
    expect(alert.mock.calls).toEqual([['Exceeded Maximum', `The maximum amount you can withdraw is ${maximum}.`]]);
    expect(payouts()).toEqual([]);
  });

  // 900 equals the limit and must pass. Leading and trailing zeros disappear because the parsed
  // number is what gets sent: '099.50' becomes 99.5.
  it.each([
    ['900', '900'],
    ['250', '250'],
    ['899.5', '899.5'],
    ['00100', '100'],
    ['099.50', '99.5'],
  ])('sends %p as the plain amount %p; a 200 closes the dialog, clears the text and says "Success"', async (typed, sent) => {
    await openPayments({ profile: upTo900 });
    await typeAmount(typed);
    await fireEvent.press(screen.getByText('Submit'));

    // The dialog is closed and the text cleared before the alert is raised, so once it has been
    // seen the later checks can run.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Success', 'Withdrawal request received'));
    const [payout] = payouts();
    expect(payout.path).toBe(`${API_ROOT}/professionals/withdraw`);
    // The amount travels as text, so a numeric 900 would fail this comparison.
    expect(payout.body).toEqual({ amount: sent, professionalId: professional._id });
    expect(payout.headers['x-auth-token']).toBe(professional.token);
    expect(screen.queryByTestId('payout-dialog')).toBeNull();
    // The field exists just while the dialog is open, so it has to be reopened to show that the
    // text was cleared.
    await fireEvent.press(screen.getByText('Request Payout'));
    expect(screen.getByPlaceholderText('Enter amount').props.value).toBe('');
  });

  it.each<[number, string]>([
    [201, 'Queued'],
    [202, 'Accepted for review'],
  ])('a success envelope with %p closes the dialog and says "Success"; no second payout can follow', async (statusCode, message) => {
    server.use(
      http.post(`${API_ROOT}/professionals/withdraw`, async ({ request }) => {
        // This handler takes precedence over the usual one, so it records the request itself;
        // otherwise payouts() could not count it.
        await recordRequest(request);
        return HttpResponse.json({ statusCode, message, data: null }, { status: statusCode });
      }),
    );
    await openPayments();
    await typeAmount('100');
    await fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Success', message));
    expect(screen.queryByTestId('payout-dialog')).toBeNull();
    await fireEvent.press(screen.getByText('Request Payout'));
    expect(screen.getByPlaceholderText('Enter amount').props.value).toBe('');
    // The cleared field makes this press fail the amount check, which is why the count stays at
    // one.
    await fireEvent.press(screen.getByText('Submit'));
    expect(payouts()).toHaveLength(1);
  });

  it('says "Operation failed" with the server\'s message and keeps the dialog and its text', async () => {
    // The raised earnings lift the screen's own limit above 50000, so the refusal has to come from
    // the server.
    await openPayments({ profile: { totalEarnings: 1_000_000 } });
    // the backend holds 30000 available for this account
    await typeAmount('50000');
    await fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Operation failed', 'Insufficient balance'));
    // Finding the field at all shows that the dialog stayed open.
    expect(screen.getByPlaceholderText('Enter amount').props.value).toBe('50000');
  });

  it('sends one request for a double tap, with a spinner while it runs', async () => {
    // The promise executor runs immediately, so answer is set before use; the exclamation mark
    // tells the compiler so.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.post(`${API_ROOT}/professionals/withdraw`, async ({ request }) => {
        // Recorded before the wait, so the request can be counted while its reply is still held
        // back.
        await recordRequest(request);
        await answered;
        return HttpResponse.json({ statusCode: 200, message: 'Withdrawal request received', data: null });
      }),
    );
    await openPayments();
    await typeAmount('100');
    const submit = screen.getByText('Submit');
    await fireEvent.press(submit);
    // Follows the first press directly, before the reply, and must not lead to a second request.
    await fireEvent.press(submit);
    await waitFor(() => expect(payouts()).toHaveLength(1));
    expect(screen.getByTestId('payout-loading')).toBeTruthy();
    await fireEvent.press(submit);

    // Releases the held reply inside act, so the state changes that follow are applied before the
    // checks.
    await act(async () => answer());
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Success', 'Withdrawal request received'));
    expect(payouts()).toHaveLength(1);
    expect(screen.queryByTestId('payout-loading')).toBeNull();
  });

  it('keeps the typed text when the dialog is closed and opened again', async () => {
    await openPayments();
    await typeAmount('250');
    // Close hides the dialog without touching the amount, unlike a successful payout, which clears
    // it.
    await fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByTestId('payout-dialog')).toBeNull();
    await fireEvent.press(screen.getByText('Request Payout'));
    expect(screen.getByPlaceholderText('Enter amount').props.value).toBe('250');
  });

  it('the totals follow the profile fetched again after a payout', async () => {
    const { store } = await openPayments();
    // a held profile entry, as the sign-in leaves one
    store.dispatch(clientApi.endpoints.getProfile.initiate({ id: professional._id, role: 'professionals' }));
    // Waits until the profile request is on record, so that this first read is sent before the
    // payout changes the total.
    await waitFor(() => expect(sentRequests({ method: 'GET' })).toHaveLength(1));
    await typeAmount('4000');
    await fireEvent.press(screen.getByText('Submit'));
    // 15000 already withdrawn plus 4000 gives 19000. The find form waits, because the figure
    // arrives with a later profile fetch.
    expect(await screen.findByText('₦19000')).toBeTruthy();
  });
});
