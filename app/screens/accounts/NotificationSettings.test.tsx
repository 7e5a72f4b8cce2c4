/*
 * Drives the notification settings screen through its switches against a mocked backend, and
 * checks both the positions shown and the PUT requests that leave. `open` renders the screen for a
 * signed-in account, `move` fires a change, `shown` reads the four positions back and
 * `profileUpdates` reads the recorded saves. Tests about timing call `holdUpdates` after `open`
 * and before the first move, so that each reply waits until the test lets it through.
 * `Alert.alert` is a spy throughout, which lets refusals be counted by their messages.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { Alert } from 'react-native';

import { clientApi } from '@/core/api/clientApi';
import { API_ROOT } from '@/core/config';
import { navigationRef } from '../../shell/navigation/navigationRef';
import { setProfile } from '@/core/state/clientSlice';
import type { NotificationPreferences } from '@/core/types';
import { sentRequests } from '../../../test/backend/db';
import { customer, professional, publicProfile } from '../../../test/backend/fixtures';
import { envelope, recordRequest } from '../../../test/backend/handlers';
import { server } from '../../../test/backend/server';
import { settleRequests } from '../../../test/render';
import { renderStackScreen } from '../../../test/renderStackScreen';
import { signedInAs } from '../../../test/session';

/**
 * This order fixes the arrays compared with `shown()`: chat, booking, email, payment. So [false,
 * false, true, false] means that only Email Alert is on.
 */
const TITLES = ['Chat', 'Booking Alert', 'Email Alert', 'Payment Alert'] as const;
type Title = (typeof TITLES)[number];

/**
 * A save carries all four keys, so an expected body spreads this object and overrides the one key
 * that is on.
 */
const ALL_OFF = { chat: false, booking: false, email: false, payment: false };

// The Android switch carries its position in the host prop `on`.
const shown = () => TITLES.map((title) => screen.getByLabelText(title).props.on as boolean);
/**
 * The event only calls the switch's handler. A new position seen by `shown` therefore comes from
 * the screen rendering its own changed state.
 */
const move = (title: Title, value: boolean) => fireEvent(screen.getByLabelText(title), 'valueChange', value);
/**
 * The path filter fits both roles, since customers and professionals differ only in the segment
 * before it. The list is read at the time of the call, so call it again after a wait.
 */
const profileUpdates = () => sentRequests({ method: 'PUT' }).filter((r) => r.path.includes('/update/profile/'));

/**
 * `undefined` gives a profile without saved settings, which is the starting point of most tests
 * here.
 */
async function open(settings: NotificationPreferences | undefined, account = customer) {
  return renderStackScreen('NotificationSettings', {
    preloadedClient: await signedInAs(account, { notificationSettings: settings }),
  });
}

/**
 * Holds every profile update's reply; `answer(n, refused)` lets the n-th request sent through, refused
 * or saved, and waits until the screen has taken the reply.
 */
function holdUpdates(store: Awaited<ReturnType<typeof open>>['store']) {
  // One resolver per request that has reached the handler, in order of arrival, so `gates[0]`
  // releases the first save.
  const gates: ((refused: boolean) => void)[] = [];
  // Replies let through so far; `gates.length - answered` is the number of requests still held.
  let answered = 0;
  server.use(
    http.put(`${API_ROOT}/users/update/profile/:id`, async ({ request }) => {
      // The request is recorded before the wait below, so `profileUpdates` can see a save whose
      // reply is still held.
      const { body } = await recordRequest(request);
      const settings = (body as { notificationSettings: NotificationPreferences }).notificationSettings;
      // Stays pending until the returned function calls this gate; the boolean passed there picks
      // the reply.
      const refused = await new Promise<boolean>((resolve) => gates.push(resolve));
      return refused
        ? envelope(400, 'Update refused')
        : envelope(200, 'Profile updated', { ...publicProfile(customer), notificationSettings: settings });
    }),
  );
  // Dispatching this thunk returns the promises of the mutations in flight, so its length counts
  // the saves without a processed reply.
  const running = () => store.dispatch(clientApi.util.getRunningMutationsThunk()).length;
  return async (index: number, refused: boolean) => {
    // A queued save reaches the handler only after the one before it is answered, so its gate may
    // not exist yet.
    await waitFor(() => expect(gates[index]).toBeDefined());
    answered += 1;
    await act(async () => gates[index](refused));
    // With two queued saves, answering the first may start the second before its gate exists. The
    // numbers agree once it arrives: 2 gates less 1 answered leaves 1 running.
    await waitFor(() => expect(running()).toBe(gates.length - answered));
  };
}

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

describe('NotificationSettings', () => {
  it.each<[what: string, settings: NotificationPreferences | undefined, expected: boolean[]]>([
    ['no settings', undefined, [false, false, false, false]],
    ['some keys', { email: true }, [false, false, true, false]],
    ['all four keys', { chat: true, booking: true, email: false, payment: true }, [true, true, false, true]],
  ])('opens with the values of a profile with %s, and a later profile does not move them', async (_what, settings, expected) => {
    const { store } = await open(settings);
    expect(screen.getByText('Toggle to turn on your desired notification')).toBeOnTheScreen();
    expect(screen.getByText('Start, Complete and Booking Cancel')).toBeOnTheScreen();
    expect(shown()).toEqual(expected);

    // This profile has all four settings on, so a screen that followed the store would now show
    // four times true.
    await act(async () => {
      store.dispatch(setProfile({ ...publicProfile(customer), notificationSettings: { chat: true, booking: true, email: true, payment: true } }));
    });
    expect(shown()).toEqual(expected);
  });

  it.each([
    ['customer', customer, 'users'],
    ['professional', professional, 'professionals'],
  ])('a %s turning "Chat" on sends all four keys to the role\'s profile', async (_who, account, plural) => {
    await open(undefined, account);
    await move('Chat', true);
    // Read before the request is awaited, which shows that the switch does not wait for the save.
    // The same check after the request shows that it stays there.
    expect(shown()).toEqual([true, false, false, false]);

    await waitFor(() => expect(profileUpdates()).toHaveLength(1));
    const [request] = profileUpdates();
    expect(request.path).toBe(`${API_ROOT}/${plural}/update/profile/${account._id}`);
    expect(request.body).toEqual({ notificationSettings: { ...ALL_OFF, chat: true } });
    expect(shown()).toEqual([true, false, false, false]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('moves the switch before the reply, sends the saves one after another, and a refusal moves back only its own switch', async () => {
    const { store } = await open(undefined);
    const answer = holdUpdates(store);

    await move('Email Alert', true);
    await move('Chat', true);
    // Both switches show their new position; the second save waits for the first reply.
    expect(shown()).toEqual([true, false, true, false]);
    await waitFor(() => expect(profileUpdates()).toHaveLength(1));
    // The pause gives a second request time to leave, in case the saves were not queued; without
    // it the next count would prove little.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(profileUpdates()).toHaveLength(1);

    // The first save (Email Alert) is refused; the next one carries the switches as they then show.
    await answer(0, true);
    // The second body has `email: false` because the refusal had already moved Email Alert back
    // when this save was put together.
    await answer(1, false);
    expect(profileUpdates().map((r) => r.body)).toEqual([
      { notificationSettings: { ...ALL_OFF, email: true } },
      { notificationSettings: { ...ALL_OFF, chat: true } },
    ]);
    expect(alert).toHaveBeenCalledWith('Error', 'An error occurred while trying to update profile');
    expect(alert).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([true, false, false, false]);
  });

  // Quick moves of one switch: each save is sent once the one before is answered, with the switch as
  // it then shows; a refusal moves the switch back only while it still shows that move's value. The
  // last saved state is the one the screen ends on.
  it.each<[what: string, moves: boolean[], refusals: boolean[], sent: boolean[], chat: boolean]>([
    ['on, off, on: the first refused', [true, false, true], [true, false, false], [true, true, true], true],
    ['on, off: both refused', [true, false], [true, true], [true, false], false],
    ['on, off: the first saved, the second refused', [true, false], [false, true], [true, false], true],
    ['on, off: both saved', [true, false], [false, false], [true, false], false],
  ])('overlapping moves of "Chat", %s', async (_what, moves, refusals, sent, chat) => {
    const { store } = await open(undefined);
    const answer = holdUpdates(store);
    // All moves are made before the first answer, so the later saves have to queue behind a held
    // one.
    for (const value of moves) await move('Chat', value);

    // In the first row the moves are on, off, on, yet the second body says on: a save carries the
    // position shown when it leaves, not the one of the move that asked for it.
    for (const [index, refused] of refusals.entries()) await answer(index, refused);
    const bodies = profileUpdates().map((r) => (r.body as { notificationSettings: NotificationPreferences }).notificationSettings);
    expect(bodies).toEqual(sent.map((value) => ({ ...ALL_OFF, chat: value })));
    expect(shown()).toEqual([chat, false, false, false]);
    // Drops the refused bodies and takes the last one left. With both refused nothing is left, and
    // the value falls back to false, the state the profile began with.
    const lastSaved = bodies.filter((_body, index) => !refusals[index]).pop()?.chat ?? false;
    expect(lastSaved).toBe(chat);
    expect(alert).toHaveBeenCalledTimes(refusals.filter(Boolean).length);
  });

  it('shows the saved values when opened again after an update', async () => {
    const { store } = await open(undefined);
    await move('Payment Alert', true);
    // The reply has to reach the store before the screen is left, because the reopened screen
    // takes its positions from the profile only once.
    await act(() => settleRequests(store));
    expect(profileUpdates()).toHaveLength(1);

    // Going back first makes the next `navigate` open a new screen, which reads the profile again
    // instead of keeping its old switch state.
    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.navigate('NotificationSettings'));
    await waitFor(() => expect(shown()).toEqual([false, false, false, true]));
  });

  it('does nothing for a guest', async () => {
    // Without a preloaded client there is no session id or role, so the handler returns before it
    // touches the switch.
    await renderStackScreen('NotificationSettings');
    await move('Chat', true);
    // Leaves time for a request to go out, so that the empty list below means something.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shown()).toEqual([false, false, false, false]);
    expect(profileUpdates()).toHaveLength(0);
  });
});
