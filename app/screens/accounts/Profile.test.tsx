/*
 * Tests the profile tab at two levels. Most tests mount the tab alone among placeholder routes,
 * with a preloaded session and profile; the last one runs the whole app to follow a new picture
 * from the camera back to the tab. Actions are checked by their traces: the route reached, the
 * requests the mocked backend recorded, the spied alert and the session in the store. The
 * availability tests go furthest, holding several saves open at once and answering them in chosen
 * orders.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { API_ROOT } from '@/core/config';
import { navigationRef } from '../../shell/navigation/navigationRef';
import { clientApi } from '@/core/api/clientApi';
import { blankProfile, setProfile } from '@/core/state/clientSlice';
import type { AccountProfile } from '@/core/types';
import { customer, professional, publicProfile, type SeedAccount } from '../../../test/backend/fixtures';
import { sentRequests } from '../../../test/backend/db';
import { recordRequest } from '../../../test/backend/handlers';
import { server } from '../../../test/backend/server';
import { secureStore } from '../../../test/doubles/secureStore';
import { createTestStore } from '../../../test/render';
import { renderApp } from '../../../test/renderApp';
import { renderTabScreen } from '../../../test/renderTabScreen';
import { signedInAs } from '../../../test/session';
import { Profile } from './Profile';
import { palette } from '@/components/theme';

/**
 * Belongs to the tab rendered on its own. The whole-app test uses the app's `navigationRef`
 * instead, so the two must not be mixed.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
const currentRoute = () => navigation.getCurrentRoute()?.name;

// The tab screen on its own, with every route of the app registered as a placeholder to land on.
async function openProfile(account: SeedAccount, profile: Partial<AccountProfile> = {}) {
  // The entries in `profile` are laid over the account's seeded profile, so a test names only the
  // fields it cares about.
  const preloadedClient = await signedInAs(account, profile);
  const view = await renderTabScreen('Profile', Profile, { preloadedClient }, navigation);
  await screen.findByText('Profile');
  return view;
}

/**
 * Null yields a reply without `metrics`, the case of a professional nobody has rated yet.
 */
const reviewsAnswer = (ratings: number | null) =>
  server.use(
    http.get(`${API_ROOT}/professionals/review/me/:id`, async ({ request }) => {
      // This handler takes the place of the usual one, so it has to record the request itself or
      // `sentRequests` would not list it.
      await recordRequest(request);
      return HttpResponse.json({ statusCode: 200, message: 'ok', data: ratings === null ? {} : { metrics: { ratings, totalReviews: 2 }, reviews: [] } });
    }),
  );

/**
 * Uses the matcher as a plain yes-or-no test, which does not throw on a mismatch. A star counts as
 * lit when the first entry of its style array has the brand colour.
 */
const litStars = () =>
  [1, 2, 3, 4, 5].filter((n) => expect.objectContaining({ color: palette.brand }).asymmetricMatch(screen.getByTestId(`star-${n}`).props.style[0])).length;

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// Also restores the console spies of tests that fail before reaching their own `mockRestore`.
afterEach(() => jest.restoreAllMocks());

describe('menus', () => {
  // A null route marks an entry that opens a prompt instead of a screen; such entries are checked
  // here for title and place only.
  it.each([
    {
      account: customer,
      entries: [
        ['Personal Details', 'PersonalDetails'],
        ['Notification', 'NotificationSettings'],
        ['Payment History', 'Payment'],
        ['Invite a Friend', 'Invite'],
        ['Security', 'SecurityDetails'],
        ['Log Out', null],
        ['Delete Account', null],
      ],
    },
    {
      account: professional,
      entries: [
        ['Personal Details', 'PersonalDetails'],
        ['Business Details', 'BusinessDetails'],
        ['Reviews & Ratings', 'ReviewsRatings'],
        ['Subscription', 'SubscriptionPage'],
        ['Invite a Friend', 'Invite'],
        ['Notification', 'NotificationSettings'],
        ['Security', 'SecurityDetails'],
        ['Log Out', null],
        ['Delete Account', null],
      ],
    },
  ])('$account.role sees its entries in order, each leading to its route', async ({ account, entries }) => {
    await openProfile(account);
    const rows = screen.getAllByTestId('profile-menu-entry');
    // The pattern matches any text of at least one character, so the first match in a row is its
    // title. Comparing whole lists checks the order and rules out extra entries.
    expect(rows.map((row) => within(row).getAllByText(/./)[0].props.children)).toEqual(entries.map(([title]) => title));

    for (const [title, route] of entries) {
      if (!route) continue;
      await fireEvent.press(screen.getByText(title as string));
      await waitFor(() => expect(currentRoute()).toBe(route));
      // Each entry must be pressed from the profile tab, so the loop returns there and waits for
      // the route before the next round.
      await act(() => navigation.goBack());
      await waitFor(() => expect(currentRoute()).toBe('Profile'));
    }
  });

  // 'DEFAULT' is the one type shown under another label; the others appear as they are, and a
  // missing subscription gives an empty label rather than an error.
  it.each([
    [{ type: 'DEFAULT' as const }, 'Free Plan'],
    [{ type: 'BASIC' as const }, 'BASIC'],
    [{ type: 'PREMIUM' as const }, 'PREMIUM'],
    [undefined, ''],
  ])('the plan %j is labelled "%s"', async (subscription, label) => {
    await openProfile(professional, { subscription });
    expect(screen.getByTestId('plan-label').props.children).toBe(label);
  });
});

describe('identity card', () => {
  it('shows a customer the initials, the name, the slug and "Update KYC", but no stars, bio or availability', async () => {
    // The lower-case names show the conversions: "ada" and "obi" become the initials "A.O", the
    // name "Ada Obi" and the slug "ada-obi". The empty avatar is what brings up the initials and
    // "Update KYC".
    await openProfile(customer, { firstname: 'ada', lastname: 'obi', avatar: '' });
    expect(screen.getByText('A.O')).toBeTruthy();
    expect(screen.getByText('Ada Obi')).toBeTruthy();
    expect(screen.getByText('ada-obi')).toBeTruthy();
    expect(screen.getByText('Update KYC')).toBeTruthy();
    expect(screen.queryByTestId('star-1')).toBeNull();
    expect(screen.queryByText('Are you available for work today?')).toBeNull();
    // Ratings belong to professionals, so for a customer the review request must not be sent at
    // all.
    expect(sentRequests({ path: 'professionals/review/me/user-ada' })).toEqual([]);
  });

  it('"Update KYC" opens the prompt that leads to the identity check; once a picture exists the chip does nothing', async () => {
    const { store } = await openProfile(customer, { avatar: '' });
    await fireEvent.press(screen.getByText('Update KYC'));
    expect(screen.getByText('Complete your KYC')).toBeTruthy();
    expect(screen.getByText('Kindly upload your NIN and Selfie to continue')).toBeTruthy();
    expect(screen.getByTestId('kyc-prompt-dim')).toBeTruthy();
    await fireEvent.press(screen.getByText('Complete KYC'));
    await waitFor(() => expect(currentRoute()).toBe('KYC'));
    await act(() => navigation.goBack());
    // The prompt has to close on the way to the check, or it would still cover the tab on return.
    expect(screen.queryByText('Complete your KYC')).toBeNull();

    // Changes only the stored profile while the tab stays mounted, so the picture and the chip
    // must follow the store without a new visit.
    await act(() => store.dispatch(setProfile({ ...publicProfile(customer), avatar: 'https://img.example/new.jpg' })));
    expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: 'https://img.example/new.jpg' });
    await fireEvent.press(screen.getByText('KYC Verified'));
    expect(screen.queryByText('Complete your KYC')).toBeNull();
  });

  it('the camera badge opens "Picture"', async () => {
    await openProfile(customer);
    await fireEvent.press(screen.getByLabelText('Change picture'));
    await waitFor(() => expect(currentRoute()).toBe('Picture'));
  });

  // Only whole points light a star: 3.5 gives 3, not 4. Null stands for a reply without metrics
  // and gives none.
  it.each([
    [0, 0],
    [3.5, 3],
    [5, 5],
    [null, 0],
  ])('a professional rated %p sees %i lit stars, and the bio', async (ratings, lit) => {
    reviewsAnswer(ratings);
    await openProfile(professional);
    // In the rows that expect 0, no star is lit before the reply either, so this wait makes sure
    // that the rating was at least asked for.
    await waitFor(() => expect(sentRequests({ path: 'professionals/review/me/pro-bisi' })).toHaveLength(1));
    await waitFor(() => expect(litStars()).toBe(lit));
    expect(screen.getByText('Braids and make-up')).toBeTruthy();
  });
});

it('a reply whose names are not text still shows the tab', async () => {
  // The casts push values past the types that a backend could still send. The number is shown as
  // text and null as nothing, which leaves "42" and the separating space.
  await openProfile(customer, { firstname: 42 as unknown as string, lastname: null as unknown as string });
  expect(screen.getByText('42 ')).toBeOnTheScreen();
});

describe('availability switch', () => {
  // Looks the switch up anew each time, because `props.on` of an element found earlier would not
  // show a later move.
  const toggle = () => screen.getByLabelText('Available for work');
  const updates = () => sentRequests({ method: 'PUT', path: 'professionals/update/profile/pro-bisi' });

  it('moves at once and saves the new value', async () => {
    await openProfile(professional, { isAvailable: true });
    expect(toggle().props.on).toBe(true);
    await fireEvent(toggle(), 'valueChange', false);
    // Checked before any wait for the request, so the switch must move on the press and not on the
    // server's reply.
    expect(toggle().props.on).toBe(false);
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0].body).toEqual({ isAvailable: false });
    expect(alert).not.toHaveBeenCalled();
  });

  // The switch owns its value once it has started from a fetched profile. Otherwise a late reply
  // could undo what the user just chose.
  it('keeps its value when a later profile arrives, also after a move', async () => {
    const { store } = await openProfile(professional, { isAvailable: false });
    expect(toggle().props.on).toBe(false);
    await act(async () => {
      store.dispatch(setProfile({ ...publicProfile(professional), isAvailable: true }));
    });
    expect(toggle().props.on).toBe(false);
    // Receiving a profile must not count as a move, or each refresh would send a save.
    expect(updates()).toHaveLength(0);

    await fireEvent(toggle(), 'valueChange', true);
    await waitFor(() => expect(updates()).toHaveLength(1));
    await act(async () => {
      store.dispatch(setProfile({ ...publicProfile(professional), isAvailable: false }));
    });
    // The stored profile now says false, yet the user's move to true stands.
    expect(toggle().props.on).toBe(true);
  });

  it('built before the signed-in profile was fetched, takes the value of the first fetched profile only', async () => {
    // A blank profile with no availability stands for the time before the fetch, when the switch
    // shows off. The first fetched value (true) is taken over, and the second (false) is ignored.
    const { store } = await openProfile(professional, { ...blankProfile, isAvailable: undefined });
    expect(toggle().props.on).toBe(false);
    await act(async () => {
      store.dispatch(setProfile({ ...publicProfile(professional), isAvailable: true }));
    });
    expect(toggle().props.on).toBe(true);
    await act(async () => {
      store.dispatch(setProfile({ ...publicProfile(professional), isAvailable: false }));
    });
    expect(toggle().props.on).toBe(true);
  });

  it('moves back with the alert when the save fails', async () => {
    server.use(http.put(`${API_ROOT}/professionals/update/profile/:id`, () => HttpResponse.json({ message: 'no' }, { status: 500 })));
    await openProfile(professional, { isAvailable: true });
    await fireEvent(toggle(), 'valueChange', false);
    // The switch had already moved to off, so the alert and the return to on belong together: the
    // user sees why the value changed back.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'An error occurred while trying to update profile'));
    expect(toggle().props.on).toBe(true);
  });

  // Each save is answered when the test says so, refused or accepted.
  // Each save is held until the test answers it, refused or accepted; `bodies` are what the saves
  // sent, in the order they reached the backend.
  function heldSaves() {
    const answers: ((ok: boolean) => void)[] = [];
    const bodies: unknown[] = [];
    server.use(
      http.put(`${API_ROOT}/professionals/update/profile/:id`, async ({ request }) => {
        // The slot is taken and its resolver stored before the first `await`, so saves that
        // overlap cannot end up with the same index.
        const slot = answers.length;
        const ok = new Promise<boolean>((resolve) => (answers[slot] = resolve));
        bodies[slot] = (await recordRequest(request)).body;
        // The request hangs here until the test calls the resolver of its slot, which lets saves
        // end in another order than they came.
        return (await ok)
          ? HttpResponse.json({ statusCode: 200, message: 'ok', data: publicProfile(professional) })
          : HttpResponse.json({ message: 'no' }, { status: 500 });
      }),
    );
    const answer = async (store: ReturnType<typeof createTestStore>['store'], index: number, ok: boolean) => {
      // A recorded body proves that the save has arrived and that its resolver exists, since the
      // resolver is stored first. Answering earlier would call undefined.
      await waitFor(() => expect(bodies[index]).toBeDefined());
      const running = () => store.dispatch(clientApi.util.getRunningMutationsThunk()).length;
      // Counted before the answer is released. With three saves open the count is 3, and the wait
      // below ends when it reaches 2.
      const before = running();
      await act(async () => answers[index](ok));
      // the switch has taken the answer once its request has ended
      await waitFor(() => expect(running()).toBe(before - 1));
    };
    return { answer, bodies };
  }

  // Three quick moves from off: on, off, on.
  async function threeMoves() {
    await fireEvent(toggle(), 'valueChange', true);
    await fireEvent(toggle(), 'valueChange', false);
    await fireEvent(toggle(), 'valueChange', true);
  }

  it('sends each move at once with its own value, without waiting for the moves before it', async () => {
    const { answer, bodies } = heldSaves();
    const { store } = await openProfile(professional, { isAvailable: false });
    await threeMoves();
    // All three bodies arrive while none has been answered, so a queue that waits for the previous
    // reply would stop at the first.
    await waitFor(() => expect(bodies).toEqual([{ isAvailable: true }, { isAvailable: false }, { isAvailable: true }]));
    expect(toggle().props.on).toBe(true);
    // Later answers carry older values too, the second one false; accepting them in turn must not
    // make the switch jump.
    for (const index of [0, 1, 2]) await answer(store, index, true);
    expect(toggle().props.on).toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });

  // Three moves from off (on, off, on), answered in the order given; the switch after each answer.
  type Answers = [what: string, answers: [index: number, ok: boolean][], shown: boolean[]];
  // In every row the switch shows the latest move not refused, or the starting value once all are
  // refused. In the first row, refusing move 2 (on) shows move 1 (off), refusing move 1 shows move
  // 0 (on), and refusing move 0 returns to off. In the third row, move 1 was accepted, so refusing
  // move 2 falls back to off, and the later acceptance of the older move 0 changes nothing.
  it.each<Answers>([
    ['the latest refused while the others are under way', [[2, false], [1, false], [0, false]], [false, true, false]],
    ['every move refused, oldest first', [[0, false], [1, false], [2, false]], [true, true, false]],
    ['the latest refused after the second was accepted', [[1, true], [2, false], [0, true]], [true, false, false]],
    ['the first refused while a later move stands', [[0, false], [1, true], [2, true]], [true, true, true]],
    ['the first accepted, the later two refused', [[0, true], [1, false], [2, false]], [true, true, true]],
    ['a refusal answered after a later move was accepted', [[2, true], [0, false], [1, false]], [true, true, true]],
  ])('%s', async (_what, answers, shown) => {
    const { answer } = heldSaves();
    const { store } = await openProfile(professional, { isAvailable: false });
    await threeMoves();
    const seen: boolean[] = [];
    for (const [index, ok] of answers) {
      await answer(store, index, ok);
      // Read after each answer and not only at the end, since the states in between are where the
      // rows differ.
      seen.push(toggle().props.on);
    }
    expect(seen).toEqual(shown);
    // Each refusal raises its own alert, even when a later move keeps the switch where it is:
    // three in the second row, two in the fifth.
    expect(alert).toHaveBeenCalledTimes(answers.filter(([, ok]) => !ok).length);
  });
});

describe('logout', () => {
  it('"Cancel" keeps the user signed in; "Logout" signs out and opens "Login"', async () => {
    const { store } = await openProfile(customer);
    await fireEvent.press(screen.getByText('Log Out'));
    expect(screen.getByText('Are you sure want to logout?')).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Are you sure want to logout?')).toBeNull();
    expect(store.getState().clientReducer.session.id).toBe('user-ada');

    await fireEvent.press(screen.getByText('Log Out'));
    // Found by role and exact name, because the menu entry "Log Out" stays on screen behind the
    // prompt.
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(currentRoute()).toBe('Login'));
    expect(store.getState().clientReducer.session).toEqual({ token: null, id: null, role: null });
    // Clearing the store is not enough: the copy kept in secure storage has to go with it.
    expect(secureStore.get('VELMOS_USER_DATA')).toBeUndefined();
  });
});

describe('account deletion', () => {
  // A professional is deleted through "users" as well, unlike profile updates, which use the
  // "professionals" address.
  it.each([customer, professional])('deletes %s through the "users" path, then signs out', async (account) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { store } = await openProfile(account);
    await fireEvent.press(screen.getByText('Delete Account'));
    expect(screen.getByText('Warning')).toBeTruthy();
    await fireEvent.press(screen.getByText('Yes, Delete'));
    await waitFor(() => expect(currentRoute()).toBe('Login'));
    expect(sentRequests({ method: 'DELETE' }).map((r) => r.path)).toEqual([`${API_ROOT}/users/${account._id}`]);
    expect(alert).toHaveBeenCalledWith('Successful!', '');
    expect(store.getState().clientReducer.session.id).toBeNull();
    // The sign-out detaches the push token from an account that is gone by then: the refusal is only logged.
    await waitFor(() => expect(log).toHaveBeenCalledWith('Error detaching the push token at logout:', 'User not found'));
    log.mockRestore();
  });

  it('a refused deletion shows the server\'s message and keeps the user signed in', async () => {
    // Refuses with a message of its own, so the alert can be shown to carry the server's text and
    // not a general one.
    server.use(
      http.delete(`${API_ROOT}/users/:id`, () => HttpResponse.json({ statusCode: 403, message: 'Pending payouts', data: null }, { status: 403 })),
    );
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { store } = await openProfile(customer);
    await fireEvent.press(screen.getByText('Delete Account'));
    await fireEvent.press(screen.getByText('Yes, Delete'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('An error occured!', 'Pending payouts'));
    expect(log).toHaveBeenCalled();
    // The prompt stays open after a refusal, so the user can try again or leave, and neither route
    // nor session may change.
    expect(screen.getByText('Warning')).toBeTruthy();
    expect(currentRoute()).toBe('Profile');
    expect(store.getState().clientReducer.session.id).toBe('user-ada');
  });
});

describe('in the app', () => {
  it('a new picture from the camera badge turns the chip to "KYC Verified"', async () => {
    // Starts the whole app from a persisted session without a picture, so the real Picture screen,
    // the upload and the profile refresh all take part.
    const persisted = await signedInAs(customer, { avatar: '' });
    await renderApp({ persisted });
    await fireEvent.press(await screen.findByRole('tab', { name: 'Profile' }));
    await fireEvent.press(await screen.findByText('Update KYC'));
    await fireEvent.press(screen.getByText('Complete KYC'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('KYC'));
    await act(() => navigationRef.goBack());

    await fireEvent.press(screen.getByLabelText('Change picture'));
    await fireEvent.press(await screen.findByLabelText('Take picture'));
    await fireEvent.press(await screen.findByText('Submit'));
    await fireEvent.press(await screen.findByText('Continue'));
    // The upload ends on the home tab, so the test has to open the profile tab again to see the
    // result.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));

    await fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Profile'));
    expect(screen.getByText('KYC Verified')).toBeTruthy();
    // The address comes from the backend's refreshed profile. The local file of the shot would
    // mean that the refresh had not reached the tab.
    expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: `https://img.example/avatar-${customer._id}.jpg` });
  });
});
