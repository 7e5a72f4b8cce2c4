import { clientApi } from './api/clientApi';
import type { RefreshedList } from './api/refresh';
import type { RecordKind, RouteRecord } from './routes';
import type { RootState } from './state/createAppStore';
import type { AccountProfile, Booking, BookingGroups, Service } from './types';

// Which bookings and services belong to the signed-in account, from its own lists as the backend sent
// them: the screens that act on one record open it only through here, never on an address's word.

type Account = { id: string | null; role: string | null };

/** A reference held as an id, or as a record that carries its `_id`. */
export const idOf = (value: unknown): string | undefined =>
  typeof value === 'string'
    ? value
    : value && typeof value === 'object' && typeof (value as { _id?: unknown })._id === 'string'
      ? (value as { _id: string })._id
      : undefined;

const BOOKING_GROUPS = [
  'ongoingAppointments',
  'pendingAppointments',
  'acceptedAppointments',
  'completedAppointments',
  'cancelledAppointments',
] as const satisfies readonly (keyof BookingGroups)[];

/** The account's side of a booking: its customer for "user", its professional for "professional". */
function partyOf(booking: Booking, role: string | null): string | undefined {
  if (role === 'user') return idOf(booking.userId);
  if (role === 'professional') return idOf(booking.professionalId);
  return undefined;
}

/** The booking `bookingId` of the account's booking list, when the account is one of its parties. */
export function ownBooking(groups: BookingGroups | null | undefined, bookingId: unknown, account: Account): Booking | undefined {
  if (!groups || typeof bookingId !== 'string' || !account.id) return undefined;
  for (const group of BOOKING_GROUPS) {
    const list = groups[group];
    const booking = Array.isArray(list) ? list.find((entry) => entry?._id === bookingId) : undefined;
    if (booking) return partyOf(booking, account.role) === account.id ? booking : undefined;
  }
  return undefined;
}

/** The service `serviceId` of the held services, when the signed-in professional offers it. */
export function ownService(services: readonly (Service | null | undefined)[] | null | undefined, serviceId: unknown, account: Account): Service | undefined {
  if (!services || typeof serviceId !== 'string' || !account.id || account.role !== 'professional') return undefined;
  const service = services.find((entry) => entry?._id === serviceId);
  return service && idOf(service.professionalId) === account.id ? service : undefined;
}

/**
 * The account `profileId` when it is a professional's other than the signed-in one: the account
 * record that the professionals' address answered, or the professional of one of the held services.
 */
export function otherProfessional(
  services: readonly (Service | null | undefined)[] | null | undefined,
  record: AccountProfile | null | undefined,
  profileId: unknown,
  account: Account,
): { _id: string } | undefined {
  if (typeof profileId !== 'string' || profileId === '' || !account.id || profileId === account.id) return undefined;
  if (record?._id === profileId && (record.role === undefined || record.role === 'PROFESSIONAL')) return record;
  const offered = services?.find((service) => service && idOf(service.professionalId) === profileId);
  return offered ? { _id: profileId } : undefined;
}

/** The account record of `id` that the professionals' address answered, when the request cache holds it. */
const heldProfessional = (state: RootState, id: unknown) =>
  typeof id === 'string' ? clientApi.endpoints.getProfessionalProfile.select({ id, role: 'professionals' })(state).data : undefined;

type RecordKindEntry = {
  /** The list of the client state that holds the records of the kind. */
  held: 'allBookings' | 'allServices';
  /** The record `id` names, when the account may act on it as the held state shows it. */
  find(state: RootState, id: unknown, account: Account): object | undefined;
  /**
   * What is read once more before a route is refused: a list of the refresh table (`api/refresh.ts`),
   * with the argument that names the record to it.
   */
  readAgain: { list: RefreshedList; arg?: (id: unknown) => unknown };
};

/** Each kind of record a route can act on: where it is held, how the account's right to it is found, and what reads it again. */
export const RECORD_KINDS: Readonly<Record<RecordKind, RecordKindEntry>> = {
  booking: {
    held: 'allBookings',
    find: (state, id, account) => ownBooking(state.clientReducer.allBookings, id, account),
    readAgain: { list: 'bookings' },
  },
  service: {
    held: 'allServices',
    find: (state, id, account) => ownService(state.clientReducer.allServices, id, account),
    readAgain: { list: 'services' },
  },
  // The services the customer browsed name their professionals; the account record answers for one
  // with none listed.
  otherProfessional: {
    held: 'allServices',
    find: (state, id, account) => otherProfessional(state.clientReducer.allServices, heldProfessional(state, id), id, account),
    readAgain: { list: 'professional-profile', arg: (id) => ({ professionalId: id }) },
  },
};

/**
 * Whether the account may act on the record a route's parameters name (its own booking or service,
 * or another professional's account), and every parameter that repeats one of its fields agrees with it.
 */
export function ownsRouteRecord(record: RouteRecord, params: unknown, account: Account, state: RootState): boolean {
  const given = (params ?? {}) as Record<string, unknown>;
  const found = RECORD_KINDS[record.kind].find(state, given[record.param], account);
  if (!found) return false;
  return (record.agree ?? []).every((field) => idOf((found as Record<string, unknown>)[field]) === given[field]);
}
