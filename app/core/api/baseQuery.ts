import { fetchBaseQuery, type BaseQueryFn, type FetchArgs } from '@reduxjs/toolkit/query/react';

import { sameSession } from '../state/sessionGuard';
import { getUserToken } from '../storage';
import { isUnderRoot, resolveAddress } from './address';
import { isTimeout, TIMEOUT_MESSAGE, timedFetch } from '../timedFetch';
import { failureDescription, type CacheRequestError, type RequestError } from './errors';

export type RequestArgs = {
  url: string;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  body?: Record<string, unknown> | object;
  /** Never carries `x-auth-token`, whatever login is stored: for requests that belong before any sign-in. */
  withoutToken?: boolean;
  /** Carries this login's token rather than the stored one: for a request that leaves with a login being cleared. */
  token?: string;
};

// JSON bodies and JSON replies (an empty body reads as null), within the app's time limit.
const rawFetch = fetchBaseQuery({ fetchFn: timedFetch });

/** What a request sees of the store: its state, and the sign-out count in the thunk extra. */
export type RequestContext = { getState: () => unknown; extra: unknown };

const signedIn = (state: unknown): boolean => {
  const session = (state as { clientReducer?: { session?: { id?: unknown; role?: unknown } } } | undefined)?.clientReducer?.session;
  return typeof session?.id === 'string' && session.id !== '' && typeof session.role === 'string' && session.role !== '';
};

/**
 * Adds `x-auth-token` only for addresses under the API root, only while a token is stored, and only
 * while a session is signed in. A sign-out (or a refused sign-in) empties the request cache before it
 * wipes the stored login, so the held queries start again while storage still has it: from the moment
 * the sign-out begins, what storage still holds is not sent.
 */
export async function authHeaders(address: string, context: RequestContext): Promise<Record<string, string>> {
  if (!isUnderRoot(address) || !signedIn(context.getState())) return {};
  const stillCurrent = sameSession(context.extra);
  const token = await getUserToken();
  return token && stillCurrent() && signedIn(context.getState()) ? { 'x-auth-token': token } : {};
}

/**
 * The request of every cached endpoint. It never throws: every failure comes back as
 * `{ error }`, so a failed mutation still invalidates its tags.
 */
export const baseQuery: BaseQueryFn<RequestArgs | string, unknown, RequestError> = async (args, api, extraOptions) => {
  const request = typeof args === 'string' ? { url: args } : args;
  const url = resolveAddress(request.url);
  let headers: Record<string, string>;
  try {
    if (request.withoutToken) headers = {};
    else if (request.token !== undefined) headers = isUnderRoot(url) ? { 'x-auth-token': request.token } : {};
    else headers = await authHeaders(url, api);
  } catch (error) {
    return { error: { status: 'CUSTOM_ERROR', error: failureDescription(error) } };
  }
  const fetchArgs: FetchArgs = { url, method: request.method ?? 'GET', headers };
  if (request.body !== undefined) fetchArgs.body = request.body;
  const result = await rawFetch(fetchArgs, api, extraOptions ?? {});
  if (result.error) {
    const failure = result.error;
    let error: CacheRequestError;
    if (typeof failure.status === 'number') {
      error = { status: failure.status, data: failure.data };
    } else if (failure.status === 'FETCH_ERROR' && isTimeout(failure.error)) {
      // No reply in time: the screens show the reply's `message`, so the failure carries one.
      error = { status: 'TIMEOUT_ERROR', error: TIMEOUT_MESSAGE, data: { message: TIMEOUT_MESSAGE } };
    } else if (failure.status === 'PARSING_ERROR') {
      // The body did not parse: no reply value to hand on.
      error = { status: 'PARSING_ERROR', originalStatus: failure.originalStatus, error: failure.error };
    } else {
      error = {
        status: failure.status === 'TIMEOUT_ERROR' ? 'FETCH_ERROR' : failure.status,
        error: failure.error,
      };
    }
    return { error, meta: result.meta };
  }
  const refusal = api.type === 'mutation' ? refusalOf(result.data, result.meta?.response?.status ?? 200) : null;
  if (refusal) return { error: refusal, meta: result.meta };
  return { data: result.data, meta: result.meta };
};

/**
 * A change the backend answered with HTTP 2xx but did not make: an envelope whose `statusCode` is
 * 400 or more fails with the envelope as the reply, so the screen shows the server's `message`
 * rather than a success. A reply that is no envelope at all (no body, a text, a list, a record
 * without a numeric `statusCode`) fails without a reply value, so the screen shows its default text.
 */
export function refusalOf(body: unknown, httpStatus: number): { status: number; data: unknown } | null {
  const isRecord = body !== null && typeof body === 'object' && !Array.isArray(body);
  const statusCode = isRecord ? (body as { statusCode?: unknown }).statusCode : undefined;
  if (typeof statusCode !== 'number') return { status: httpStatus, data: null };
  return statusCode >= 400 ? { status: statusCode, data: body } : null;
}
