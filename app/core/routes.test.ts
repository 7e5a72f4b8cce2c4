import { ROUTE_NAMES, routeAccess, type RouteAccess, type RouteName } from './routes';

const guest = { id: null, role: null };
const noRole = { id: 'account-1', role: null };
const customer = { id: 'account-1', role: 'user' };
const professional = { id: 'account-2', role: 'professional' };

// Every route, by who may open it.
const OPEN_TO_ANYONE: RouteName[] = [
  'Login', 'Register', 'ForgotPassword', 'UserVerification', 'ProVerification', 'Success', 'SuccessPro',
  'AllServices', 'AllArtists', 'Invite', 'Report', 'Rewards', 'Support', 'Help',
];
// The customer's side: a professional goes to their own home.
const CUSTOMER_SIDE: RouteName[] = ['Main', 'Home'];
const CUSTOMER: RouteName[] = ['BookAppointments'];
const SIGNED_IN: RouteName[] = [
  'Chat', 'ViewPayment', 'PersonalDetails', 'SecurityDetails', 'KYC', 'Payment', 'Notification',
  'NotificationSettings', 'Location', 'ProProfile', 'EmailVerification', 'Picture', 'PaymentPage', 'PaymentView', 'Review',
];
const PROFESSIONAL: RouteName[] = [
  'MainPro', 'HomePro', 'BookedAppointment', 'BusinessDetails', 'AddService', 'ReviewsRatings', 'EditService', 'AllBookings',
  'SubscriptionPage', 'RenewalPage',
];

type Row = [route: RouteName, guest: RouteAccess, customer: RouteAccess, professional: RouteAccess];
const rows: Row[] = [
  ...OPEN_TO_ANYONE.map((route): Row => [route, 'open', 'open', 'open']),
  ...CUSTOMER_SIDE.map((route): Row => [route, 'open', 'open', 'home']),
  ...CUSTOMER.map((route): Row => [route, 'login', 'open', 'home']),
  ...SIGNED_IN.map((route): Row => [route, 'login', 'open', 'open']),
  ...PROFESSIONAL.map((route): Row => [route, 'login', 'home', 'open']),
];

describe('routeAccess', () => {
  it('gives every route of the table an audience', () => {
    expect(rows.map(([route]) => route).sort()).toEqual([...ROUTE_NAMES].sort());
  });

  it.each(rows)('%s: a guest gets %s, a customer %s, a professional %s', (route, forGuest, forCustomer, forProfessional) => {
    expect(routeAccess(route, guest)).toBe(forGuest);
    // a session with an id but no role is a guest
    expect(routeAccess(route, noRole)).toBe(forGuest);
    expect(routeAccess(route, customer)).toBe(forCustomer);
    expect(routeAccess(route, professional)).toBe(forProfessional);
  });
});
