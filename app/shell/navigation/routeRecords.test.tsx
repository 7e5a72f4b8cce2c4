import { CommonActions } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { sentRequests } from '../../../test/backend/db';
import { notifications } from '../../../test/doubles/notifications';
import { bookings, customer, professional, publicProfile, services, type SeedAccount } from '../../../test/backend/fixtures';
import { busyProfessional as kemi } from '../../../test/backend/professionalFixtures';
import { settleRequests } from '../../../test/render';
import { renderApp } from '../../../test/renderApp';
import { routeParamsFor, type RouteRecordFields } from '../../../test/routeFixtures';
import { addressParams, ROUTE_RECORDS, type RecordKind, type RouteName } from '@/core/routes';
import type { ClientState } from '@/core/state/clientSlice';
import type { Session } from '@/core/types';
import { openAppAddress } from './appAddress';
import { navigationRef } from './navigationRef';

// Every route of the record table is checked here from its entry: it opens for an account that may
// act on the record, stays shut (and says so) for one that may not, and sends a guest to "Login",
// whether an address or a navigate call opens it. A new route of a known kind needs no new row.

const accepted = bookings.find((b) => b.status === 'ACCEPTED')!;

type Role = 'user' | 'professional';
type Account = { id: string; role: Role; seed: SeedAccount };
const as = (seed: SeedAccount, id = seed._id): Account => ({ id, role: seed.role === 'PROFESSIONAL' ? 'professional' : 'user', seed });
// Accounts of both roles that own none of the seeded records.
const otherCustomer = as(customer, 'customer-stranger');
const otherProfessional = as(professional, 'pro-stranger');

type Fields = RouteRecordFields;
type Opening = [who: string, account: Account, record: Fields, held?: Partial<ClientState>];

// For each kind of record: who may open a route that names one, and who may not.
const KINDS: Record<RecordKind, { allowed: Opening[]; refused: Opening[]; readAgain: RegExp }> = {
  booking: {
    readAgain: /\/bookings\/[^/]+\/(user|professional)$/,
    allowed: [
      ['its customer', as(customer), accepted],
      ['its professional', as(professional), accepted],
    ],
    refused: [
      ['another customer', otherCustomer, accepted],
      ['another professional', otherProfessional, accepted],
    ],
  },
  service: {
    readAgain: /\/professionals\/service\/filter$/,
    allowed: [['its professional', as(professional), services[0]]],
    refused: [['another professional', otherProfessional, services[0]]],
  },
  otherProfessional: {
    readAgain: /\/professionals\/[^/]+$/,
    allowed: [
      ['a customer, of a professional whose services the home listed', as(customer), { _id: professional._id }, { allServices: services }],
      ['a customer, of a professional none of whose services is held', as(customer), { _id: professional._id }],
      ['another professional', as(kemi), { _id: professional._id }],
    ],
    refused: [
      ['the professional herself', as(professional), { _id: professional._id }, { allServices: services }],
      ['a customer, of herself', as(customer), { _id: customer._id }],
      ['a professional, of a customer', as(professional), { _id: customer._id }],
      ['a customer, of an account that does not exist', as(customer), { _id: 'pro-nobody' }],
    ],
  },
};

const recordRoutes = Object.keys(ROUTE_RECORDS) as RouteName[];

const cases = (pick: 'allowed' | 'refused') =>
  recordRoutes.flatMap((route) =>
    KINDS[ROUTE_RECORDS[route]!.kind][pick].map(([who, account, record, held]) => [route, who, account, record, held] as const),
  );

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const homeOf = (account: Account) => (account.role === 'user' ? 'Main' : 'MainPro');

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A signed-in start reports this phone's push token a second after the first screen, when the
  // machine gets to it: on a busy one, after the route was opened, among the requests counted
  // below. This phone has notifications off, so what is counted is the route's alone.
  notifications.setPermission('denied');
});

/**
 * Opens `route` for `record` on an app restored for `account` (a guest without one), by an address
 * where one opens the route and by a navigate call otherwise, once the start's requests have settled.
 * Gives the requests sent since.
 */
async function open(route: RouteName, record: Fields, account?: Account, held: Partial<ClientState> = {}) {
  const session: Session | undefined = account && { token: null, id: account.id, role: account.role };
  const { store } = await renderApp(
    session && account && { persisted: { session, profile: { ...publicProfile(account.seed), _id: account.id }, ...held } },
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await settleRequests(store);
  const before = sentRequests().length;
  const params = routeParamsFor(route, record) as Record<string, string>;
  const carried = addressParams(route);
  await act(async () => {
    if (carried) openAppAddress(`velmos://${route}?${new URLSearchParams(carried.map((name) => [name, params[name]]))}`);
    else navigationRef.dispatch(CommonActions.navigate(route, params));
  });
  return { store, since: () => sentRequests().slice(before) };
}

describe('a route that names a record', () => {
  it.each(cases('allowed'))('%s opens for %s', async (route, _who, account, record, held) => {
    await open(route, record, account, held);

    await waitFor(() => expect(stackNames()).toEqual([homeOf(account), route]));
    expect(alert).not.toHaveBeenCalledWith('Operation failed', expect.anything());
  });

  it.each(cases('refused'))('%s stays shut for %s, and says so', async (route, _who, account, record, held) => {
    const { store, since } = await open(route, record, account, held);

    // what holds the record is read once more before the route is refused
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Operation failed', 'An error occured'));
    await waitFor(() => expect(stackNames()).toEqual([homeOf(account)]));
    await settleRequests(store);
    // the screen never mounted: nothing but that one read of the list holding the record was sent
    expect(since().length).toBeLessThanOrEqual(1);
    const { readAgain } = KINDS[ROUTE_RECORDS[route]!.kind];
    expect(since().filter((r) => r.method !== 'GET' || !readAgain.test(r.path))).toEqual([]);
  });

  it.each(recordRoutes)('%s sends a guest to "Login"', async (route) => {
    const [[, , record]] = KINDS[ROUTE_RECORDS[route]!.kind].allowed;
    await open(route, record);
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'Login']));
  });

  it("refuses a tracking address whose service or professional is not the booking's own", async () => {
    const mismatched = { ...accepted, serviceId: services[1]._id, professionalId: 'pro-stranger' };
    await open('Location', mismatched, as(customer));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Operation failed', 'An error occured'));
    await waitFor(() => expect(stackNames()).toEqual(['Main']));
  });
});
