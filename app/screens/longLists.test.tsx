/*
 * Puts bulk records into the preloaded client state, opens one screen over them and measures how
 * much of the list gets drawn. A case supplies the way to open its screen and the test ids of its
 * rows and its list, and a single test body does the checking. Screens reached by a route open
 * through `stack` and tab components through `tab`, both over the signed-in state that `state`
 * builds. The records are made once at module load and shared, so the case that needs another
 * status maps them into new objects.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { groupsOf } from '../../test/backend/bookingFixtures';
import { bulkRecords } from '../../test/backend/bulk';
import { customer, professional, type SeedAccount } from '../../test/backend/fixtures';
import { renderStackScreen } from '../../test/renderStackScreen';
import { renderTabScreen } from '../../test/renderTabScreen';
import { signedInAs } from '../../test/session';
import type { ClientState } from '@/core/state/clientSlice';
import { Appointment } from './marketplace/Appointment';
import { MyServices } from './professional/MyServices';

// The lists that grow with use, each with 1000 entries: only the first screenfuls are drawn, and
// the list itself is a virtualised list. A scroll view over every entry draws all 1000 and fails.

const COUNT = 1000;
const records = bulkRecords(COUNT);

/**
 * The first element fills the `%s` of the test title. `open` is a function so that its screen is
 * rendered when its own test runs, not while the table is built.
 */
type Case = [
  list: string,
  open: () => Promise<unknown>,
  row: string | RegExp,
  listTestId: string,
];

/**
 * `extra` is spread last, so its lists replace those of the signed-in state under the same key.
 * Notifications belong to the profile, which is why the inbox case passes them as the third
 * argument.
 */
async function state(account: SeedAccount, extra: Partial<ClientState>, profile = {}): Promise<Partial<ClientState>> {
  return { ...(await signedInAs(account, profile)), ...extra };
}

const stack = async (route: Parameters<typeof renderStackScreen>[0], preloadedClient: Partial<ClientState>) =>
  renderStackScreen(route, { preloadedClient });

const tab = async (component: ComponentType, preloadedClient: Partial<ClientState>) => renderTabScreen('Tab', component, { preloadedClient });

const cases: Case[] = [
  [
    'the professional\u2019s bookings',
    async () => stack('BookedAppointment', await state(professional, { allBookings: groupsOf(records.bookings) })),
    /^appointment-card-/,
    'bookings-scroll',
  ],
  [
    'the customer\u2019s bookings',
    async () => tab(Appointment, await state(customer, { allBookings: groupsOf(records.bookings) })),
    /^appointment-card-/,
    'appointment-list',
  ],
  [
    'the service catalogue',
    async () => tab(MyServices, await state(professional, { allServices: records.services })),
    /^service-card-/,
    'services-list',
  ],
  [
    'the reviews',
    async () =>
      stack('ReviewsRatings', await state(professional, { reviews: { metrics: { ratings: 4, totalReviews: COUNT }, reviews: records.reviews } })),
    'review-row',
    'reviews-scroll',
  ],
  ['the payment history', async () => stack('Payment', await state(professional, { paymentHistory: records.transactions })), 'payment-row', 'payment-list'],
  [
    'the inbox',
    async () => stack('Notification', await state(customer, {}, { notifications: records.notifications })),
    /^notification-bulk-/,
    'notification-list',
  ],
  [
    'every pending booking',
    async () =>
      stack('AllBookings', await state(professional, { allBookings: groupsOf(records.bookings.map((b) => ({ ...b, status: 'PENDING' }))) })),
    'transaction-entry',
    'transaction-list',
  ],
];

it.each(cases)('%s draws only its first entries of 1000, in a virtualised list', async (_list, open, row, listTestId) => {
  await open();
  const drawn = await screen.findAllByTestId(row);
  expect(drawn.length).toBeGreaterThan(0);
  // A ceiling instead of an exact count, since the number of rows a virtualised list draws at
  // first depends on its batch settings.
  expect(drawn.length).toBeLessThanOrEqual(30);

  // the scroll area is the list's own: it holds the data and draws each entry itself
  const list = screen.getByTestId(listTestId);
  // The list must hold the full 1000, so a screen that met the ceiling above by cutting its data
  // short fails here.
  expect(list.props.data).toHaveLength(COUNT);
  expect(typeof list.props.renderItem).toBe('function');
});
