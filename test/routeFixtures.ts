import { idOf, RECORD_KINDS } from '../app/core/ownRecords';
import { ROUTE_RECORDS, routeParams, type RecordKind, type RootStackParamList, type RouteName } from '../app/core/routes';
import type { ClientState } from '../app/core/state/clientSlice';
import { groupsOf } from './backend/bookingFixtures';
import { bookings, professional, services, transactions } from './backend/fixtures';

// What a test needs to open any route with content, read from the route table: its parameters, and
// the held list that holds the record it acts on. A new route of a known kind, or with parameters
// of known names, needs nothing here.

/** A record a route can act on: its `_id`, and the fields that further parameters repeat. */
export type RouteRecordFields = { _id: string } & object;

/** A seeded record of each kind that the seeded customer and professional (Bisi) may act on. */
export const RECORD_OF_KIND: Record<RecordKind, RouteRecordFields> = {
  booking: bookings.find((b) => b.status === 'ACCEPTED')!,
  service: services[0],
  otherProfessional: { _id: professional._id },
};

// A value for each parameter that names no record, by the parameter's name.
const BY_NAME: Record<string, unknown> = {
  bookingId: services[0]._id,
  profileId: professional._id,
  paymentData: transactions[0],
  link: 'https://checkout.example/pay/1',
  amount: 5000,
};

/**
 * The parameters of `route`: for a route that acts on a record, the record's id and each further
 * parameter from the record's field of that name; otherwise a seeded value by the parameter's name.
 */
export function routeParamsFor<Name extends RouteName>(route: Name, record?: RouteRecordFields): RootStackParamList[Name] {
  const params = routeParams(route);
  if (params.length === 0) return undefined as RootStackParamList[Name];
  const acts = ROUTE_RECORDS[route];
  const fields = (record ?? (acts && RECORD_OF_KIND[acts.kind])) as Record<string, unknown> | undefined;
  return Object.fromEntries(
    params.map(([name]) => {
      if (!acts || !fields) return [name, BY_NAME[name]];
      return [name, name === acts.param ? fields._id : (idOf(fields[name]) ?? String(fields[name]))];
    }),
  ) as RootStackParamList[Name];
}

const HELD_LISTS: Pick<ClientState, 'allBookings' | 'allServices'> = { allBookings: groupsOf(bookings), allServices: services };

/** The client state's list that holds the record `route` acts on, filled with the seeded records (none for other routes). */
export function heldRecordsFor(route: RouteName): Partial<ClientState> {
  const acts = ROUTE_RECORDS[route];
  if (!acts) return {};
  const { held } = RECORD_KINDS[acts.kind];
  return { [held]: HELD_LISTS[held] };
}
