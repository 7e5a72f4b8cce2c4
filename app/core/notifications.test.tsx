/*
 * Exercises push registration through a component that calls the hook and renders nothing, with
 * doubles for the device, the push service and the secure store. Registration starts one second
 * after mount, asks for permission and a token, reports the token of a signed-in user to the
 * profile, stores it and listens for pushes. The tests move fake timers to the moment they need,
 * and can hold the token back to unmount the screen or end the session while a registration is
 * under way.
 */
import { act, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { sentRequests } from '../../test/backend/db';
import { customer, publicProfile } from '../../test/backend/fixtures';
import { server } from '../../test/backend/server';
import { device } from '../../test/doubles/device';
import { makeNotification, notifications, notificationsModule } from '../../test/doubles/notifications';
import { secureStore } from '../../test/doubles/secureStore';
import { renderWithStore } from '../../test/render';
import { API_ROOT, PUSH_TOKEN_KEY } from './config';
import { EMULATOR_ALERT, PERMISSION_ALERT, useNotification } from './notifications';
import { logout } from './session';

const TOKEN = 'ExponentPushToken[test-token]';
const signedIn = {
  session: { token: 'token-ada', id: customer._id, role: 'user' as const },
  profile: publicProfile(customer),
};
/**
 * Token reports share the profile path with other updates, so the `notificationId` in the body
 * tells them apart.
 */
const tokenReports = () =>
  sentRequests({ method: 'PUT' }).filter((r) => (r.body as { notificationId?: unknown } | null)?.notificationId);

function Probe({ toggle = true }: { toggle?: boolean }) {
  useNotification({ toggle });
  return null;
}

/**
 * The async advance lets promise callbacks run between timers, and `act` flushes the React updates
 * they cause before the test goes on.
 */
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

/** A signed-in screen whose registration is waiting for the push service; `issue` hands out the token. */
async function registerWithTokenHeldBack() {
  // Assigned at once by the promise executor, so it can be handed out below. Until a test calls
  // it, the registration waits inside the token request.
  let issue!: (token: string) => void;
  notifications.setToken(new Promise<string>((resolve) => (issue = resolve)));
  const rendered = await renderWithStore(<Probe />, { preloadedClient: signedIn });
  await advance(1000);
  await waitFor(() => expect(notificationsModule.getExpoPushTokenAsync).toHaveBeenCalledTimes(1));
  return { ...rendered, issue };
}

let log: jest.SpyInstance;
beforeEach(() => {
  // Microtasks, `nextTick` and `setImmediate` stay real, so promise-driven work goes on by itself
  // while timeouts wait for `advance`.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
});

describe('useNotification', () => {
  it('registers 1000 ms after mount and reports a signed-in user\'s token', async () => {
    await renderWithStore(<Probe />, { preloadedClient: signedIn });
    // One millisecond short of the delay nothing has been asked yet; the single millisecond after
    // the check fires the timer, which pins the delay to exactly 1000 ms.
    await advance(999);
    expect(notificationsModule.getPermissionsAsync).not.toHaveBeenCalled();

    await advance(1);
    await waitFor(() => expect(secureStore.get(PUSH_TOKEN_KEY)).toBe(TOKEN));
    const [report] = tokenReports();
    expect(report.path).toBe(`${API_ROOT}/users/update/profile/${customer._id}`);
    expect(report.body).toEqual({ notificationId: TOKEN });
    expect(notifications.receivedListenerCount()).toBe(1);
    expect(notifications.responseListenerCount()).toBe(1);
  });

  it('cancels a registration whose timer has not fired when the screen leaves', async () => {
    const { unmount } = await renderWithStore(<Probe />, { preloadedClient: signedIn });
    await advance(500);
    await unmount();
    // Takes the clock to 1500 ms, past the 1000 at which a timer left running would have fired.
    await advance(1000);
    expect(notificationsModule.getPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.receivedListenerCount()).toBe(0);
  });

  it('lets a registration under way when the screen leaves report and store the token, without listeners', async () => {
    const { issue, unmount } = await registerWithTokenHeldBack();

    // The timer has already fired, so leaving no longer cancels the run; it only keeps listeners
    // from being added for a screen that is gone.
    await unmount();
    await act(async () => issue(TOKEN));
    await waitFor(() => expect(secureStore.get(PUSH_TOKEN_KEY)).toBe(TOKEN));
    expect(tokenReports()).toHaveLength(1);
    expect(notifications.receivedListenerCount()).toBe(0);
    expect(notifications.responseListenerCount()).toBe(0);
  });

  it('stores a guest\'s token, sends nothing, and counts none of the guest\'s pushes', async () => {
    const { store } = await renderWithStore(<Probe />);
    await advance(1000);
    await waitFor(() => expect(secureStore.get(PUSH_TOKEN_KEY)).toBe(TOKEN));
    await act(async () => void notifications.receive());
    expect(tokenReports()).toHaveLength(0);
    expect(store.getState().clientReducer.notifications).toBe(0);
  });

  // A null `alert` means that no alert may appear, while a null `logged` leaves the log unchecked.
  // `stored` and `listens` show how far a failure reaches: when the token request fails neither
  // happens, but a refused report stops neither.
  type Failure = [what: string, arrange: () => void, alert: string | null, logged: string | null, stored: boolean, listens: boolean];
  it.each<Failure>([
    ['an emulator', () => device.setPhysical(false), EMULATOR_ALERT, null, false, true],
    ['a refused permission', () => notifications.setPermission('undetermined', 'denied'), PERMISSION_ALERT, null, false, true],
    ['no token', () => notifications.setToken(new Error('push service down')), null, 'Error during notification registration and listening', false, false],
    [
      'a refused token report',
      () => server.use(http.put(`${API_ROOT}/users/update/profile/:id`, () => HttpResponse.json({ message: 'no' }, { status: 500 }))),
      null,
      'Not logged, Error updating Notification',
      true,
      true,
    ],
  ])('copes with %s', async (_what, arrange, alert, logged, stored, listens) => {
    arrange();
    await renderWithStore(<Probe />, { preloadedClient: signedIn });
    await advance(1000);
    await waitFor(() => {
      if (alert) expect(Alert.alert).toHaveBeenCalledWith(alert);
      if (logged) expect(log).toHaveBeenCalledWith(logged, expect.anything());
    });
    // Lets the rest of the run settle first, since checks that something did not happen would
    // otherwise pass too early.
    await act(async () => {});
    if (!alert) expect(Alert.alert).not.toHaveBeenCalled();
    expect(secureStore.get(PUSH_TOKEN_KEY)).toBe(stored ? TOKEN : undefined);
    expect(notifications.receivedListenerCount()).toBe(listens ? 1 : 0);
  });

  it('registers nothing with the switch off on a phone, but still warns on an emulator', async () => {
    const { unmount } = await renderWithStore(<Probe toggle={false} />, { preloadedClient: signedIn });
    await advance(1000);
    expect(notificationsModule.getPermissionsAsync).not.toHaveBeenCalled();
    await unmount();

    device.setPhysical(false);
    await renderWithStore(<Probe toggle={false} />, { preloadedClient: signedIn });
    await advance(1000);
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith(EMULATOR_ALERT));
  });

  it.each<[what: string, identifier: string | undefined]>([
    ['their identifiers', undefined],
    ['no identifiers', ''],
  ])('counts three pushes with %s as three with two screens listening, and refreshes profile and bookings', async (_what, identifier) => {
    const { store } = await renderWithStore(
      <>
        <Probe />
        <Probe />
      </>,
      { preloadedClient: signedIn },
    );
    await advance(1000);
    await waitFor(() => expect(notifications.receivedListenerCount()).toBe(2));

    // Both screens hear each push, which makes six listener calls for three pushes, yet the count
    // must be 3. Without identifiers to compare, three pushes that look alike must still count as
    // three.
    await act(async () => {
      notifications.receive(makeNotification({}, identifier));
      notifications.receive(makeNotification({}, identifier));
      notifications.receive(makeNotification({}, identifier));
    });
    expect(store.getState().clientReducer.notifications).toBe(3);
    await waitFor(() => {
      expect(sentRequests({ method: 'GET', path: `users/${customer._id}` }).length).toBeGreaterThan(0);
      expect(sentRequests({ method: 'GET', path: `bookings/${customer._id}/user` }).length).toBeGreaterThan(0);
    });
  });

  it('sends and stores nothing for a registration whose session ended while it waited, then registers as a guest', async () => {
    const { issue, store } = await registerWithTokenHeldBack();

    await act(async () => {
      await store.dispatch(logout());
    });
    // The token arrives after the sign-out, for a run whose session is over, so it must be
    // dropped: neither reported to the old account nor stored.
    await act(async () => issue(TOKEN));
    expect(tokenReports()).toHaveLength(0);
    expect(secureStore.get(PUSH_TOKEN_KEY)).toBeUndefined();
    expect(notifications.receivedListenerCount()).toBe(0);

    // The sign-out has also started a new registration with a 1000 ms delay of its own. The held
    // token is resolved by now, so this run gets it without waiting and, as a guest's, stores it
    // without a report.
    await advance(1000);
    await waitFor(() => expect(secureStore.get(PUSH_TOKEN_KEY)).toBe(TOKEN));
    expect(tokenReports()).toHaveLength(0);
  });
});
