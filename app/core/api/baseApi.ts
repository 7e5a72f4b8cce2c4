import type { UnknownAction } from '@reduxjs/toolkit';
import { createApi } from '@reduxjs/toolkit/query/react';

import { sameSession, writeTurn } from '../state/sessionGuard';
import type { ApiEnvelope } from '../types';
import { baseQuery } from './baseQuery';
import { isRecord, WRONG_SHAPE_ERROR } from './replyShape';

export { isRecord };

// The request cache every resource file injects its endpoints into (`auth.ts`, `profile.ts`,
// `services.ts`, `bookings.ts`, `reviews.ts`, `payments.ts`, `places.ts`); `clientApi.ts` gathers
// them under one name for the screens.

export const TAG_TYPES = [
  'client',
  'profile',
  'bookings',
  'categories',
  'all-services',
  'services',
  'service',
  'service-location',
  'payment-history',
  'reviews',
  'createreview',
  'professional-profile',
] as const;

export type TagType = (typeof TAG_TYPES)[number];

export const baseApi = createApi({
  reducerPath: 'clientApi',
  baseQuery,
  tagTypes: TAG_TYPES,
  refetchOnFocus: false,
  refetchOnReconnect: false,
  endpoints: () => ({}),
  // A query whose result is not of its `responseSchema` shape fails like a failed request.
  catchSchemaFailure: () => WRONG_SHAPE_ERROR,
});

/**
 * A resource's table of what each of its changes invalidates: one entry per mutation of the file,
 * which the mutation's `invalidatesTags` reads (`[...TABLE.name]`) rather than naming tags itself. The tables of all resources together
 * also drive the refresh of the client state's lists after a change (`changes.ts`, `refresh.ts`).
 */
export const changeTable = <T extends Record<string, readonly TagType[]>>(table: T): T => table;

// Reply shapes: most endpoints hand on the envelope's `data`, some the whole envelope.
export const envelopeData = <T>(reply: ApiEnvelope<T> | null): T => (reply == null ? null : reply.data) as T;
export const wholeEnvelope = <T>(reply: ApiEnvelope<T>): ApiEnvelope<T> => reply;

/**
 * Copies a successful result into the client state. Nothing is written when the fetch fails, when
 * the session it started in has since signed out, when a request for the same field started later
 * has already written (the newest request wins, whatever order the replies come in), or when the
 * reply is not the record the field holds (a missing `data` would otherwise blank the field for
 * every reader).
 */
export function writeResult<R>(
  accepts: (value: unknown) => boolean,
  toAction: ((value: R) => UnknownAction) & { type: string },
) {
  return async (
    _arg: unknown,
    api: { dispatch: (action: UnknownAction) => unknown; queryFulfilled: Promise<{ data: R }>; extra: unknown },
  ) => {
    const stillCurrent = sameSession(api.extra);
    const newest = writeTurn(api.extra, toAction.type);
    let result: R;
    try {
      ({ data: result } = await api.queryFulfilled);
    } catch {
      return;
    }
    if (stillCurrent() && accepts(result) && newest()) api.dispatch(toAction(result));
  };
}

type Initiate = (arg: unknown, options?: { forceRefetch?: boolean | number }) => unknown;
const freshStart = new WeakSet<object>();

/**
 * An imperative start without options (pull-to-refresh, after a change, after a push) asks the
 * backend again even when the cache already holds a reply for that argument. The hooks always pass
 * their own options, so their caching is untouched; an explicit option object is kept as given.
 * Each resource file passes its injected api through here.
 */
export function startsFresh<A extends { endpoints: object }>(api: A): A {
  for (const endpoint of Object.values(api.endpoints) as { useQuery?: unknown; initiate: Initiate }[]) {
    if (!endpoint.useQuery || freshStart.has(endpoint)) continue;
    freshStart.add(endpoint);
    const initiate = endpoint.initiate;
    endpoint.initiate = (arg, options) => initiate(arg, options ?? { forceRefetch: true });
  }
  return api;
}
