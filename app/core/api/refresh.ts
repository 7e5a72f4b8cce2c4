import type { Middleware, ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { defaultSerializeQueryArgs } from '@reduxjs/toolkit/query';

import type { ClientState } from '../state/clientSlice';
import { sameSession } from '../state/sessionGuard';
import { STORED_LIST_LIMIT } from '../state/storedCopy';
import type { SessionRole } from '../types';
import { pluralRole } from './address';
import { CHANGED_TAGS, isChange } from './changes';
import { clientApi } from './clientApi';

// A change invalidates tags, and the request cache refetches only the queries that something still
// holds. After a restart the lists come back from storage and nothing holds their queries, so the
// tags alone would refresh nothing. For every tag that stands for a list of the client state, this
// starts the query that fills that list for the signed-in account whenever no one holds it; the
// start then keeps it live, like every imperative start, until sign-out.

type RefreshedEndpoint =
  | 'getProfile'
  | 'getAllBookings'
  | 'getPaymentHistory'
  | 'getServices'
  | 'getProfessionalReviews'
  | 'getAllCategories'
  | 'getProfessionalProfile';
type Target = {
  endpoint: RefreshedEndpoint;
  arg: unknown;
  /** The argument does not reach the request: any held entry of the endpoint refreshes the list. */
  anyArg?: boolean;
};
type Account = { id: string; role: SessionRole };

const professionalIdOf = (arg: unknown): string | null => {
  const id = (arg as { professionalId?: unknown } | null)?.professionalId;
  return typeof id === 'string' && id !== '' ? id : null;
};

/**
 * The query that fills each list, for the signed-in account and the change's own argument. The route
 * guard reads a route's record again through the same table (`readListAgain`).
 */
const TARGETS = {
  profile: (a) => a && { endpoint: 'getProfile', arg: { id: a.id, role: pluralRole(a.role) } },
  bookings: (a) => a && { endpoint: 'getAllBookings', arg: { userId: a.id, role: a.role } },
  'payment-history': (a) => a && { endpoint: 'getPaymentHistory', arg: { id: a.id, role: a.role } },
  services: () => ({ endpoint: 'getServices', arg: null, anyArg: true }),
  categories: () => ({ endpoint: 'getAllCategories', arg: null, anyArg: true }),
  // A review refreshes the reviews of the professional it is about; otherwise the account's own.
  reviews: (a, changeArg) => {
    const id = professionalIdOf(changeArg) ?? (a?.role === 'professional' ? a.id : null);
    return id ? { endpoint: 'getProfessionalReviews', arg: id } : null;
  },
  // The account record of the professional the argument names (no change invalidates it).
  'professional-profile': (_a, changeArg) => {
    const id = professionalIdOf(changeArg);
    return id ? { endpoint: 'getProfessionalProfile', arg: { id, role: 'professionals' } } : null;
  },
} satisfies Record<string, (account: Account | null, changeArg: unknown) => Target | null>;

/** A list of the refresh table. */
export type RefreshedList = keyof typeof TARGETS;

const targetOf = (name: string, account: Account | null, changeArg: unknown): Target | null =>
  Object.prototype.hasOwnProperty.call(TARGETS, name) ? TARGETS[name as RefreshedList](account, changeArg) : null;

type State = {
  clientReducer: { session: { id: string | null; role: SessionRole | null } };
  clientApi: { queries: Record<string, { endpointName?: string } | undefined> };
};

const accountOf = (state: State): Account | null => {
  const { id, role } = state.clientReducer.session;
  return id && (role === 'user' || role === 'professional') ? { id, role } : null;
};

const tagName = (tag: unknown): string | null =>
  typeof tag === 'string' ? tag : typeof (tag as { type?: unknown } | null)?.type === 'string' ? (tag as { type: string }).type : null;

type Dispatch = (action: unknown) => unknown;

/** Starts the queries of `tags` that no one holds, for the signed-in account. */
export function refreshLists(tags: readonly unknown[], changeArg?: unknown): ThunkAction<void, State, unknown, UnknownAction> {
  return (dispatch, getState) => {
    const state = getState();
    const account = accountOf(state);
    const subscriptions = (dispatch as Dispatch)(clientApi.util.getMiddlewareState()) as
      | { getSubscriptionCount(key: string): number }
      | undefined;
    const held = (key: string) => (subscriptions?.getSubscriptionCount(key) ?? 0) > 0;
    const started = new Set<string>();
    for (const tag of tags) {
      const name = tagName(tag);
      const target = name ? targetOf(name, account, changeArg) : null;
      if (!target) continue;
      const key = defaultSerializeQueryArgs({
        endpointName: target.endpoint,
        queryArgs: target.arg,
      } as Parameters<typeof defaultSerializeQueryArgs>[0]);
      if (started.has(key)) continue;
      started.add(key);
      const heldElsewhere = target.anyArg
        ? Object.entries(state.clientApi.queries).some(([k, entry]) => entry?.endpointName === target.endpoint && held(k))
        : held(key);
      // A held query is refetched by the tag itself.
      if (heldElsewhere) continue;
      const endpoint = clientApi.endpoints[target.endpoint] as unknown as { initiate(arg: unknown): unknown };
      (dispatch as Dispatch)(endpoint.initiate(target.arg));
    }
  };
}

/**
 * Reads `list` once more for the signed-in account (and `arg`, the argument that names a record to
 * it), whether or not anything holds its query; settles when the reply has come, or at once when
 * there is nothing to read for this account.
 */
export function readListAgain(list: RefreshedList, arg?: unknown): ThunkAction<PromiseLike<unknown>, State, unknown, UnknownAction> {
  return (dispatch, getState) => {
    const target = targetOf(list, accountOf(getState()), arg);
    if (!target) return Promise.resolve();
    const endpoint = clientApi.endpoints[target.endpoint] as unknown as {
      initiate(arg: unknown, options: { forceRefetch: boolean }): PromiseLike<unknown>;
    };
    return (dispatch as Dispatch)(endpoint.initiate(target.arg, { forceRefetch: true })) as PromiseLike<unknown>;
  };
}

const atBound = (list: unknown) => Array.isArray(list) && list.length >= STORED_LIST_LIMIT;

/** The lists of `state` that the stored copy may have cut, by the tags that read them again. */
export function listsAtBound(state: ClientState): string[] {
  const bound: [tag: string, cut: boolean][] = [
    ['profile', atBound(state.profile?.notifications)],
    ['bookings', state.allBookings !== null && typeof state.allBookings === 'object' && Object.values(state.allBookings).some(atBound)],
    ['payment-history', atBound(state.paymentHistory)],
    ['services', atBound(state.allServices)],
    ['categories', atBound(state.allCategories)],
    ['reviews', atBound(state.reviews?.reviews)],
  ];
  return bound.filter(([, cut]) => cut).map(([tag]) => tag);
}

// The customer's first screen, the home, reads the services and the categories (and the distances)
// at every visit, a restored start included: reading them here too would ask twice.
const READ_BY_FIRST_SCREEN: Record<SessionRole, readonly string[]> = { user: ['services', 'categories'], professional: [] };

/**
 * At a restored start: reads again, for the signed-in account, every list that the stored copy holds
 * at its bound, so no screen goes on showing a list cut short until a pull. Queries already held are
 * left to their holders.
 */
export function rereadBoundedLists(): ThunkAction<void, State, unknown, UnknownAction> {
  return (dispatch, getState) => {
    const state = getState();
    const account = accountOf(state);
    if (!account) return;
    const tags = listsAtBound(state.clientReducer as ClientState).filter((tag) => !READ_BY_FIRST_SCREEN[account.role].includes(tag));
    if (tags.length > 0) dispatch(refreshLists(tags));
  };
}

// A change whose own reply replaces the list needs no second read of it when it succeeds (its
// `invalidatesTags` leaves that tag out then; changes.test.ts holds the two together).
export const WRITES_ITSELF: Partial<Record<string, string>> = { updateProfile: 'profile' };

type MutationAction = {
  type: string;
  meta?: { requestId?: string; arg?: { type?: string; endpointName?: string; originalArgs?: unknown } };
};

const MUTATION = `${clientApi.reducerPath}/executeMutation/`;

/**
 * After every change of the table in `changes.ts` settles, successful or not (its tags are
 * invalidated either way), and after every tag invalidation a screen dispatches, refreshes the lists
 * of those tags. A change whose session has signed out meanwhile refreshes nothing.
 */
export const refreshMiddleware: Middleware = (storeApi) => {
  const guards = new Map<string, () => boolean>();
  const extraOf = () => (storeApi.dispatch as Dispatch)(((_d: unknown, _g: unknown, extra: unknown) => extra) as never);
  return (next) => (action) => {
    const result = next(action);
    const { type, meta } = action as MutationAction;
    if (typeof type === 'string' && type.startsWith(MUTATION) && isChange(meta?.arg?.endpointName) && meta?.requestId) {
      if (type.endsWith('/pending')) {
        guards.set(meta.requestId, sameSession(extraOf()));
      } else if (type.endsWith('/fulfilled') || type.endsWith('/rejected')) {
        const stillCurrent = guards.get(meta.requestId);
        guards.delete(meta.requestId);
        const name = meta.arg.endpointName;
        const written = type.endsWith('/fulfilled') ? WRITES_ITSELF[name] : undefined;
        const tags = CHANGED_TAGS[name].filter((tag) => tag !== written);
        if (stillCurrent?.()) (storeApi.dispatch as Dispatch)(refreshLists(tags, meta.arg.originalArgs));
      }
    } else if (clientApi.util.invalidateTags.match(action as UnknownAction)) {
      (storeApi.dispatch as Dispatch)(refreshLists((action as { payload: readonly unknown[] }).payload));
    }
    return result;
  };
};
