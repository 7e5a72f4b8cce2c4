import '../../../test/smallPhoneWindow';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootStackParamList } from '@/core/routes';
import type { ClientState } from '@/core/state/clientSlice';
import { groupsOf } from '../../../test/backend/bookingFixtures';
import { bookings, customer, professional, services, transactions, type SeedAccount } from '../../../test/backend/fixtures';
import { auditScreen } from '../../../test/accessibility';
import { settleRequests } from '../../../test/render';

import { renderApp } from '../../../test/renderApp';
import { currentRouteName, renderStackScreen } from '../../../test/renderStackScreen';
import { signedInAs } from '../../../test/session';
import { navigationRef } from './navigationRef';
import { stackScreens } from './screens';

type StackRoute = keyof typeof stackScreens;

// Lists lay out their rows on timers of their own: let those run inside act while the replies land.
const settle = (store: Parameters<typeof settleRequests>[0]) => act(() => settleRequests(store));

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

// Lists that a screen only reads from the client state (another screen fetched them).
const HELD: Partial<Record<StackRoute, Partial<ClientState>>> = {
  BookedAppointment: { allBookings: groupsOf(bookings) },
  ProProfile: { allServices: services },
};
const preloaded = async (route: StackRoute, account: SeedAccount) => ({ ...(await signedInAs(account)), ...HELD[route] });

const PROFESSIONAL_ROUTES = new Set<StackRoute>([
  'HomePro', 'BookedAppointment', 'BusinessDetails', 'AddService', 'EditService', 'ReviewsRatings', 'AllBookings',
  'SubscriptionPage', 'RenewalPage', 'Payment',
]);

const cases = (Object.keys(stackScreens) as StackRoute[]).map((route): [StackRoute, SeedAccount] => [
  route,
  PROFESSIONAL_ROUTES.has(route) ? professional : customer,
]);

// What a screen logs on opening here: the chat, opened without the login's Firebase sign-in, says why
// it is unavailable.
const LOGGED: Partial<Record<StackRoute, unknown[][]>> = {
  Chat: [['Chat unavailable:', 'no Firebase sign-in']],
};

// Screens that show no title of their own: the camera, and the checkout pages, which are the
// payment gateway's own page in a web view.
const UNTITLED = new Set<string>(['Picture', 'PaymentPage', 'PaymentView']);

// Every screen state is rendered once and then checked three ways: each control is named, has a
// role and is large enough to hit with its touch slop; TalkBack can name each field and each
// meaningful picture and jump between the headings; and at 200 % system text no text is cut or
// pushed out of its box.
const report = process.env.ACCESSIBILITY_REPORT ? new Map<string, ReturnType<typeof auditScreen>>() : undefined;
function expectAccessible(state: string, titled: boolean) {
  const { targets, reader, clipped, headings } = auditScreen(screen.container);
  report?.set(state, { targets, reader, clipped, headings });
  expect({ targets, reader, clipped }).toEqual({ targets: [], reader: [], clipped: [] });
  if (titled) expect(headings).not.toEqual([]);
}
afterAll(() => {
  if (report) require('fs').writeFileSync(process.env.ACCESSIBILITY_REPORT!, JSON.stringify(Object.fromEntries(report), null, 1));
});

describe('every pressable control says what it is and is large enough to hit', () => {
  it.each(cases)('%s', async (route, account) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { store } = await renderStackScreen(route, { params: PARAMS[route] as never, preloadedClient: await preloaded(route, account) });
    await settle(store);
    expectAccessible(route, !UNTITLED.has(route));
    expect(log.mock.calls).toEqual(LOGGED[route] ?? []);
    log.mockRestore();
  });
});

// What a control opens (a sheet, a menu, an edit mode) is checked once it is open: a row names the
// screen, then the controls pressed in turn to get there (the first control of that name each time).
// What a control opens: the screen, then the controls pressed in turn to get there (the first control
// of that name each time), and whether it opens a modal layer (a sheet, a menu, a dialog).
type OpenCase = [what: string, route: StackRoute, presses: (string | RegExp)[], layer: boolean];
const OPENED: OpenCase[] = [
  ['the side menu', 'Support', ['Menu'], true],
  ['a service sheet of the home', 'Home', [/^View /], true],
  ['the state menu of the home', 'Home', ['Filter'], true],
  ['the booking sheet of a professional', 'BookedAppointment', [/^View /], true],
  ['the payout dialog', 'Payment', ['Request Payout'], true],
  ['a service sheet of a profile', 'ProProfile', ['Service', /^View /], true],
  ['the price negotiation', 'BookAppointments', ['Negotiate Price'], true],
  ['the place of an "Others" booking', 'BookAppointments', ['Select service type', 'Others'], false],
  ['a select list', 'AddService', ['Select Category'], true],
  ['the business editor', 'BusinessDetails', ['Edit business info'], false],
  ['the recent-work editor', 'BusinessDetails', ['Edit recent work'], false],
  ['the personal details editor', 'PersonalDetails', ['Edit'], false],
  ['the password editor', 'SecurityDetails', ['Edit password'], false],
  ['the FAQ', 'Help', ['FAQ'], false],
  ['the plan cards', 'SubscriptionPage', ['Monthly Subscription'], false],
];

async function openOn(route: StackRoute, presses: (string | RegExp)[]) {
  const account = PROFESSIONAL_ROUTES.has(route) ? professional : customer;
  const { store } = await renderStackScreen(route, { params: PARAMS[route] as never, preloadedClient: await preloaded(route, account) });
  await settle(store);
  for (const name of presses) {
    await fireEvent.press((await screen.findAllByLabelText(name))[0]);
    await settle(store);
  }
}

describe('sheets, menus and edit modes once open', () => {
  it.each(OPENED)('%s', async (_what, route, presses) => {
    await openOn(route, presses);
    expectAccessible(_what, true);
  });
});

// Android's back button reaches an open modal layer as its close request; one press must close what
// is open and leave the screen where it is.
describe('the back button closes what is open', () => {
  const openLayers = () => screen.container.queryAll((node) => node.type === 'Modal' && node.props.visible === true);
  it.each(OPENED.filter(([, , , layer]) => layer))('%s', async (_what, route, presses) => {
    await openOn(route, presses);
    expect(openLayers()).not.toEqual([]);
    const screenBefore = currentRouteName();
    await fireEvent(openLayers().at(-1)!, 'requestClose');
    await waitFor(() => expect(openLayers()).toEqual([])); // the side menu slides out first
    expect(currentRouteName()).toBe(screenBefore);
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
    const [account, tabLabel] = route === 'Main' ? [customer, 'Booking'] : [professional, 'Services'];
    const { store } = await renderApp({ persisted: await signedInAs(account) });
    await screen.findByText(tabLabel);
    await act(async () => navigationRef.navigate(route, { screen: tab } as never));
    await settle(store);
    expectAccessible(`${tab} of ${route}`, true);
  });
});
