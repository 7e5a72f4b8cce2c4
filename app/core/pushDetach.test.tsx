/*
 * Exercises push-token detaches that fail at logout, with the real store and app running against a
 * mocked backend. A test makes the profile PUT fail, logs the account out, then reads what is left
 * in the secure store double. Once the handlers are reset, a kept detach goes out through a direct
 * dispatch, a reported connection or the next sign-in. The outcome is read from three places: the
 * kept list, the requests sent and the token each account in the mock database holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db, sentRequests } from '../../test/backend/db';
import { customer, professional } from '../../test/backend/fixtures';
import { server } from '../../test/backend/server';
import { netInfo } from '../../test/doubles/netInfo';
import { secureStore } from '../../test/doubles/secureStore';
import { applyAndAnswerLate } from '../../test/lateReplies';
import { createTestStore } from '../../test/render';
import { renderApp } from '../../test/renderApp';
import { afterProfileWrites, signedInAs } from '../../test/session';
import { clientApi } from './api/clientApi';
import { API_ROOT, PUSH_DETACH_KEY } from './config';
import { sendKeptDetaches } from './pushDetach';
import { logout } from './session';
import { REQUEST_TIMEOUT_MS } from './timedFetch';

// The push token the notification double hands out.
const TOKEN = 'ExponentPushToken[test-token]';
const adaProfile = `${API_ROOT}/users/update/profile/${customer._id}`;
/**
 * The exact entry the secure store must hold. The role stays singular here; it is made plural only
 * when the request is built.
 */
const adaDetach = { id: customer._id, role: 'user', login: customer.token };

/**
 * An absent key and a stored empty list both read as nothing kept.
 */
const kept = () => {
  const text = secureStore.get(PUSH_DETACH_KEY);
  return text === undefined ? [] : (JSON.parse(text) as unknown[]);
};
const holdersOfToken = () => db.accounts.filter((account) => account.notificationId === TOKEN).map((account) => account._id);
/**
 * Detaches and token reports go to the same path, so only the body tells them apart: an empty
 * `notificationId` is a detach, the token itself a report.
 */
const detachesOf = (id: string) =>
  sentRequests({ method: 'PUT' }).filter((r) => r.path.endsWith(`/update/profile/${id}`) && (r.body as { notificationId?: unknown })?.notificationId === '');
const tokenReportsOf = (id: string) =>
  sentRequests({ method: 'PUT' }).filter((r) => r.path.endsWith(`/update/profile/${id}`) && (r.body as { notificationId?: unknown })?.notificationId === TOKEN);

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('a push-token detach at logout that does not get through', () => {
  // Timers are faked so that the time-out case need not wait in real time; the three left real let
  // promises and mocked replies settle meanwhile.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  type Case = [what: string, keptAfter: boolean, arrange: () => void];
  // The second column follows from the status: 502 lies outside 400 to 499 and 429 is excepted, so
  // both are kept, while 401 counts as a refusal and leaves nothing. After the time-out the
  // backend has already cleared the token, but the phone cannot know that, and clearing it twice
  // does no harm.
  it.each<Case>([
    ['the phone offline', true, () => server.use(http.put(adaProfile, () => HttpResponse.error()))],
    ['a time-out after the backend applied it', true, () => void applyAndAnswerLate('put', adaProfile)],
    ['a server error', true, () => server.use(http.put(adaProfile, () => HttpResponse.json({ message: 'down' }, { status: 502 })))],
    ['too many requests', true, () => server.use(http.put(adaProfile, () => HttpResponse.json({ statusCode: 429, message: 'Slow down' }, { status: 429 })))],
    ['a reply that is no envelope (a captive portal)', true, () => server.use(http.put(adaProfile, () => HttpResponse.text('<html>Log in</html>')))],
    [
      'a refusal: the login signs no one any more',
      false,
      () => server.use(http.put(adaProfile, () => HttpResponse.json({ statusCode: 401, message: 'Unauthorized' }, { status: 401 }))),
    ],
  ])('%s: kept in the secure store for later: %s', async (_what, keptAfter, arrange) => {
    const { store, persistor } = createTestStore({ preloadedClient: await signedInAs(customer) });
    arrange();
    await act(() => store.dispatch(logout()));
    // Logout does not wait for the detach, so the clock has to run through the whole request limit
    // for the late reply to count as a failure.
    await act(async () => void (await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS)));
    await waitFor(() => expect(log).toHaveBeenCalledWith('Error detaching the push token at logout:', expect.any(String)));
    // The failure is logged before the kept list is edited; this lets that write finish, so that
    // an empty list in the refusal case is not merely one read too early.
    await act(async () => void (await jest.advanceTimersByTimeAsync(0)));

    expect(kept()).toEqual(keptAfter ? [adaDetach] : []);
    // the login it keeps never reaches the client state or its stored copy
    await act(() => persistor.flush());
    expect(JSON.stringify(store.getState().clientReducer)).not.toContain(customer.token);
    // Every stored key is read, so the login would be found under whichever one it had leaked to.
    const local = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(local)).not.toContain(customer.token);
  });

  it('is sent again once, and dropped when made: a second logout offline keeps both accounts', async () => {
    const { store } = createTestStore({ preloadedClient: await signedInAs(customer) });
    server.use(http.put('*/update/profile/:id', () => HttpResponse.error()));
    await act(() => store.dispatch(logout()));
    await waitFor(() => expect(kept()).toHaveLength(1));
    // A second store plays the next session on the same phone: the secure store double is shared,
    // so this detach joins the first one in the list.
    const bisi = createTestStore({ preloadedClient: await signedInAs(professional) });
    await act(() => bisi.store.dispatch(logout()));
    await waitFor(() => expect(kept()).toHaveLength(2));

    server.resetHandlers();
    // The second call comes while the first run still waits for its turn, so it gets that run's
    // promise. Two separate runs could each read both entries and send four requests instead of
    // two.
    await act(() => Promise.all([store.dispatch(sendKeptDetaches()), store.dispatch(sendKeptDetaches())]));
    expect(kept()).toEqual([]);
    expect([detachesOf(customer._id).length, detachesOf(professional._id).length]).toEqual([1, 1]);
    expect(db.accounts.filter((a) => a._id === customer._id || a._id === professional._id).map((a) => a.notificationId)).toEqual(['', '']);
  });
});

describe('after an offline logout, the next account to sign in on the phone', () => {
  /** Ada, restored on the home screen, has reported the phone's token; then she logs out offline. */
  async function adaLogsOutOffline() {
    const app = await renderApp({ persisted: await signedInAs(customer) });
    await afterProfileWrites(app.store, customer);
    expect(holdersOfToken()).toEqual([customer._id]);

    server.use(http.put('*/update/profile/:id', () => HttpResponse.error()));
    await act(async () => netInfo.report(false));
    await act(() => app.store.dispatch(logout()));
    await waitFor(() => expect(kept()).toEqual([adaDetach]));
    // The backend answers again, but no connection has been reported yet, so the caller decides
    // what triggers the resend.
    server.resetHandlers();
    return app;
  }

  async function bisiSignsIn(app: Awaited<ReturnType<typeof renderApp>>) {
    await act(async () => {
      await app.store.dispatch(clientApi.endpoints.loginClient.initiate({ email: professional.email, password: professional.password, rememberMe: true }));
    });
    // the professional's home registers for pushes a second after it opens
    await waitFor(() => expect(tokenReportsOf(professional._id)).toHaveLength(1), { timeout: 5000 });
  }

  // In the second case the phone is still reported offline, so the detach can go only because the
  // new account's token report waits for the kept ones.
  it.each([
    ['when a connection is reported', true],
    ['when only the sign-in reaches the backend', false],
  ])('finds the token held for itself only, the detach sent %s', async (_when, reported) => {
    const app = await adaLogsOutOffline();
    if (reported) {
      await act(async () => netInfo.report(true));
      await waitFor(() => expect(kept()).toEqual([]));
      expect(holdersOfToken()).toEqual([]);
    }
    await bisiSignsIn(app);

    expect(holdersOfToken()).toEqual([professional._id]);
    expect(kept()).toEqual([]);
    // the detach went before the new account's report
    const order = sentRequests({ method: 'PUT' });
    const detached = order.indexOf(detachesOf(customer._id).at(-1)!);
    // A missing detach would give -1, which is below any index and would let the order check pass.
    expect(detached).toBeGreaterThan(-1);
    expect(detached).toBeLessThan(order.indexOf(tokenReportsOf(professional._id)[0]));
  });

  it('leaves the token with an account that reports it again while its own detach is still kept', async () => {
    secureStore.seed({ [PUSH_DETACH_KEY]: JSON.stringify([adaDetach]) });
    // the detach keeps failing; the token report gets through
    server.use(
      http.put(adaProfile, async ({ request }) =>
        ((await request.clone().json()) as { notificationId?: unknown }).notificationId === '' ? HttpResponse.error() : undefined,
      ),
    );
    const app = await renderApp({ persisted: await signedInAs(customer) });
    await afterProfileWrites(app.store, customer);
    // Every detach fails here, so the list can only be empty because the account's own token
    // report dropped its entry.
    expect(kept()).toEqual([]);

    server.resetHandlers();
    // An entry left behind would now get through and take the token from the account that is
    // signed in.
    await act(() => app.store.dispatch(sendKeptDetaches()));
    expect(holdersOfToken()).toEqual([customer._id]);
  });

  it('finds it sent at a restart with a connection, the app closed offline after the logout', async () => {
    const first = await adaLogsOutOffline();
    await first.unmount();
    // No session is handed over: what survives the restart is the secure store's entry, which
    // carries the login the detach needs.
    await renderApp();
    await act(async () => netInfo.report(true));
    await waitFor(() => expect(kept()).toEqual([]));
    expect(holdersOfToken()).toEqual([]);
  });
});
