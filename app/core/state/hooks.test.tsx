/*
 * Renders the hooks inside a store provider and a fake navigation, with requests going to a mock
 * backend and the stored login held in a test double. Each test prepares state and storage first,
 * renders, then acts through the hook, the store or a focus event. The checks look beyond the
 * hook's result, at the store, the storage and the requests that left. The sign-out tests depend
 * on order: memory is cleared before storage is wiped, and the push request is not waited for.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { http, HttpResponse } from 'msw';

import { sentRequests } from '../../../test/backend/db';
import { categories as seedCategories, customer, professional, publicProfile } from '../../../test/backend/fixtures';
import { server } from '../../../test/backend/server';
import { signedInAs } from '../../../test/session';
import { secureStore } from '../../../test/doubles/secureStore';
import { createTestStore } from '../../../test/render';
import { TOKEN_VALIDITY, USER_DATA_KEY } from '../config';
import { clientApi } from '../api/clientApi';
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  blankProfile,
  initialClientState,
  setAllBookings,
  setAllCategories,
  setAllServices,
  setPaymentHistory,
  setReviews,
  setServiceWithLocation,
  type ClientState,
} from './clientSlice';
import {
  useAuth,
  useBookings,
  useCategory,
  usePaymentHistory,
  useProfessionalReviews,
  useProfile,
  useService,
  useServiceWithLocation,
  useSession,
} from './hooks';

// A screen's navigation, reduced to what the hooks use: navigate and the "focus" listeners.
function fakeNavigation() {
  // Listeners are held by reference, so the function returned by addListener removes exactly the
  // one it was made for. Events other than focus are accepted but not kept.
  const listeners = new Set<() => void>();
  return {
    navigate: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      if (event === 'focus') listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    // Runs the listeners synchronously; a test wraps the call in act so that state changes they
    // cause are applied before it checks.
    focus: () => listeners.forEach((listener) => listener()),
    listenerCount: () => listeners.size,
  };
}

/**
 * Each call creates its own store and navigation, so nothing a test dispatches reaches the next
 * one through them. Both are returned for the test to drive from outside the rendered tree.
 */
function setup(preloadedClient?: Partial<ClientState>) {
  const created = createTestStore({ preloadedClient });
  const navigation = fakeNavigation();
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={created.store}>
        <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
      </Provider>
    );
  }
  return { ...created, navigation, wrapper: Wrapper };
}

const signedIn: Partial<ClientState> = {
  session: { id: customer._id, token: null, role: 'user' },
  profile: publicProfile(customer),
  notifications: 2,
};

describe('useAuth', () => {
  // The rows pin down that id and role decide, not the token: a token and an id without a role is
  // a guest, an empty id is a guest, and the signed-in row passes with a null token.
  it.each<[string, Partial<ClientState>, boolean]>([
    ['a guest', {}, false],
    ['a session with a token and an id but no role', { session: { id: customer._id, token: 'tok', role: null } }, false],
    ['a session with a role but no id', { session: { id: '', token: null, role: 'user' } }, false],
    ['a signed-in user', signedIn, true],
  ])('%s', async (_case, client, expected) => {
    const { wrapper, navigation } = setup(client);
    const { result } = await renderHook(() => useAuth(), { wrapper });
    expect(result.current).toBe(expected);

    await act(async () => navigation.focus());
    // The count covers the render as well as the focus, so a guest must be sent to Login exactly
    // once in total and a signed-in user not at all.
    expect(navigation.navigate).toHaveBeenCalledTimes(expected ? 0 : 1);
    if (!expected) expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });

  it('keeps one focus listener and drops it on unmount', async () => {
    const { wrapper, navigation } = setup(signedIn);
    const { unmount } = await renderHook(() => useAuth(), { wrapper });
    expect(navigation.listenerCount()).toBe(1);
    // A listener left behind would still run on a later focus, for a screen that is gone.
    await unmount();
    expect(navigation.listenerCount()).toBe(0);
  });
});

describe('useSession().logout', () => {
  it('empties the cache, resets every field of the account, wipes storage, and keeps the public lists', async () => {
    const categories = [{ _id: 'cat-hair', name: 'Hair' }];
    const { wrapper, store } = setup({
      ...signedIn,
      data: { ...initialClientState.data, _id: customer._id, email: customer.email, role: 'USER' },
      allBookings: { pendingAppointments: [], acceptedAppointments: [], completedAppointments: [], cancelledAppointments: [] },
      paymentHistory: [],
      reviews: { metrics: { ratings: 4, totalReviews: 1 }, reviews: [] },
      allCategories: categories,
      allServices: [],
    });
    secureStore.seed({ [USER_DATA_KEY]: JSON.stringify({ token: customer.token }), [TOKEN_VALIDITY]: '1' });
    // Puts an entry into the request cache, so that finding it empty after the logout proves
    // something. The reply also replaces the single preloaded category with the backend's list.
    await store.dispatch(clientApi.endpoints.getAllCategories.initiate(null));
    // Both hooks share one render, so a single result shows the session and the profile change
    // together.
    const { result } = await renderHook(() => ({ ...useSession(), ...useProfile() }), { wrapper });
    expect(result.current).toMatchObject({ id: customer._id, role: 'user', token: null });

    await act(() => result.current.logout());

    expect(result.current).toMatchObject({ id: null, role: null, token: null, profile: blankProfile });
    expect(Object.keys(store.getState().clientApi.queries)).toEqual([]);
    expect(secureStore.snapshot()).toEqual({});
    expect(store.getState().clientReducer).toMatchObject({
      session: initialClientState.session,
      data: initialClientState.data,
      profile: blankProfile,
      allBookings: null,
      paymentHistory: null,
      reviews: null,
      notifications: 0,
      allServices: [],
    });
    // The length is that of the fetched list, not of the one preloaded category: signedOut leaves
    // the public lists as they were at that moment.
    expect(store.getState().clientReducer.allCategories).toHaveLength(seedCategories.length);
  });

  it('passes a storage failure on after signing out in memory', async () => {
    const { wrapper, store } = setup(signedIn);
    // The logout thunk resets the cache and the client state before it waits for the storage, so
    // this failure can only arrive once memory is already clear.
    secureStore.fail('delete', { key: USER_DATA_KEY });
    const { result } = await renderHook(() => useSession(), { wrapper });

    let failure: unknown;
    await act(async () => {
      // The rejection is turned into a value so that act can finish; had logout resolved, failure
      // would be undefined and the next check would fail.
      failure = await result.current.logout().catch((e: unknown) => e);
    });
    expect(failure).toBeInstanceOf(Error);
    expect(store.getState().clientReducer.session).toEqual(initialClientState.session);
    expect(store.getState().clientReducer.profile).toEqual(blankProfile);
  });
});

describe('logout and the push token', () => {
  type Account = typeof customer;
  const signedInState = async (account: Account) => {
    const state = await signedInAs(account);
    return state;
  };

  // The role selects the endpoint: users for a customer, professionals for a professional, each
  // followed by the account's own id.
  it.each<[role: string, account: Account, path: string]>([
    ['a customer', customer, `/v1/users/update/profile/${customer._id}`],
    ['a professional', professional, `/v1/professionals/update/profile/${professional._id}`],
  ])('detaches the token of %s with its own login, then wipes the login', async (_role, account, path) => {
    const { wrapper } = setup(await signedInState(account));
    const { result } = await renderHook(() => useSession(), { wrapper });
    await act(() => result.current.logout());
    // Logout resolves without waiting for this request, so it may not have arrived yet when the
    // call above returns.
    await waitFor(() => expect(sentRequests({ method: 'PUT' })).toHaveLength(1));
    const [sent] = sentRequests({ method: 'PUT' });
    expect(new URL(sent.path).pathname).toBe(path);
    expect(sent.body).toEqual({ notificationId: '' });
    // By now the session in memory and the stored login are both gone. The header can carry the
    // account's token only because logout reads it before clearing anything.
    expect(sent.headers['x-auth-token']).toBe(account.token);
    expect(secureStore.snapshot()).toEqual({});
  });

  it('does not wait for the reply, and only logs a refusal', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Assigned by the handler when the request arrives, and calling it releases the reply. Until
    // then the request stays open, so the logout below must complete without it.
    let answer!: () => void;
    server.use(
      http.put(
        '*/users/update/profile/:id',
        () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json({ message: 'down' }, { status: 500 })))),
      ),
    );
    const { wrapper, store } = setup(await signedInState(customer));
    const { result } = await renderHook(() => useSession(), { wrapper });
    await act(() => result.current.logout());
    expect(store.getState().clientReducer.session).toEqual(initialClientState.session);
    // Calling answer before the handler has run would fail, as it is still undefined.
    await waitFor(() => expect(answer).toBeDefined());
    await act(async () => answer());
    await waitFor(() => expect(log).toHaveBeenCalledWith('Error detaching the push token at logout:', expect.any(String)));
  });

  it('sends nothing when no account is signed in', async () => {
    const { wrapper } = setup();
    const { result } = await renderHook(() => useSession(), { wrapper });
    await act(() => result.current.logout());
    // Gives work still pending after the logout a turn, so a request sent late would show up in
    // the check below.
    await act(async () => {});
    expect(sentRequests()).toEqual([]);
  });
});

describe('selectors', () => {
  type Selector = () => Record<string, unknown>;
  const summary = { metrics: { ratings: 4, totalReviews: 1 }, reviews: [] };
  const groups = { pendingAppointments: [], acceptedAppointments: [], completedAppointments: [], cancelledAppointments: [] };
  // The setters take different payload types; a parameter of type never lets them all fit one
  // table, at the price of the cast where the value is dispatched.
  type Setter = (value: never) => UnknownAction;
  const cases: [string, Selector, keyof ClientState, Setter, unknown][] = [
    ['useService', useService, 'allServices', setAllServices, [{ _id: 'svc-1', name: 'Braids' }]],
    ['useServiceWithLocation', useServiceWithLocation, 'serviceWithLocation', setServiceWithLocation, [{ id: 'svc-1' }, null]],
    ['useCategory', useCategory, 'allCategories', setAllCategories, [{ _id: 'cat-hair', name: 'Hair' }]],
    ['useBookings', useBookings, 'allBookings', setAllBookings, groups],
    ['usePaymentHistory', usePaymentHistory, 'paymentHistory', setPaymentHistory, [{ amount: 500, status: 'success' }]],
    ['useProfessionalReviews', useProfessionalReviews, 'reviews', setReviews, summary],
  ];

  it.each(cases)('%s hands out its field under its own name: null at first, then each new value', async (_name, selector, field, setter, value) => {
    const { wrapper, store } = setup();
    const { result } = await renderHook(() => selector(), { wrapper });
    expect(result.current).toEqual({ [field]: null });

    await act(async () => {
      store.dispatch(setter(value as never));
    });
    expect(result.current).toEqual({ [field]: value });
    // toEqual ignores properties that are undefined, so the keys are compared too: a second field
    // without a value would otherwise pass unnoticed.
    expect(Object.keys(result.current)).toEqual([field]);
  });
});
