// What the stored copy of the client state holds and how it is written; free of native modules,
// so the bench runs it under Node as the app does.
import { createTransform, type PersistConfig } from 'redux-persist';

import type { AccountProfile, Booking, BookingGroups, LoginData, NotificationEntry, ReviewSummary, Service, Session, Transaction } from '../types';
import type { ClientState } from './clientSlice';
import { createCopyWriter, type CopyWriterOptions, type KeyValueStorage } from './copyWriter';

// The three credentials of the sign-in stay in memory only: the token that requests carry is read
// from the secure store, so a restored session still works without them. They are dropped on the
// way into storage and again on the way out, so an older stored copy cannot bring one back.
const withoutSessionToken = (session: Session): Session =>
  session !== null && typeof session === 'object' ? { ...session, token: null } : session;

const withoutLoginTokens = (data: LoginData): LoginData =>
  data !== null && typeof data === 'object' ? { ...data, token: null, chatToken: null } : data;

export const credentialsTransform = createTransform<
  ClientState[keyof ClientState],
  ClientState[keyof ClientState],
  ClientState,
  ClientState
>(
  (value, key) => {
    if (key === 'session') return withoutSessionToken(value as Session);
    if (key === 'data') return withoutLoginTokens(value as LoginData);
    return value;
  },
  (value, key) => {
    if (key === 'session') return withoutSessionToken(value as Session);
    if (key === 'data') return withoutLoginTokens(value as LoginData);
    return value;
  },
);

// The lists of a busy account grow for years, while Android reads back no row of its storage over
// 2 MB (and the whole storage is 6 MB by default). The stored copy keeps at most this many entries
// of each list: a restart shows them until the list is read again, which a restored start does for
// every list found at this bound (listsReread). Shorter lists are stored whole. A list whose entries
// carry a date keeps its newest entries by that date, whatever order the backend lists them in, and
// in the list's own order: the payments by `createdAt`, the notifications by `date`, the bookings of
// each group by `bookingDate`. The others carry no date and keep their first entries, which their
// screens show first.
export const STORED_LIST_LIMIT = 250;

// With every list at its limit the copy stays near 1.4 MB; one longer than this is not written.
export const STORED_COPY_MAX_CHARS = 1_800_000;

// At most one write in this time: the replies of a sign-in, landing together, share one.
export const STORED_COPY_INTERVAL_MS = 200;

const timeOf = (date: unknown): number => {
  const time = typeof date === 'string' ? Date.parse(date) : Number.NaN;
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

/**
 * The `STORED_LIST_LIMIT` entries of `list` with the latest dates, in the list's order; between
 * entries of the same date (or none) the later in the list is kept.
 */
function newestBy<L extends readonly unknown[] | null | undefined>(list: L, dateOf: (entry: never) => unknown): L {
  if (!Array.isArray(list) || list.length <= STORED_LIST_LIMIT) return list;
  const times = list.map((entry) => timeOf(entry == null ? undefined : dateOf(entry as never)));
  const order = times.map((_, index) => index).sort((a, b) => times[b] - times[a] || b - a);
  const kept = new Set(order.slice(0, STORED_LIST_LIMIT));
  return list.filter((_, index) => kept.has(index)) as unknown as L;
}

const first = <L extends readonly unknown[] | null | undefined>(list: L): L =>
  (Array.isArray(list) && list.length > STORED_LIST_LIMIT ? list.slice(0, STORED_LIST_LIMIT) : list) as L;

/** A professional's own services come first: theirs are the ones their screens show. */
function storedServices(list: Service[] | null, session: Session | undefined): Service[] | null {
  if (!Array.isArray(list) || list.length <= STORED_LIST_LIMIT) return list;
  if (session?.role !== 'professional' || !session.id) return list.slice(0, STORED_LIST_LIMIT);
  const own = list.filter((service) => service?.professionalId?._id === session.id);
  const others = list.filter((service) => service?.professionalId?._id !== session.id);
  return [...own, ...others].slice(0, STORED_LIST_LIMIT);
}

function storedBookings(groups: BookingGroups | null): BookingGroups | null {
  if (groups === null || typeof groups !== 'object') return groups;
  const long = Object.values(groups).some((list) => Array.isArray(list) && list.length > STORED_LIST_LIMIT);
  if (!long) return groups;
  return Object.fromEntries(
    Object.entries(groups).map(([name, list]) => [name, newestBy(list as Booking[] | undefined, (booking: Booking) => booking.bookingDate)]),
  ) as BookingGroups;
}

export const storedListsTransform = createTransform<
  ClientState[keyof ClientState],
  ClientState[keyof ClientState],
  ClientState,
  ClientState
>(
  (value, key, state) => {
    switch (key) {
      case 'allBookings':
        return storedBookings(value as BookingGroups | null);
      case 'allServices':
        return storedServices(value as Service[] | null, state?.session);
      case 'paymentHistory':
        return newestBy(value as Transaction[] | null, (payment: Transaction) => payment.createdAt);
      case 'serviceWithLocation':
      case 'allCategories':
        return first(value as unknown[] | null) as typeof value;
      case 'reviews': {
        const summary = value as ReviewSummary | null;
        if (!summary || !Array.isArray(summary.reviews) || summary.reviews.length <= STORED_LIST_LIMIT) return summary;
        return { ...summary, reviews: first(summary.reviews) };
      }
      case 'profile': {
        const profile = value as AccountProfile;
        const shorter = newestBy(profile?.notifications, (note: NotificationEntry) => note.date);
        return profile && shorter !== profile.notifications ? { ...profile, notifications: shorter } : profile;
      }
      default:
        return value;
    }
  },
  (value) => value,
);

export const CLIENT_STORAGE_KEY = 'client';

/**
 * The persistence of the client state over `storage`, written by the app's own writer (which keeps
 * redux-persist's stored form).
 */
export function clientCopyConfig(storage: KeyValueStorage, writerOptions: Partial<CopyWriterOptions> = {}): PersistConfig<ClientState> {
  return {
    key: CLIENT_STORAGE_KEY,
    // An empty prefix gives the exact storage key "client".
    keyPrefix: '',
    storage: createCopyWriter(storage, { maxChars: STORED_COPY_MAX_CHARS, intervalMs: STORED_COPY_INTERVAL_MS, ...writerOptions }),
    // the writer encodes and decodes the fields itself
    serialize: false,
    ...({ deserialize: false } as object),
    transforms: [credentialsTransform, storedListsTransform],
    // No time limit on the restore: on a slow start the default limit would open the app with the
    // initial state and then write it over the stored sign-in. A failing read still opens the gate.
    timeout: 0,
  };
}
