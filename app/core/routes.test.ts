import {
  addressParams,
  namesPublicRecord,
  ROUTE_AUDIENCE,
  ROUTE_NAMES,
  ROUTE_RECORDS,
  routeAccess,
  routeParams,
  type Audience,
  type RouteAccess,
  type RouteName,
} from './routes';

const guest = { id: null, role: null };
const noRole = { id: 'account-1', role: null };
const customer = { id: 'account-1', role: 'user' };
const professional = { id: 'account-2', role: 'professional' };

// The routes a guest may open: the customer's home, the lists, the sign-in and sign-up flows and the
// static pages. Every other route needs a sign-in.
const PUBLIC: RouteName[] = [
  'Main', 'Home', 'Login', 'Register', 'ForgotPassword', 'UserVerification', 'ProVerification', 'Success', 'SuccessPro',
  'AllServices', 'AllArtists', 'Invite', 'Report', 'Rewards', 'Support', 'Help',
];

// The routes a customer may not open (the workspace), and the one a professional may not (a booking).
const PROFESSIONAL_ONLY: RouteName[] = [
  'MainPro', 'HomePro', 'BookedAppointment', 'BusinessDetails', 'AddService', 'ReviewsRatings', 'EditService', 'AllBookings',
  'SubscriptionPage', 'RenewalPage',
];
const CUSTOMER_ONLY: RouteName[] = ['BookAppointments'];

// What each audience gives a guest, a customer and a professional.
const BY_AUDIENCE: Record<Audience, [guest: RouteAccess, customer: RouteAccess, professional: RouteAccess]> = {
  anyone: ['open', 'open', 'open'],
  // the customer's side: a professional goes to their own home
  customerSide: ['open', 'open', 'home'],
  customer: ['login', 'open', 'home'],
  signedIn: ['login', 'open', 'open'],
  professional: ['login', 'home', 'open'],
};

describe('routeAccess', () => {
  it('lets a guest open only the public routes', () => {
    expect(ROUTE_NAMES.filter((route) => routeAccess(route, guest) === 'open').sort()).toEqual([...PUBLIC].sort());
  });

  it('keeps the workspace from customers, and bookings and the customer\'s side from professionals', () => {
    expect(ROUTE_NAMES.filter((route) => routeAccess(route, customer) === 'home').sort()).toEqual([...PROFESSIONAL_ONLY].sort());
    expect(ROUTE_NAMES.filter((route) => routeAccess(route, professional) === 'home').sort()).toEqual(
      [...CUSTOMER_ONLY, ...ROUTE_NAMES.filter((route) => ROUTE_AUDIENCE[route] === 'customerSide')].sort(),
    );
    expect(ROUTE_NAMES.filter((route) => ROUTE_AUDIENCE[route] === 'customerSide').sort()).toEqual(['Home', 'Main']);
  });

  it.each(ROUTE_NAMES.map((route) => [route, ROUTE_AUDIENCE[route]] as const))('%s opens as its audience "%s" says', (route, audience) => {
    const [forGuest, forCustomer, forProfessional] = BY_AUDIENCE[audience];
    expect(routeAccess(route, guest)).toBe(forGuest);
    // a session with an id but no role is a guest
    expect(routeAccess(route, noRole)).toBe(forGuest);
    expect(routeAccess(route, customer)).toBe(forCustomer);
    expect(routeAccess(route, professional)).toBe(forProfessional);
  });
});

describe('the route table', () => {
  it.each(ROUTE_NAMES.filter((route) => addressParams(route) !== null))(
    '%s, which an address opens, takes only texts, which an address can carry',
    (route) => {
      expect(routeParams(route).filter(([, param]) => !param.text)).toEqual([]);
    },
  );

  // An address comes from outside: the record it names is checked unless every account may open it.
  it.each(ROUTE_NAMES.filter((route) => addressParams(route)?.length))(
    '%s, which an address opens with a record\'s id, says whose record that must be',
    (route) => {
      const says = [ROUTE_RECORDS[route] && 'record', namesPublicRecord(route) && 'publicRecord'].filter(Boolean);
      // exactly one of the two: the account's own record, or any record of the audience
      expect(says.length === 1 ? says : `${says.join(' and ') || 'neither record nor publicRecord'}`).toEqual([expect.any(String)]);
    },
  );

  it.each(Object.entries(ROUTE_RECORDS))('%s names its record, and the fields that agree with it, by its own parameters', (route, record) => {
    const names = routeParams(route as RouteName).map(([name]) => name);
    expect(names).toEqual(expect.arrayContaining([record!.param, ...(record!.agree ?? [])]));
    expect(routeParams(route as RouteName).find(([name]) => name === record!.param)?.[1]).toMatchObject({ optional: false, text: true });
  });
});
