/*
 * Renders the payment detail screen for a signed-in professional or customer and checks which rows
 * appear, in what order and with what text. The payment travels in the route params, so a test
 * builds one from a shared default, opens the screen with it and reads label and value pairs back
 * from the rendered rows.
 */
import { screen, within } from '@testing-library/react-native';

import type { Transaction } from '@/core/types';
import { customer, professional, type SeedAccount } from '../../../test/backend/fixtures';
import { sentRequests } from '../../../test/backend/db';
import { renderStackScreen } from '../../../test/renderStackScreen';
import { signedInAs } from '../../../test/session';

/**
 * `fields` is spread last, so a key passed as undefined erases the default instead of keeping it;
 * the case without booking and amount relies on this.
 */
const payment = (fields: Partial<Transaction> = {}): Transaction => ({
  amount: 500,
  createdAt: '2024-03-01T12:00:00.000Z',
  bookingId: { serviceName: 'Braids' },
  firstname: 'Bisi',
  lastname: 'Adeyemi',
  paymentProvider: 'PAYSTACK',
  status: 'Successful',
  ...fields,
});

async function openDetail(account: SeedAccount, paymentData: Transaction) {
  await renderStackScreen('ViewPayment', { params: { paymentData }, preloadedClient: await signedInAs(account) });
}

const shownRows = () =>
  screen.getAllByTestId(/^payment-detail-/).map((row) => {
    // the check icon is a glyph between the two
    const texts = within(row).getAllByText(/.*/).map((node) => node.props.children);
    return [texts[0], texts[texts.length - 1]];
  });

it('shows a professional the payout and the commission first, then the rest', async () => {
  await openDetail(professional, payment());
  expect(screen.getByText('Booking')).toBeTruthy();
  expect(screen.getByText('₦500 |Braids')).toBeTruthy();
  expect(shownRows()).toEqual([
    ['Payout Amount', '₦450'],
    ['10% Commission', '₦50'],
    ['Professional', 'Bisi Adeyemi'],
    ['Service', 'Braids'],
    ['Payment Channel', 'PAYSTACK'],
    ['Status', 'Successful'],
    ['Date', '2024-03-01'],
  ]);
  expect(sentRequests()).toEqual([]);
});

it('shows a customer the date first and no split', async () => {
  await openDetail(customer, payment({ status: 'Pending' }));
  expect(shownRows()).toEqual([
    ['Date', '2024-03-01'],
    ['Professional', 'Bisi Adeyemi'],
    ['Service', 'Braids'],
    ['Payment Channel', 'PAYSTACK'],
    ['Status', 'Pending'],
  ]);
});

// For 333 the commission is 33.3 and the payout 299.7, which sum to 333 again. '1000' covers an
// amount that arrives as text, hence the cast below.
it.each([
  [333, '₦299.7', '₦33.3'],
  ['1000', '₦900', '₦100'],
])('rounds the split of %p to two decimals that add up', async (amount, payout, commission) => {
  await openDetail(professional, payment({ amount: amount as number }));
  expect(within(screen.getByTestId('payment-detail-Payout Amount')).getByText(payout)).toBeTruthy();
  expect(within(screen.getByTestId('payment-detail-10% Commission')).getByText(commission)).toBeTruthy();
});

it('marks only the status "Successful" with a check', async () => {
  await openDetail(customer, payment());
  expect(within(screen.getByTestId('payment-detail-Status')).getByTestId('payment-successful')).toBeTruthy();
  expect(screen.getAllByTestId('payment-successful')).toHaveLength(1);
});

// The status must match in its exact spelling, so a difference in case alone loses the check.
// queryByTestId returns null on no match, where getByTestId would throw.
it.each(['SUCCESS', 'successful', 'Failed'])('puts no check before the status %s', async (status) => {
  await openDetail(customer, payment({ status }));
  expect(screen.queryByTestId('payment-successful')).toBeNull();
});

it('leaves the service empty for a payment without a booking, and reads a missing amount as ₦0', async () => {
  await openDetail(professional, payment({ bookingId: undefined, amount: undefined as unknown as number }));
  expect(screen.getByText('₦0 |')).toBeTruthy();
  expect(shownRows()).toContainEqual(['Service', '']);
  expect(within(screen.getByTestId('payment-detail-Payout Amount')).getByText('₦0')).toBeTruthy();
});
