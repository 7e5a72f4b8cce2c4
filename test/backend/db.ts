import type { Booking, Service, Transaction } from '../../app/core/types';
import * as seed from './fixtures';
import { busyBookings, busyProfessional, busyReviews } from './professionalFixtures';

// The fake backend's state: seeded from the fixtures, changed by the handlers, put back by reset().

export type RecordedRequest = {
  method: string;
  url: string;
  /** The address without its query string. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The parsed JSON body, the raw text when it is not JSON, or null without a body. */
  body: unknown;
};

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

function fresh() {
  return {
    accounts: clone([...seed.accounts, busyProfessional]),
    services: clone(seed.services) as Service[],
    categories: clone(seed.categories),
    bookings: clone([...seed.bookings, ...busyBookings]) as Booking[],
    reviews: clone([...seed.reviews, ...busyReviews]),
    transactions: clone(seed.transactions) as (Transaction & { userId: string; professionalId: string })[],
    banks: clone(seed.banks),
    appDefaults: clone(seed.appDefaults),
    requests: [] as RecordedRequest[],
    /** The plan the last checkout link of `checkoutUrl` pays for. */
    planCheckout: null as { amount: number; subscriberId: string; subscriptionType: string } | null,
    nextId: 1,
  };
}

export type Db = ReturnType<typeof fresh>;

export const db: Db & { reset(): void; newId(prefix: string): string } = Object.assign(fresh(), {
  reset() {
    Object.assign(db, fresh());
  },
  newId(prefix: string) {
    const id = `${prefix}-${db.nextId}`;
    db.nextId += 1;
    return id;
  },
});

/** The requests the fake backend has answered since the last reset, oldest first. */
export function sentRequests(filter?: { method?: string; path?: string }): RecordedRequest[] {
  return db.requests.filter(
    (r) =>
      (!filter?.method || r.method === filter.method) && (!filter?.path || r.path === filter.path || r.path.endsWith(`/${filter.path}`)),
  );
}
