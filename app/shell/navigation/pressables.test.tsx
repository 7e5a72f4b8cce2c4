/*
 * Renders screens as a signed-in account and expects `pressableFaults` to find nothing in the
 * rendered tree. The first suite mounts each stack screen by itself; the second starts the whole
 * app and reaches a tab through `navigationRef`. Both let the store's requests settle before the
 * check, so that controls drawn from responses are included.
 */
import { act, screen } from '@testing-library/react-native';

import type { RootStackParamList } from '../../core/routes';
import { customer, professional, transactions, type SeedAccount } from '../../../test/backend/fixtures';
import { pressableFaults } from '../../../test/pressables';
import { settleRequests } from '../../../test/render';
import { renderApp } from '../../../test/renderApp';
import { renderStackScreen } from '../../../test/renderStackScreen';
import { signedInAs } from '../../../test/session';
import { navigationRef } from './navigationRef';
import { stackScreens } from './screens';

type StackRoute = keyof typeof stackScreens;

// The parameters a screen needs to draw its content, for those that take any.
const PARAMS: Partial<{ [Name in StackRoute]: RootStackParamList[Name] }> = {
  Chat: { id: 'booking-accepted', userId: customer._id, professionalId: professional._id },
  BookAppointments: { bookingId: 'service-braids' },
  ViewPayment: { paymentData: transactions[0] },
  EditService: { serviceId: 'service-braids' },
  Location: { serviceId: 'service-braids', bookingId: 'booking-accepted', professionalId: professional._id, status: 'ACCEPTED' },
  ProProfile: { profileId: professional._id },
  PaymentView: { link: 'https://checkout.example/pay/1', amount: 5000 },
  Review: { profileId: professional._id },
};

/**
 * A route left out of this set is rendered as the customer, so a new screen for professionals has
 * to be added here.
 */
const PROFESSIONAL_ROUTES = new Set<StackRoute>([
  'HomePro', 'BookedAppointment', 'BusinessDetails', 'AddService', 'EditService', 'ReviewsRatings', 'AllBookings',
  'SubscriptionPage', 'RenewalPage',
]);

/**
 * Built from the registry's keys, so a newly registered screen is covered without a row of its
 * own: "EditService" gives the professional, "Chat" the customer.
 */
const cases = (Object.keys(stackScreens) as StackRoute[]).map((route): [StackRoute, SeedAccount] => [
  route,
  PROFESSIONAL_ROUTES.has(route) ? professional : customer,
]);

describe('every pressable control says what it is and is large enough to hit', () => {
  it.each(cases)('%s', async (route, account) => {
    const { store } = await renderStackScreen(route, { params: PARAMS[route] as never, preloadedClient: await signedInAs(account) });
    await settleRequests(store);
    expect(pressableFaults(screen.container)).toEqual([]);
  });
});

describe('the tabs and their screens', () => {
  type TabCase = [tab: string, route: 'Main' | 'MainPro'];
  it.each<TabCase>([
    ['Appointment', 'Main'],
    ['Explore', 'Main'],
    ['Profile', 'Main'],
    ['Services', 'MainPro'],
    ['Profile', 'MainPro'],
  ])('%s of %s', async (tab, route) => {
    // "Profile" is in both tab bars, so the route picks the account, not the tab.
    const [account, tabLabel] = route === 'Main' ? [customer, 'Booking'] : [professional, 'Services'];
    const { store } = await renderApp({ persisted: await signedInAs(account) });
    // The label shows that the tab bar has been drawn; navigating before the navigator is mounted
    // would go nowhere.
    await screen.findByText(tabLabel);
    await act(async () => navigationRef.navigate(route, { screen: tab } as never));
    await settleRequests(store);
    expect(pressableFaults(screen.container)).toEqual([]);
  });
});
