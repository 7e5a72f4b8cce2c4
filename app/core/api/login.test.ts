/*
 * Signs in against a mock backend and checks the traces this leaves in the secure store, the
 * client state and the chat's Firebase session. A refused reply or a failed secure write must
 * leave none of them, while a failed chat sign-in must not undo the rest. The later tests hold a
 * reply back and let a logout or a second sign-in overtake it, so the order of holding, acting and
 * releasing matters there.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { sentRequests } from '../../../test/backend/db';
import { envelope } from '../../../test/backend/handlers';
import { customer, professional } from '../../../test/backend/fixtures';
import { holdReplies } from '../../../test/backend/hold';
import { server } from '../../../test/backend/server';
import { firebaseAuthModule, firebaseDouble } from '../../../test/doubles/firebase';
import { secureStore, secureStoreModule } from '../../../test/doubles/secureStore';
import { createTestStore } from '../../../test/render';
import { API_ROOT, TOKEN_VALIDITY, USER_DATA_KEY } from '../config';
import { initialClientState } from '../state/clientSlice';
import { logout } from '../session';
import { clientApi } from './clientApi';
import { DEFAULT_ERROR_MESSAGE } from './errors';

/**
 * Dispatches the real endpoint; `unwrap` makes a refusal reject with its `{ message }`, which the
 * tests catch and compare.
 */
const login = (store: ReturnType<typeof createTestStore>['store'], email: string, password: string, rememberMe = false) =>
  store.dispatch(clientApi.endpoints.loginClient.initiate({ email, password, rememberMe })).unwrap();

/**
 * The first number is the envelope's own code and the last the HTTP status, which stays 200 so
 * that the envelope alone decides. The role is passed through untouched to allow unknown and
 * absent ones.
 */
const loginReply = (role: unknown, statusCode = 201) =>
  envelope(statusCode, 'Login successful', {
    _id: 'acc-1', email: 'x@example.com', token: 'tok-1', chatToken: 'chat-1', firstname: 'X', lastname: 'Y', isActive: true, role,
  }, 200);

it('signs in: secure copy first, then data and session; the token goes on later requests only', async () => {
  // A record of another account is already there: its token must not go out with the sign-in, and
  // the new record must replace it.
  secureStore.seed({ [USER_DATA_KEY]: JSON.stringify({ chatToken: 'old', id: 'old', token: 'stale-token', role: 'USER' }) });
  const { store } = createTestStore();

  const data = await login(store, customer.email, customer.password);

  const [sent] = sentRequests();
  expect(sent).toMatchObject({ method: 'POST', url: `${API_ROOT}/auth/login`, body: { email: customer.email, password: customer.password } });
  // Absent altogether, although the secure store holds `stale-token` at this moment.
  expect(sent.headers['x-auth-token']).toBeUndefined();
  expect(sent.headers['content-type']).toBe('application/json');

  expect(data).toMatchObject({ _id: customer._id, token: customer.token, chatToken: customer.chatToken, role: 'USER' });
  // The secure copy names its fields in this order.
  expect(secureStore.get(USER_DATA_KEY)).toBe(
    JSON.stringify({ chatToken: customer.chatToken, id: customer._id, token: customer.token, role: 'USER' }),
  );
  // The state keeps the same data that the caller receives.
  expect(store.getState().clientReducer.data).toEqual(data);
  // The session has the role in the app's lower-case form, `user`, while the data and the secure
  // copy keep the backend's `USER`.
  expect(store.getState().clientReducer.session).toEqual({ id: customer._id, token: customer.token, role: 'user' });
  // Polled because the chat sign-in may finish after the sign-in has already resolved.
  await waitFor(() => expect(firebaseDouble.signedInToken).toBe(customer.chatToken));

  await store.dispatch(clientApi.endpoints.getAllCategories.initiate(null)).unwrap();
  // The request after the sign-in carries the new account's token, not the one seeded at the
  // start.
  expect(sentRequests()[1].headers['x-auth-token']).toBe(customer.token);
});

// A role that is unknown or absent gives null, and the sign-in still succeeds.
it.each<[unknown, 'user' | 'professional' | null]>([
  ['USER', 'user'],
  ['PROFESSIONAL', 'professional'],
  ['ADMIN', null],
  [undefined, null],
])('backend role %p gives session role %p', async (role, expected) => {
  server.use(http.post(`${API_ROOT}/auth/login`, () => loginReply(role)));
  const { store } = createTestStore();
  await login(store, 'x@example.com', 'pw');
  expect(store.getState().clientReducer.session.role).toBe(expected);
});

describe('a refused sign-in stores nothing', () => {
  // The third row is refused although its text says `Login successful`: a sign-in needs the
  // envelope code 201, and 200 is not enough. Its message is handed on as it came. Without a
  // network the wording is the transport's, so any text will do.
  it.each<[string, () => Response, string]>([
    ['HTTP 401 with an envelope', () => envelope(401, 'Invalid email or password'), 'Invalid email or password'],
    ['HTTP 200 with statusCode 400', () => envelope(400, 'Account locked', null, 200), 'Account locked'],
    ['HTTP 200 with statusCode 200', () => loginReply('USER', 200), 'Login successful'],
    ['no network', () => HttpResponse.error(), expect.any(String)],
    ['a body that is not JSON', () => new HttpResponse('<html><body>Bad gateway</body></html>', { status: 502 }), DEFAULT_ERROR_MESSAGE],
    ['an empty body', () => new HttpResponse(null, { status: 200 }), DEFAULT_ERROR_MESSAGE],
  ])('%s', async (_case, reply, message) => {
    server.use(http.post(`${API_ROOT}/auth/login`, reply));
    const { store } = createTestStore();
    // Turns the rejection into a value, so the checks below can run on it and on what was left
    // behind.
    const error = await login(store, 'x@example.com', 'pw').catch((e: unknown) => e);
    // Compared in full, so the error must have no status or data beside its message.
    expect(error).toEqual({ message });
    expect(secureStore.snapshot()).toEqual({});
    // Only these two parts are compared; other fields of the client state may change during an
    // attempt.
    expect(store.getState().clientReducer).toMatchObject({ data: initialClientState.data, session: initialClientState.session });
    expect(firebaseAuthModule.signInWithCustomToken).not.toHaveBeenCalled();
  });

  it('when the secure store refuses the write, before the state changes', async () => {
    // Fails the write of the sign-in time only, so the account record can land first and has to be
    // removed again.
    secureStore.fail('set', { key: TOKEN_VALIDITY, error: new Error('Keystore unavailable') });
    const { store } = createTestStore();
    const error = await login(store, customer.email, customer.password).catch((e: unknown) => e);
    expect(error).toEqual({ message: 'Keystore unavailable' });
    // The record that did land is taken back, so later requests carry no token.
    expect(secureStore.snapshot()).toEqual({});
    expect(firebaseAuthModule.signInWithCustomToken).not.toHaveBeenCalled();
    expect(store.getState().clientReducer.session).toEqual(initialClientState.session);
    expect(store.getState().clientReducer.data).toEqual(initialClientState.data);
  });
});

it('a logout while the reply is on its way cancels the sign-in', async () => {
  // Keeps the reply back until `release` is called, so the logout falls between request and reply.
  const { release } = holdReplies('post', `${API_ROOT}/auth/login`, () => loginReply('USER'));
  const { store } = createTestStore();
  // The catch is attached at once because the sign-in may reject during the logout, before
  // anything awaits it.
  const pending = login(store, 'x@example.com', 'pw').catch((e: unknown) => e);
  // Must finish before the release; a reply let through earlier could complete the sign-in first.
  await store.dispatch(logout());
  release();

  expect(await pending).toMatchObject({ message: expect.any(String) });
  // The reply still arrives after the caller has been told; give it time to land.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(sentRequests()).toHaveLength(0); // held replies are answered by this test's own handler
  expect(store.getState().clientReducer.session).toEqual(initialClientState.session);
  // A late reply must not write the account back after the logout has cleared it.
  expect(secureStore.get(USER_DATA_KEY)).toBeUndefined();
});

it('a failed Firebase sign-in leaves the sign-in standing', async () => {
  // Silences the expected log line and lets the test look for it.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  firebaseDouble.failSignIn();
  const { store } = createTestStore();
  // The caller gets its data as usual, so the chat's failure is not passed on.
  await expect(login(store, professional.email, professional.password)).resolves.toMatchObject({ _id: professional._id });
  expect(store.getState().clientReducer.session.role).toBe('professional');
  // the chat is what fails: it says so in the log only
  await waitFor(() => expect(log).toHaveBeenCalledWith('Chat sign-in failed:', 'auth/invalid-custom-token'));
});

it.each([
  [false, 1],
  [true, 2],
])('rememberMe %p stamps the sign-in time %p time(s), the last one latest', async (rememberMe, stamps) => {
  // A clock that moves a millisecond each time it is read: every stamp is later than the one before,
  // and the store's slow-check middleware, which reads it too, sees no slow step.
  let now = 1_700_000_000_000;
  // The first read gives 1700000000001, the next 1700000000002, so two stamps can never be equal.
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 1));
  const { store } = createTestStore();
  await login(store, customer.email, customer.password, rememberMe);

  // The calls are read, not the stored value, because a second write to the same key hides the
  // first. Values are stored as text and turned back into numbers here.
  const stampWrites = secureStoreModule.setItemAsync.mock.calls.filter(([key]) => key === TOKEN_VALIDITY).map(([, v]) => Number(v));
  expect(stampWrites).toHaveLength(stamps);
  // The default sort compares as text, which matches number order here because the stamps all have
  // thirteen digits.
  expect([...stampWrites].sort()).toEqual(stampWrites);
  // The value left in the store is the latest stamp.
  expect(Number(secureStore.get(TOKEN_VALIDITY))).toBe(stampWrites[stampWrites.length - 1]);
  expect(sentRequests()[0].body).not.toHaveProperty('rememberMe');
});

// Puts back the real clock and log after each test in the file, those above included; otherwise
// the stepping clock would carry over into the next one.
afterEach(() => {
  jest.restoreAllMocks();
});

it('signing in over another account signs that one out first: its late reply lands nowhere', async () => {
  const { store } = createTestStore();
  await login(store, customer.email, customer.password);
  const customerBookings = `${API_ROOT}/bookings/${customer._id}/user`;
  // The first account's bookings are requested but not answered until the second account is in.
  const { release } = holdReplies('get', customerBookings, () =>
    envelope(200, 'ok', { pendingAppointments: [{ _id: 'late-booking-of-the-customer' }] }),
  );
  // Not unwrapped, so awaiting it later gives a result even if the request was cancelled, and the
  // test does not stop there.
  const late = store.dispatch(clientApi.endpoints.getAllBookings.initiate({ userId: customer._id, role: 'user' }));

  // Runs while the first account is still signed in and its request is still open.
  await login(store, professional.email, professional.password);
  release();
  await late;
  // Leaves time for anything that runs after the reply, so a late write would be seen below.
  await new Promise((resolve) => setTimeout(resolve, 20));

  const state = store.getState().clientReducer;
  expect(state.session).toMatchObject({ id: professional._id, role: 'professional' });
  // Would hold the customer's late booking if that reply had been stored.
  expect(state.allBookings).toBeNull();
  // The default text makes a missing record fail the comparison instead of throwing in the parser.
  expect(JSON.parse(secureStore.get(USER_DATA_KEY) ?? '{}')).toMatchObject({ id: professional._id });
});
