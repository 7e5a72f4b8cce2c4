import type { Booking, Service, Transaction } from '../../app/core/types';
import * as seed from './fixtures';
import { busyBookings, busyProfessional, busyReviews, busyServices } from './professionalFixtures';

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
    services: clone([...seed.services, ...busyServices]) as Service[],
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
    /** The pictures uploaded since the last reset, by the address the backend gave them. */
    pictures: new Map<string, { type: string; content: Buffer }>(),
  };
}

export type Db = ReturnType<typeof fresh>;

/** Every `_id` held anywhere in `value`, nested records included. */
function recordIds(value: unknown, ids = new Set<string>()): Set<string> {
  if (Array.isArray(value)) {
    for (const item of value) recordIds(item, ids);
  } else if (value && typeof value === 'object') {
    for (const [key, field] of Object.entries(value)) {
      if (key === '_id' && typeof field === 'string') ids.add(field);
      else recordIds(field, ids);
    }
  }
  return ids;
}

export const db: Db & { reset(): void; newId(prefix: string): string } = Object.assign(fresh(), {
  reset() {
    Object.assign(db, fresh());
  },
  /** A new record id, `{prefix}-{n}`, that no record of the db holds yet (the fixtures hold some of that form). */
  newId(prefix: string) {
    const taken = recordIds(db);
    for (;;) {
      const id = `${prefix}-${db.nextId}`;
      db.nextId += 1;
      if (!taken.has(id)) return id;
    }
  },
});

/** The requests the fake backend has answered since the last reset, oldest first. */
export function sentRequests(filter?: { method?: string; path?: string }): RecordedRequest[] {
  return db.requests.filter(
    (r) =>
      (!filter?.method || r.method === filter.method) && (!filter?.path || r.path === filter.path || r.path.endsWith(`/${filter.path}`)),
  );
}
