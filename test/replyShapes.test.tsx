/*
 * Runs two sets of tests from one table, QUERIES, whose rows give a query's argument, its kind of
 * result, the addresses to intercept and the screens that read it. The first set starts the query
 * on a bare store and compares what the read resolves or rejects with. The second opens each
 * reading screen under a similar answer and checks what it shows and logs. In both, the false
 * answer is installed before the store or screen exists, so the first request already meets it,
 * and settleRequests runs before a screen is examined.
 */
import { screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { clientApi } from '../app/core/api/clientApi';
import { WRONG_SHAPE_ERROR } from '../app/core/api/replyShape';
import { API_ROOT, GEOAPIFY_AUTOCOMPLETE_URL } from '../app/core/config';
import type { ClientState } from '../app/core/state/clientSlice';
import { Profile } from '../app/screens/accounts/Profile';
import { RegisterBusinessDetail } from '../app/screens/accounts/RegisterBusinessDetail';
import { Appointment } from '../app/screens/marketplace/Appointment';
import { MyExplorePage } from '../app/screens/marketplace/MyExplorePage';
import { MyServices } from '../app/screens/professional/MyServices';
import { customer, professional, services, type SeedAccount } from './backend/fixtures';
import { recordRequest } from './backend/handlers';
import { server } from './backend/server';
import { createTestStore, settleRequests } from './render';
import { renderStackScreen } from './renderStackScreen';
import { renderTabScreen } from './renderTabScreen';
import { renderWithBookingRoutes } from './renderWithBookingRoutes';
import { signedInAs } from './session';

// Every query of the client answered with a `data` of the wrong type: the read fails (or, for a
// list, keeps only its records and empty entries), and no screen that reads it breaks.

type Endpoints = typeof clientApi.endpoints;
/**
 * Maps each endpoint with a `useQuery` hook to its own name and the others to never, so the union
 * holds queries but no mutations. As the key of QUERIES it turns a missing row into a type error.
 */
type QueryName = { [K in keyof Endpoints]: Endpoints[K] extends { useQuery: unknown } ? K : never }[keyof Endpoints];
type Store = ReturnType<typeof createTestStore>['store'];

/**
 * `open` is a function so that nothing renders until the test has installed its answer; the store
 * it returns is the one settleRequests waits on.
 */
type Reader = {
  name: string;
  open: () => Promise<{ store: Store }>;
  /** A text, or the test id of a part, that the screen shows whatever its data. */
  shows: string | RegExp | { testId: string };
  /** The line the screen logs when the read of that query fails. */
  logs?: Partial<Record<QueryName, string>>;
};
/**
 * `result` decides which shapes count as wrong and whether a null survives in a list.
 */
type QueryRow = {
  arg: unknown;
  /** A list with empty entries keeps its nulls, the backend's empty entries, which its screens leave out. */
  result: 'list' | 'list with empty entries' | 'record';
  /** The addresses of the query, relative to the API root; null for the outside geocoding service. */
  path: RegExp | null;
  /**
   * With no readers, only the read itself is tested.
   */
  readers: Reader[];
};

/**
 * Signs in when called, not while the table below is being built at load.
 */
const session = (account: SeedAccount) => () => signedInAs(account);
/**
 * `params` is cast because `route` may be any stack route here, so the compiler does not check
 * that the parameters fit the route.
 */
const stack = (route: Parameters<typeof renderStackScreen>[0], state: () => Promise<Partial<ClientState>>, params?: object) => async () =>
  renderStackScreen(route, { preloadedClient: await state(), params: params as never });
/**
 * renderTabScreen registers the app's routes beside this one, and a navigator refuses two screens
 * of one name, so 'Tab' must not be among ROUTE_NAMES.
 */
const tab = (component: ComponentType, state: () => Promise<Partial<ClientState>>) => async () =>
  renderTabScreen('Tab', component, { preloadedClient: await state() });

const asCustomer = session(customer);
const asProfessional = session(professional);
const braids = services[0];

const home: Reader = { name: 'the customer home', open: stack('Home', asCustomer), shows: 'Hi Ada' };
const homePro: Reader = { name: 'the professional home', open: stack('HomePro', asProfessional), shows: 'Total Task' };
const explore: Reader = { name: 'the explore tab', open: tab(MyExplorePage, asCustomer), shows: 'Explore' };
const bookingsTab: Reader = { name: 'the customer\u2019s bookings', open: tab(Appointment, asCustomer), shows: 'My Appointment' };
const proBookings: Reader = { name: 'the professional\u2019s bookings', open: stack('BookedAppointment', asProfessional), shows: /Pending/ };
const catalogue: Reader = { name: 'the catalogue', open: tab(MyServices, asProfessional), shows: /Services/ };
const proProfileTab: Reader = { name: 'the professional\u2019s profile tab', open: tab(Profile, asProfessional), shows: /Bisi/ };
const proProfile: Reader = {
  name: 'a professional\u2019s page',
  open: stack('ProProfile', asCustomer, { profileId: professional._id }),
  shows: 'Back',
};
const bookingForm: Reader = {
  name: 'the booking form',
  open: stack('BookAppointments', asCustomer, { bookingId: braids._id }),
  shows: 'Book Appointment',
};
const payments: Reader = { name: 'the payment history', open: stack('Payment', asProfessional), shows: /Payment/ };
const trackingMap: Reader = {
  name: 'the tracking map',
  open: stack('Location', asCustomer, { serviceId: braids._id, bookingId: 'booking-accepted', professionalId: professional._id, status: 'ACCEPTED' }),
  shows: { testId: 'tracking-card' },
  logs: { getApiKeys: 'No maps key: the route line is not drawn' },
};
const businessStep: Reader = {
  name: 'the sign-up\u2019s business step',
  // Starts without a preloaded client, unlike the other readers.
  open: async () => renderWithBookingRoutes(<RegisterBusinessDetail profileId="account-new" firstname="Ada" lastname="Obi" />),
  shows: 'Bank Name',
};

/**
 * Patterns are matched against the path after the API root, without its query string. They must
 * not overlap where queries share a prefix: `professionals/service/filter` belongs to getServices,
 * so getService excludes it by lookahead, and its closing `[^/]+$` keeps out
 * `professionals/service/<id>/distance`.
 */
const QUERIES: Record<QueryName, QueryRow> = {
  getProfile: { arg: { id: customer._id, role: 'users' }, result: 'record', path: new RegExp(`^(users/${customer._id}|professionals/${professional._id})$`), readers: [home, homePro] },
  getProfessionalProfile: { arg: { id: professional._id, role: 'professionals' }, result: 'record', path: new RegExp(`^professionals/${professional._id}$`), readers: [proProfile] },
  getServices: { arg: null, result: 'list with empty entries', path: /^professionals\/service\/filter$/, readers: [home, explore, catalogue] },
  getService: { arg: braids._id, result: 'record', path: /^professionals\/service\/(?!filter$|distance$)[^/]+$/, readers: [bookingForm] },
  getServicesDistance: { arg: { latitude: 0, longitude: 0 }, result: 'list with empty entries', path: /^professionals\/service\/distance$/, readers: [home, explore] },
  getServiceDistance: { arg: { serviceId: braids._id, latitude: 0, longitude: 0 }, result: 'record', path: /^professionals\/service\/[^/]+\/distance$/, readers: [trackingMap] },
  getAllCategories: { arg: null, result: 'list', path: /^categories$/, readers: [home] },
  getAllBookings: { arg: { userId: customer._id, role: 'user' }, result: 'record', path: /^bookings\/[^/]+\/(user|professional)$/, readers: [bookingsTab, proBookings, homePro] },
  getProfessionalReviews: { arg: professional._id, result: 'record', path: /^professionals\/review\/me\//, readers: [proProfileTab, proProfile] },
  getPaymentHistory: { arg: { id: professional._id, role: 'professional' }, result: 'list', path: /^transactions\//, readers: [payments] },
  getBankInfo: { arg: null, result: 'list', path: /^app\/bank$/, readers: [businessStep] },
  getApiKeys: { arg: null, result: 'record', path: /^app\/defaults$/, readers: [trackingMap, businessStep] },
  // No screen reads it.
  getGeoapifyAutoComplete: { arg: { text: 'Yaba', key: 'k' }, result: 'list', path: null, readers: [] },
};

type Shape = [what: string, data: unknown];
/**
 * None of these is a record or null; `[1]` is there because typeof calls an array an object too.
 */
const JUNK_ENTRIES = ['x', 7, [1], true];
/**
 * Named because wrongFor drops it by identity: an equal copy written into SHAPES would stay in.
 */
const A_RECORD: Shape = ['a record', { unexpected: true }];
const SHAPES: Shape[] = [
  A_RECORD,
  ['a text', 'ok'],
  ['a number', 7],
  ['a list with junk entries', [{ _id: 'r1' }, null, ...JUNK_ENTRIES]],
];
/** The shapes of another type than the query's result: a record is the right type of a record query. */
const wrongFor = (result: QueryRow['result']) => (result === 'record' ? SHAPES.filter((shape) => shape !== A_RECORD) : SHAPES);

const queryNames = Object.keys(QUERIES) as QueryName[];

/** Answers the addresses of `name` with `data`; every other request goes to the fake backend. */
function answerWith(name: QueryName, data: unknown) {
  const { path } = QUERIES[name];
  // The geocoding reply carries its list in `results`, without the envelope used for the API
  // below.
  if (!path) {
    server.use(http.get(GEOAPIFY_AUTOCOMPLETE_URL, () => HttpResponse.json({ results: data })));
    return;
  }
  // Handlers added by use() are tried before the ones the server started with.
  server.use(
    http.get(`${API_ROOT}/*`, async ({ request }) => {
      // With a root path of `/api`, `/api/categories` is cut to `categories`. Returning undefined
      // lets msw pass the request on to the next matching handler.
      if (!path.test(new URL(request.url).pathname.slice(new URL(API_ROOT).pathname.length + 1))) return undefined;
      // A request answered here never reaches a later handler, so it is recorded here.
      await recordRequest(request);
      // Status 200 in a normal envelope leaves the type of `data` as the only reason to fail.
      return HttpResponse.json({ statusCode: 200, message: 'ok', data });
    }),
  );
}

async function start(store: Store, name: QueryName) {
  const endpoint = clientApi.endpoints[name] as unknown as {
    initiate(arg: unknown, options?: object): (dispatch: unknown) => Promise<unknown> & { unwrap(): Promise<unknown> };
  };
  const action = endpoint.initiate(QUERIES[name].arg, { forceRefetch: true });
  // Without unwrap() the promise would resolve even for a failed read, and the rejection test
  // could not work.
  return (store.dispatch as unknown as (a: typeof action) => ReturnType<typeof action>)(action).unwrap();
}

it('holds a row for every query of the client', () => {
  const queries = Object.entries(clientApi.endpoints).filter(([, endpoint]) => 'useQuery' in endpoint).map(([name]) => name);
  // sort() reorders queryNames in place, but Jest collects the whole file first, so describe.each
  // has already read it.
  expect(queryNames.sort()).toEqual(queries.sort());
});

describe.each(queryNames)('%s', (name) => {
  const { result } = QUERIES[name];

  it.each(wrongFor(result))('answered with %s, fails as a failed request does, or keeps only the records (and empty entries) of a list', async (_what, data) => {
    answerWith(name, data);
    const { store } = createTestStore({ preloadedClient: await signedInAs(customer) });
    const outcome = start(store, name);
    // A list answer to getAllCategories leaves [{ _id: 'r1' }], and to getServices also the null.
    // A text, number or record rejects, as does a list given to a record query.
    if (result !== 'record' && Array.isArray(data)) await expect(outcome).resolves.toEqual(result === 'list' ? [{ _id: 'r1' }] : [{ _id: 'r1' }, null]);
    else await expect(outcome).rejects.toEqual(WRONG_SHAPE_ERROR);
    await settleRequests(store);
  });

  const readers = QUERIES[name].readers;
  // describe.each throws on an empty table.
  if (readers.length === 0) return;
  describe.each(readers.map((reader) => [reader.name, reader] as const))('on %s', (_screen, reader) => {
    // The screens meet a list of junk and empty entries only: the records a fixture could hold are theirs to show.
    it.each(wrongFor(result))('answered with %s, the screen stands', async (_what, data) => {
      // After filtering, a 'list' screen gets [] and a 'list with empty entries' screen gets
      // [null].
      answerWith(name, Array.isArray(data) ? [null, ...JUNK_ENTRIES] : data);
      // Both spies precede open(), so output of the first render counts.
      const errors = jest.spyOn(console, 'error');
      const logs = jest.spyOn(console, 'log').mockImplementation(() => {});
      const { store } = await reader.open();
      await settleRequests(store);
      expect(screen.queryByTestId('error-screen')).toBeNull();
      const { shows } = reader;
      // A RegExp is an object too, hence the `in` check. getAllBy throws when nothing matches and
      // accepts several matches.
      expect(typeof shows === 'object' && 'testId' in shows ? screen.getAllByTestId(shows.testId) : screen.getAllByText(shows)).not.toHaveLength(0);
      expect(errors).not.toHaveBeenCalled();
      // Exactly one call with that single argument passes; a line logged twice fails.
      expect(logs.mock.calls).toEqual(reader.logs?.[name] ? [[reader.logs[name]]] : []);
    });
  });
});

// A failed read may say so in an alert; it is not the subject here.
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  // Also removes the console spies, so calls do not carry over into the next test's counts.
  jest.restoreAllMocks();
});
