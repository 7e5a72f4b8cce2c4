/*
 * Sends requests through the request cache, or straight through `baseQuery`, to a mocked backend,
 * and checks which of them carry `x-auth-token` and what value a reply or failure becomes. The
 * stored login and the signed-in session are set up separately, because a request on the ordinary
 * path needs both to get the header. What was sent is read back from the log behind
 * `sentRequests`, and single tests replace a backend answer with `server.use` before they fetch.
 */
import { http, HttpResponse } from 'msw';

import { sentRequests } from '../../../test/backend/db';
import { envelope } from '../../../test/backend/handlers';
import { server } from '../../../test/backend/server';
import { secureStore } from '../../../test/doubles/secureStore';
import { createTestStore, renderWithStore, settleRequests } from '../../../test/render';
import { API_ROOT, USER_DATA_KEY } from '../config';
import { logout } from '../session';
import { baseQuery } from './baseQuery';
import { clientApi } from './clientApi';
import { getErrorMessage } from './errors';
import { WRONG_SHAPE_ERROR } from './replyShape';

// A session is signed in: only then do requests carry the stored login.
const SIGNED_IN = { preloadedClient: { session: { token: 'token-one', id: 'user-ada', role: 'user' as const } } };

/**
 * Seeds the stored login only. The session in the state comes from SIGNED_IN, so a test can have
 * either one without the other.
 */
const storeToken = (token: string) =>
  secureStore.seed({ [USER_DATA_KEY]: JSON.stringify({ chatToken: 'c', id: 'user-ada', token, role: 'USER' }) });

/**
 * Each call builds its own store, so no cached reply carries over from the call before. `unwrap`
 * turns a failed request into a rejection with the bare error value, which the failure tests catch
 * and compare.
 */
const fetchCategories = () => {
  const { store } = createTestStore(SIGNED_IN);
  return store.dispatch(clientApi.endpoints.getAllCategories.initiate(null, { forceRefetch: true })).unwrap();
};

describe('the token header', () => {
  it('goes out only while a token is stored, read afresh for every request', async () => {
    await fetchCategories();
    storeToken('token-one');
    await fetchCategories();
    storeToken('token-two');
    await fetchCategories();
    secureStore.reset();
    await fetchCategories();

    // One entry per fetch, in order: nothing stored, token-one, token-two, nothing after the
    // reset. A token remembered between requests would show up as a stale value in the third or
    // fourth place.
    expect(sentRequests().map((r) => r.headers['x-auth-token'])).toEqual([undefined, 'token-one', 'token-two', undefined]);
  });

  it('is not sent while no session is signed in, whatever storage still holds', async () => {
    storeToken('token-one');
    // Built without SIGNED_IN, so `authHeaders` returns no header before it even reads the token
    // seeded above.
    const { store } = createTestStore();
    await store.dispatch(clientApi.endpoints.getAllCategories.initiate(null)).unwrap();
    expect(sentRequests().map((r) => r.headers['x-auth-token'])).toEqual([undefined]);
  });

  it('from the moment a sign-out begins, only the push-token detach carries the login', async () => {
    storeToken('token-one');
    // a list the home holds live: emptying the cache fetches it again at once
    function HeldList() {
      clientApi.useGetAllCategoriesQuery(null);
      return null;
    }
    const { store } = await renderWithStore(<HeldList />, { preloadedClient: SIGNED_IN.preloadedClient });
    await settleRequests(store);
    // The fetch made on mount ran while still signed in, so only requests logged after this point
    // count.
    const before = sentRequests().length;

    await store.dispatch(logout());
    await settleRequests(store);

    const after = sentRequests().slice(before);
    // Makes sure the held list really was fetched again; otherwise the next check would say
    // nothing about that refetch.
    expect(after.some((r) => r.path.endsWith('/categories'))).toBe(true);
    expect(after.filter((r) => r.headers['x-auth-token'] !== undefined)).toEqual([
      expect.objectContaining({ method: 'PUT', body: { notificationId: '' }, headers: expect.objectContaining({ 'x-auth-token': 'token-one' }) }),
    ]);
  });

  it('is never sent to an address outside the API root, however alike', async () => {
    storeToken('token-one');
    const seen: (string | null)[] = [];
    // The host only continues a familiar name, so comparing leading text alone could accept it as
    // the API's own.
    server.use(
      http.get('https://api.velmos.example.evil.test/v1/users', ({ request }) => {
        // `Headers.get` gives null for an absent header, hence `[null]` below: one request arrived
        // and it had no token.
        seen.push(request.headers.get('x-auth-token'));
        return HttpResponse.json({ statusCode: 200, message: 'ok', data: null });
      }),
    );
    const { store } = createTestStore(SIGNED_IN);
    const api = {
      signal: new AbortController().signal,
      abort: () => undefined,
      dispatch: store.dispatch,
      getState: store.getState,
      extra: undefined,
      endpoint: 'lookAlike',
      type: 'query' as const,
    };
    const result = await baseQuery({ url: 'https://api.velmos.example.evil.test/v1/users' }, api, {});
    expect(result.error).toBeUndefined();
    expect(seen).toEqual([null]);
  });

  it('a failing read of the secure store fails the request with a usable value', async () => {
    // The read throws inside the `try` of `baseQuery`, which returns CUSTOM_ERROR before it
    // reaches the fetch. That is why the log stays empty.
    secureStore.fail('get', { key: USER_DATA_KEY });
    const error = await fetchCategories().catch((e: unknown) => e);
    expect(error).toEqual({ status: 'CUSTOM_ERROR', error: expect.any(String) });
    expect(getErrorMessage(error, 'Fallback')).toBe('Fallback');
    expect(sentRequests()).toHaveLength(0);
  });
});

describe('replies and failures', () => {
  it('sends a JSON body with the JSON content type', async () => {
    const { store } = createTestStore(SIGNED_IN);
    await store.dispatch(clientApi.endpoints.generateOtp.initiate({ email: 'ada@example.com', channel: 'email' })).unwrap();
    const [sent] = sentRequests();
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.body).toEqual({ email: 'ada@example.com', channel: 'email' });
  });

  it('a 200 reply whose statusCode is 400 still succeeds with its reply shape', async () => {
    // The envelope says 400 while HTTP says 200. `baseQuery` applies `refusalOf` to mutations
    // only, so this query resolves with the empty list; a mutation given the same reply would fail
    // with status 400.
    server.use(http.get(`${API_ROOT}/categories`, () => envelope(400, 'Odd but fine', [], 200)));
    await expect(fetchCategories()).resolves.toEqual([]);
  });

  it('an empty 200 body reads as null, which a read of a list refuses as a reply of the wrong shape', async () => {
    server.use(http.get(`${API_ROOT}/categories`, () => new HttpResponse(null, { status: 200 })));
    const { store } = createTestStore(SIGNED_IN);
    // The type matters here: as a mutation, the null body would come back as the error `{ status:
    // 200, data: null }` instead of as data.
    const api = { signal: new AbortController().signal, abort: () => undefined, dispatch: store.dispatch, getState: store.getState, extra: undefined, endpoint: 'getAllCategories', type: 'query' as const };
    await expect(baseQuery('categories', api, {})).resolves.toMatchObject({ data: null });
    // `baseQuery` itself accepted the null, so this refusal comes from the endpoint's own check of
    // the reply.
    await expect(fetchCategories()).rejects.toEqual(WRONG_SHAPE_ERROR);
  });

  it.each<[string, () => Response, object]>([
    ['HTTP 401 with an envelope', () => envelope(401, 'Session expired'), { status: 401, data: { statusCode: 401, message: 'Session expired', data: null } }],
    ['no network', () => HttpResponse.error(), { status: 'FETCH_ERROR', error: expect.any(String) }],
    ['a 502 page that is not JSON', () => new HttpResponse('<html>Bad gateway</html>', { status: 502 }), { status: 'PARSING_ERROR', originalStatus: 502, error: expect.any(String) }],
    ['a 200 body that is not JSON', () => new HttpResponse('OK', { status: 200 }), { status: 'PARSING_ERROR', originalStatus: 200, error: expect.any(String) }],
  ])('%s rejects with a RequestError', async (_case, reply, expected) => {
    server.use(http.get(`${API_ROOT}/categories`, reply));
    const error = await fetchCategories().catch((e: unknown) => e);
    // `toStrictEqual` also rejects extra keys set to undefined, so a PARSING_ERROR must not have a
    // `data` key at all.
    expect(error).toStrictEqual(expected);
  });
});
