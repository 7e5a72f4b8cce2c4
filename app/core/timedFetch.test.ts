/*
 * Sends different kinds of request to a server that stays silent and checks, on a fake clock, when
 * and how they end. The table supplies the address, the call, the expected result and sometimes a
 * limit of its own, and one test body runs every row. Some callers pass the timeout on as an
 * error, while others turn it into a plain value such as null or an empty list.
 */
import { http } from 'msw';

import { server } from '../../test/backend/server';
import { createTestStore } from '../../test/render';
import { signedInAs } from '../../test/session';
import { customer } from '../../test/backend/fixtures';
import { clientApi } from './api/clientApi';
import { buildUploadForm } from './api/uploads';
import { API_ROOT, GOOGLE_DIRECTIONS_URL, GOOGLE_PLACES_URL, HERE_API_BASE_URL } from './config';
import { fetchRoute } from './directions';
import { reverseGeocode } from './location';
import { fetchPlaceSuggestions } from './places';
import { REQUEST_TIMEOUT_MS, TIMEOUT_MESSAGE, UPLOAD_TIMEOUT_MS } from './timedFetch';
import { checkForUpdate } from './version';

// A reply that never comes (a phone between masts): every request of the app ends after the time
// limit as a failure with a clear text, and none ends before it.

type Store = ReturnType<typeof createTestStore>['store'];
type Row = [what: string, address: string, send: (store: Store) => Promise<unknown>, outcome: unknown, limit?: number];

/**
 * Folds success and failure into one resolved object, so that the table can state either with
 * toEqual and a rejection never goes unhandled.
 */
const start = (store: Store, action: unknown) =>
  (store.dispatch(action as never) as unknown as { unwrap(): Promise<unknown> }).unwrap().then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
const timedOut = { status: 'TIMEOUT_ERROR', error: TIMEOUT_MESSAGE, data: { message: TIMEOUT_MESSAGE } };

const rows: Row[] = [
  ['a query of the request cache', `${API_ROOT}/users/:id`, (s) => start(s, clientApi.endpoints.getProfile.initiate({ id: customer._id, role: 'users' })), { error: timedOut }],
  ['a change', `${API_ROOT}/bookings/cancel`, (s) => start(s, clientApi.endpoints.cancelBooking.initiate({ bookingId: 'b1', userId: customer._id })), { error: timedOut }],
  ['an upload', `${API_ROOT}/professionals/upload/work-image`, (s) => start(s, clientApi.endpoints.uploadRecentWorksImages.initiate(buildUploadForm([{ name: 'w', uri: 'file:///w.jpg' }]))), { error: { data: TIMEOUT_MESSAGE } }, UPLOAD_TIMEOUT_MS],
  ['the sign-in', `${API_ROOT}/auth/login`, (s) => start(s, clientApi.endpoints.loginClient.initiate({ email: 'a@b.co', password: 'x', rememberMe: false })), { error: { message: TIMEOUT_MESSAGE } }],
  ['the address of a position', HERE_API_BASE_URL, () => reverseGeocode(6.5, 3.3), null],
  ['the route line', GOOGLE_DIRECTIONS_URL, () => fetchRoute({ latitude: 6.5, longitude: 3.3 }, { latitude: 6.6, longitude: 3.4 }, 'key'), []],
  ['address suggestions', `${GOOGLE_PLACES_URL}/autocomplete/json`, () => fetchPlaceSuggestions('Yaba', 'key').catch((error: Error) => error.message), TIMEOUT_MESSAGE],
  ['the version check', `${API_ROOT}/app/versions`, () => new Promise((resolve) => void checkForUpdate(resolve)), true],
];

beforeEach(() => {
  // These three stay real so that promise and stream steps can proceed while the clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
});

// A row without a limit takes the default. Being a default parameter, it also stays out of the
// function's length, so jest does not pass a done callback in its place.
it.each(rows)('%s gives up after the time limit', async (_what, address, send, outcome, limit = REQUEST_TIMEOUT_MS) => {
  server.use(http.all(address, () => new Promise<never>(() => {})));
  const { store } = createTestStore({ preloadedClient: await signedInAs(customer) });
  let settled: unknown = 'pending';
  // Not awaited, because the call can end only once the clock is moved below.
  void send(store).then((result) => (settled = result));

  // One millisecond short of the limit, nothing may have ended yet.
  await jest.advanceTimersByTimeAsync(limit - 1);
  expect(settled).toBe('pending');
  await jest.advanceTimersByTimeAsync(1);
  // Leaves room for the steps that follow the timeout, so the end is pinned between limit - 1 and
  // limit + 10 ms.
  await jest.advanceTimersByTimeAsync(10);
  expect(settled).toEqual(outcome);
});
