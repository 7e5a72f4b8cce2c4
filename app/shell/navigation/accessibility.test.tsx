import '../../../test/smallPhoneWindow';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { computeDestinationPoint } from 'geolib';
import { Alert } from 'react-native';
import type { TestInstance } from 'test-renderer';

import type { ClientState } from '@/core/state/clientSlice';
import type { AccountProfile } from '@/core/types';
import { groupsOf } from '../../../test/backend/bookingFixtures';
import { bookings, categories, customer, professional, services, type SeedAccount } from '../../../test/backend/fixtures';
import { location } from '../../../test/doubles/location';
import { holdReplies } from '../../../test/backend/hold';
import { server } from '../../../test/backend/server';
import { http, HttpResponse } from 'msw';
import { API_ROOT } from '@/core/config';
import { netInfo } from '../../../test/doubles/netInfo';
import { auditScreen, headings, namedLists } from '../../../test/accessibility';
import { layerPlaces } from '../../../test/layerPlaces';
import { renderWithStore, settleRequests } from '../../../test/render';
import type { UploadSpies } from '../../../test/uploadSpies';
import { AppointmentDatePicker } from '../../screens/marketplace/AppointmentDatePicker.web';
import { ServiceTimePicker } from '../../screens/professional/components/ServiceTimePicker.web';
import { KYC_PROMPT_DELAY_MS } from '../../screens/chrome/KycPrompt';
import { sendingControls } from '../../screens/sendingControls.driver';
import { MyServices } from '../../screens/professional/MyServices';
import { Appointment } from '../../screens/marketplace/Appointment';
import { pickSelectOption } from '@/components/form/SelectField.driver';
import { renderTabScreen } from '../../../test/renderTabScreen';
import { renderWithBookingRoutes } from '../../../test/renderWithBookingRoutes';
import { CODE_FIELD_NAME } from '@/components/form/CodeBoxes';
import { typeCode } from '@/components/form/CodeBoxes.driver';

import { renderApp } from '../../../test/renderApp';
import { heldRecordsFor, routeParamsFor } from '../../../test/routeFixtures';
import { currentRouteName, renderStackScreen } from '../../../test/renderStackScreen';
import { signedInAs } from '../../../test/session';
import { navigationRef } from './navigationRef';
import { stackScreens } from './screens';

type StackRoute = keyof typeof stackScreens;

// Lists lay out their rows on timers of their own: let those run inside act while the replies land.
const settle = (store: Parameters<typeof settleRequests>[0]) => act(() => settleRequests(store));

// A screen's parameters, and the held list of the record a route acts on, come from the route table
// (test/routeFixtures.ts). Lists that a screen only reads from the client state (another screen
// fetched them):
const LISTS_READ: Partial<Record<StackRoute, Partial<ClientState>>> = {
  BookedAppointment: { allBookings: groupsOf(bookings) },
  HomePro: { allBookings: groupsOf(bookings) },
  ProProfile: { allServices: services },
};
const HELD = (route: StackRoute): Partial<ClientState> => ({ ...heldRecordsFor(route), ...LISTS_READ[route] });
const preloaded = async (route: StackRoute, account: SeedAccount) => ({ ...(await signedInAs(account)), ...HELD(route) });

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
  const audit = auditScreen(screen.container);
  const { targets, reader, clipped } = audit;
  // A title is judged where TalkBack is: on the open layer, or on the screen in view (a screen or
  // tab mounted behind it is hidden from the reader).
  const layer = topLayer();
  const own = layer ? [...headings(layer), ...namedLists(layer)] : audit.headings;
  report?.set(state, { ...audit, headings: own });
  expect({ targets, reader, clipped }).toEqual({ targets: [], reader: [], clipped: [] });
  if (titled) expect(own).not.toEqual([]);
}

/** The modal layer drawn last of those open: the one TalkBack reads while it is open. */
const openLayers = () => screen.container.queryAll((node) => node.type === 'Modal' && node.props.visible === true);
const topLayer = (): TestInstance | undefined => openLayers().at(-1);
afterAll(() => {
  if (report) require('fs').writeFileSync(process.env.ACCESSIBILITY_REPORT!, JSON.stringify(Object.fromEntries(report), null, 1));
});

describe('every pressable control says what it is and is large enough to hit', () => {
  it.each(cases)('%s', async (route, account) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { store } = await renderStackScreen(route, { params: routeParamsFor(route) as never, preloadedClient: await preloaded(route, account) });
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
  const { store } = await renderStackScreen(route, { params: routeParamsFor(route) as never, preloadedClient: await preloaded(route, account) });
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

// Every place that opens a layer (a sheet, a dialog, a menu, a full-screen modal), each opened where
// the user meets it. The list of places is read from the app's source, so a layer added without a
// row here fails the first test.
const press = async (store: Store, ...names: (string | RegExp)[]) => {
  for (const name of names) {
    await fireEvent.press((await screen.findAllByLabelText(name))[0]);
    await settle(store);
  }
};
type Store = Parameters<typeof settleRequests>[0];
type Opening = { params?: object; profile?: Partial<AccountProfile>; held?: Partial<ClientState> };
const onScreen = async (route: StackRoute, account: SeedAccount | null, { params = routeParamsFor(route), profile, held = HELD(route) }: Opening = {}) => {
  const client = account ? { ...(await signedInAs(account, profile)), ...held } : {};
  const { store } = await renderStackScreen(route, { params: params as never, preloadedClient: client });
  await settle(store);
  return store;
};
// One of the app's controls that send a change, brought on screen; and what it opens once pressed
// and answered.
const arranged = async (control: string) => {
  const spies: UploadSpies = { alert: jest.spyOn(Alert, 'alert').mockImplementation(() => {}), append: jest.spyOn(FormData.prototype, 'append') };
  return sendingControls(spies).find(([name]) => name === control)![3]();
};
const beforeSending = (control: string) => () => arranged(control);
const afterSending = (control: string, shown: string) => async () => {
  const target = await arranged(control);
  await act(async () => (typeof target === 'function' ? target() : fireEvent.press(target)));
  await screen.findByText(shown, {}, { timeout: 3000 });
};
// The identity-check prompt opens a while after a signed-in home has a profile without a picture.
const afterKycDelay = (route: 'Home' | 'HomePro', account: SeedAccount) => async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await renderStackScreen(route, { preloadedClient: await signedInAs(account, { avatar: '' }) });
    await act(async () => void jest.advanceTimersByTime(KYC_PROMPT_DELAY_MS));
  } finally {
    jest.useRealTimers();
  }
  await screen.findByText('Complete your KYC');
};

async function emailCodeStep() {
  await onScreen('EmailVerification', customer);
  await fireEvent.changeText(screen.getByPlaceholderText('Enter email address'), 'ada.new@example.com');
  await fireEvent.press(screen.getByText('Send Code'));
  await screen.findByLabelText(CODE_FIELD_NAME);
}
async function resetCodeStep() {
  await afterSending('the password reset’s "Submit"', 'Continue')();
  await fireEvent.press(screen.getByText('Continue'));
  await screen.findByText('Reset Code');
}

const LAYERS: Record<string, [what: string, open: () => Promise<unknown>, titled?: false]> = {
  'components/Select.tsx <BottomSheet>': ['a select list', () => openOn('AddService', ['Select Category'])],
  'screens/accounts/EmailVerification.tsx <CustomModal>': [
    'the verified e-mail',
    async () => {
      await emailCodeStep();
      await typeCode('123456');
      await screen.findByText('Your email was successfully verified');
    },
  ],
  'screens/accounts/ForgotPassword.tsx <SuccessModal>': ['the mailed reset code', afterSending('the password reset’s "Submit"', 'Continue')],
  'screens/accounts/Help.tsx <FAQComponent>': ['the FAQ', () => openOn('Help', ['FAQ'])],
  'screens/accounts/KYC.tsx <SuccessModal>': ['the uploaded document', afterSending('the identity check’s "Next"', 'Continue to upload selfie')],
  'screens/accounts/PersonalDetails.tsx <SuccessModal>': ['the saved personal details', afterSending('the personal details’ "Save Changes"', 'Successful')],
  'screens/accounts/Picture.tsx <SuccessModal>': ['the uploaded picture', afterSending('the profile picture’s "Submit"', 'Successful')],
  'screens/accounts/Profile.tsx <DeleteAccountSheet>': ['the deletion warning', async () => press(await onTab('Profile', 'Main', customer), 'Delete Account')],
  'screens/accounts/Profile.tsx <KycPrompt>': ['the profile’s identity-check prompt', async () => press(await onTab('Profile', 'Main', customer, { avatar: '' }), 'Update KYC')],
  'screens/accounts/Profile.tsx <LogoutModal>': ['the logout question', async () => press(await onTab('Profile', 'Main', customer), 'Log Out')],
  'screens/accounts/components/CameraComponent.tsx <BottomSheet>': [
    'the completed identity check',
    async () => {
      await afterSending('the identity check’s "Next"', 'Continue to upload selfie')();
      await fireEvent.press(screen.getByText('Continue to upload selfie'));
      await fireEvent.press(await screen.findByLabelText('Take picture'));
      await fireEvent.press(await screen.findByText('Submit'));
      await screen.findByText('Congratulations', {}, { timeout: 3000 });
    },
  ],
  'screens/booking/AppointmentCard.tsx <ViewAppointment>': ['the booking sheet of a booking list', () => openOn('BookedAppointment', [/^View /])],
  'screens/chrome/Header.tsx <CustomDrawer>': ['the side menu', () => openOn('Support', ['Menu'])],
  'screens/marketplace/AllServices.tsx <ViewServiceAlt>': [
    'a service sheet of all services',
    async () => {
      // The home reads the nearby services that the whole list shows.
      const store = await onScreen('Home', customer);
      await act(async () => navigationRef.navigate('AllServices'));
      await settle(store);
      await fireEvent.press((await screen.findAllByTestId('top-service-card'))[0]);
      await settle(store);
    },
  ],
  'screens/marketplace/AppointmentDatePicker.web.tsx <FieldModal>': [
    'the browser’s date field',
    () => renderWithStore(<AppointmentDatePicker visible value={new Date(2031, 4, 17)} minimumDate={new Date(2031, 0, 1)} onConfirm={() => {}} onCancel={() => {}} />),
  ],
  'screens/marketplace/BookAppointments.tsx <BookingSentModal>': ['the sent booking', afterSending('the booking form’s "Book Appointment"', 'Successful')],
  'screens/marketplace/BookAppointments.tsx <PriceModal>': ['the price negotiation', () => openOn('BookAppointments', ['Negotiate Price'])],
  'screens/marketplace/Home.tsx <KycPrompt>': ['the home’s identity-check prompt', afterKycDelay('Home', customer)],
  'screens/marketplace/Home.tsx <StateMenu>': ['the state menu of the home', () => openOn('Home', ['Filter'])],
  'screens/marketplace/Home.tsx <ViewServiceAlt>': [
    'a service sheet of a category',
    async () => {
      const store = await onScreen('Home', customer);
      await press(store, categories[0].name);
      await fireEvent.press((await screen.findAllByTestId('top-service-card'))[0]);
      await settle(store);
    },
  ],
  'screens/marketplace/MyExplorePage.tsx <ViewServiceAlt>': [
    'a service sheet of Explore',
    async () => {
      const store = await onTab('Explore', 'Main', customer);
      await fireEvent.press((await screen.findAllByTestId('explore-card'))[0]);
      await settle(store);
    },
  ],
  'screens/marketplace/Payment.tsx <Modal>': ['the payout dialog', () => openOn('Payment', ['Request Payout'])],
  // The payment gateway's own page in a web view: its title is the gateway's.
  'screens/marketplace/PaymentPage.tsx <InlineCheckout>': ['the inline checkout', () => onScreen('PaymentPage', customer), false],
  'screens/marketplace/ProfessionalProfile.tsx <ViewProServiceAlt>': ['a service sheet of a profile', () => openOn('ProProfile', ['Service', /^View /])],
  'screens/marketplace/TrackingFrame.tsx <ArrivedModal>': [
    'the arrival',
    async () => {
      location.setPosition(computeDestinationPoint({ latitude: 6.5095, longitude: 3.3711 }, 200, 90));
      await onScreen('Location', customer);
      await screen.findByText('Arrived');
    },
  ],
  'screens/marketplace/components/Closest.tsx <ViewServiceAlt>': [
    'a service sheet of the nearest services',
    async () => {
      const store = await onScreen('Home', customer);
      await fireEvent.press((await screen.findAllByTestId('explore-card'))[0]);
      await settle(store);
    },
  ],
  'screens/marketplace/components/HomeServices.tsx <ViewServiceAlt>': ['a service sheet of the home', () => openOn('Home', [/^View /])],
  'screens/professional/BusinessDetails.tsx <SuccessModal>': ['the saved business details', afterSending('the business editor’s "Save Changes"', 'Successful')],
  'screens/professional/CheckoutCard.tsx <CustomModal>': ['the payment channels', beforeSending('the plan checkout’s channel')],
  'screens/professional/HomePro.tsx <KycPrompt>': ['the professional home’s identity-check prompt', afterKycDelay('HomePro', professional)],
  'screens/professional/MyServices.tsx <CustomModal>': ['the unlist confirmation', beforeSending('the catalogue’s "Yes, Unlist"')],
  'screens/professional/MyServices.tsx <ViewService>': [
    'a service sheet of the catalogue',
    async () => {
      const { store } = await renderWithBookingRoutes(<MyServices />, { preloadedClient: { ...(await signedInAs(professional)), allServices: services } });
      await press(store, /^View /);
    },
  ],
  'screens/professional/SubscriptionType.tsx <CustomModal>': ['the commission plan', afterSending('the revenue model’s cards', 'Successful')],
  'screens/professional/components/ServiceForm.tsx <SuccessModal>': ['the added service', afterSending('the service form’s "Add Service"', 'Successful')],
  'screens/professional/components/ServiceTimePicker.web.tsx <FieldModal>': [
    'the browser’s time field',
    () => renderWithStore(<ServiceTimePicker value={new Date(2031, 4, 17, 9, 0)} onChange={() => {}} />),
  ],
  'screens/professional/components/TransactionList.tsx <ViewAppointment>': ['the booking sheet of the professional home', () => openOn('HomePro', [/^View (?!all$)/])],
  'shell/AppShell.tsx <NetworkStatusPage>': [
    'the offline warning',
    async () => {
      await renderApp();
      await screen.findByText('Booking');
      await act(async () => netInfo.report(false));
      await screen.findByText('Network Issues');
    },
  ],
};

async function onTab(tab: string, route: 'Main' | 'MainPro', account: SeedAccount, profile: Partial<AccountProfile> = {}) {
  const { store } = await renderApp({ persisted: await signedInAs(account, profile) });
  await screen.findByText(route === 'Main' ? 'Booking' : 'Services');
  await act(async () => navigationRef.navigate(route, { screen: tab } as never));
  await settle(store);
  return store;
}

describe('every layer of the app once open', () => {
  it('has a row for each place that opens one', () => {
    expect(Object.keys(LAYERS).sort()).toEqual(layerPlaces());
  });

  it.each(Object.entries(LAYERS).map(([place, [what, open, titled]]) => [place, what, open, titled ?? true] as const))('%s: %s', async (_place, what, open, titled) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await open();
    expect(topLayer()).toBeDefined();
    expectAccessible(what, titled);
    jest.restoreAllMocks();
  });
});

// States a screen shows only on the way through it, or with data, without it, or while it waits.
const STATES: [what: string, open: () => Promise<unknown>][] = [
  ['the sign-up’s code step', afterSending('the sign-up’s "Next - OTP"', 'Change Phone Number')],
  [
    'the sign-up’s details step',
    async () => {
      await afterSending('the sign-up’s "Next - OTP"', 'Change Phone Number')();
      await typeCode('123456');
      await screen.findByTestId('first-name');
    },
  ],
  [
    'the business step',
    async () => {
      await onScreen('ProVerification', null);
      await fireEvent.changeText(screen.getByTestId('phone-number'), '8012345678');
      await fireEvent.press(screen.getByTestId('agree-terms'));
      await fireEvent.press(await screen.findByRole('button', { name: 'Next - OTP' }));
      await screen.findByText('Change Phone Number');
      await typeCode('123456');
      for (const [field, text] of [['first-name', 'Tola'], ['last-name', 'Ade'], ['email', 'tola.ade@example.com'], ['password', 'secret1'], ['confirm-password', 'secret1']]) {
        await fireEvent.changeText(await screen.findByTestId(field), text);
      }
      await pickSelectOption('gender', 1);
      await waitFor(() => expect(screen.getByRole('button', { name: 'Sign up' })).toBeEnabled());
      await fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
      await screen.findByText('Office Address', {}, { timeout: 3000 });
    },
  ],
  ['the password reset’s code step', resetCodeStep],
  [
    'the password reset’s new password',
    async () => {
      await resetCodeStep();
      await typeCode('123456');
      await screen.findByText('Reset Password');
    },
  ],
  ['the e-mail code step', emailCodeStep],
  [
    'the professional home on a paid plan',
    async () => {
      // The home stores the device's address in the profile, whose reply would replace the plan.
      location.setPermission('denied');
      await onScreen('HomePro', professional, { profile: { subscription: { type: 'BASIC' } } });
      await screen.findByLabelText('Renew');
    },
  ],
  [
    'the customer’s bookings with a completed one',
    async () => {
      const { store } = await renderTabScreen('Appointment', Appointment, { preloadedClient: { ...(await signedInAs(customer)), allBookings: groupsOf(bookings) } });
      await settle(store);
      await screen.findByLabelText('Re-Book');
    },
  ],
  ...(['Home', 'Appointment', 'Explore', 'Profile'] as const).map((tab): [string, () => Promise<unknown>] => [
    `a guest’s ${tab}`,
    async () => {
      const { store } = await renderApp();
      await screen.findByText('Booking');
      await act(async () => navigationRef.navigate('Main', { screen: tab } as never));
      await settle(store);
    },
  ]),
  ['a guest’s service sheet', async () => press(await onScreen('Home', null), /^View /)],
  [
    'the home while its lists load',
    async () => {
      holdReplies('get', `${API_ROOT}/professionals/service/distance`);
      await renderStackScreen('Home', { preloadedClient: await signedInAs(customer) });
    },
  ],
  [
    'the catalogue without services',
    async () => renderWithBookingRoutes(<MyServices />, { preloadedClient: { ...(await signedInAs(professional)), allServices: [] } }),
  ],
  [
    'the bookings without any',
    () => onScreen('BookedAppointment', professional, { held: { allBookings: groupsOf([]) } }),
  ],
  [
    'the payment history when it fails to load',
    async () => {
      server.use(http.get(`${API_ROOT}/transactions/:role/:id`, () => HttpResponse.json({ statusCode: 500, message: 'down', data: null }, { status: 500 })));
      await onScreen('Payment', customer);
    },
  ],
];

describe('screens on the way through, with and without data, and waiting', () => {
  it.each(STATES)('%s', async (what, open) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await open();
    expectAccessible(what, true);
    jest.restoreAllMocks();
  });
});
