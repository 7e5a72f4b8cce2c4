import type { RouteRecord } from './routes';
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
 * Whether `profileId` is the account of a professional other than the signed-in one: one that offers
 * a service of the held services, or whose account record the professionals' address answered.
 */
export function otherProfessional(
  services: readonly (Service | null | undefined)[] | null | undefined,
  record: AccountProfile | null | undefined,
  profileId: unknown,
  account: Account,
): boolean {
  if (typeof profileId !== 'string' || profileId === '' || !account.id || profileId === account.id) return false;
  if (record?._id === profileId && (record.role === undefined || record.role === 'PROFESSIONAL')) return true;
  return Boolean(services?.some((service) => service && idOf(service.professionalId) === profileId));
}

type HeldLists = {
  allBookings: BookingGroups | null;
  allServices: (Service | null)[] | null;
  /** The account record that the professionals' address answered for the route's parameter, if any. */
  professional?: AccountProfile | null;
};

/**
 * Whether the record a route's parameters name is the account's own, and every parameter that repeats
 * one of its fields agrees with it.
 */
export function ownsRouteRecord(record: RouteRecord, params: unknown, account: Account, lists: HeldLists): boolean {
  const given = (params ?? {}) as Record<string, unknown>;
  if (record.kind === 'otherProfessional') return otherProfessional(lists.allServices, lists.professional, given[record.param], account);
  const found: object | undefined =
    record.kind === 'booking'
      ? ownBooking(lists.allBookings, given[record.param], account)
      : ownService(lists.allServices, given[record.param], account);
  if (!found) return false;
  return (record.agree ?? []).every((field) => idOf((found as Record<string, unknown>)[field]) === given[field]);
}
