/*
 * Checks what the client state leaves in device storage and what a new start reads back from it. A
 * restart is acted out by calling `restored` a second time: the new store finds the state of the
 * first one through AsyncStorage. The usual order is restore, dispatch, flush, then read the raw
 * text or restore again; without the flush a write may still be pending and the read would see an
 * older copy. The cases cover the credentials, logout, failed and repeated writes, and the
 * trimming of long lists.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { groupsOf } from '../../../test/backend/bookingFixtures';
import { bulkRecords } from '../../../test/backend/bulk';
import { bookings, categories, customer, professional, publicProfile } from '../../../test/backend/fixtures';
import { createTestStore } from '../../../test/render';
import { clientApi } from '../api/clientApi';
import {
  blankProfile,
  initialClientState,
  setAllBookings,
  setAllServices,
  setClientData,
  setNotifications,
  setPaymentHistory,
  setProfile,
  setReviews,
  setSession,
  type ClientState,
} from './clientSlice';
import { STORED_COPY_MAX_CHARS, STORED_LIST_LIMIT } from './persist';
import { logout } from '../session';

type Created = ReturnType<typeof createTestStore>;

/**
 * Waits until redux-persist has finished reading the storage; before that the store still shows
 * its initial state, and a check or a dispatch would run ahead of the stored values.
 */
async function restored(): Promise<Created> {
  const created = createTestStore();
  await waitFor(() => expect(created.persistor.getState().bootstrapped).toBe(true));
  return created;
}

/** The stored copy under "client", each field decoded. */
async function storedCopy(): Promise<Record<string, unknown> | null> {
  // The copy is JSON within JSON: the outer object maps each field to a string that is parsed
  // again, so {"notifications":"3"} comes out as the number 3. A missing key gives null, which
  // differs from a copy without fields.
  const text = await AsyncStorage.getItem('client');
  if (text === null) return null;
  const outer = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
}

/**
 * Puts the token in two places, the login data and the session, and the chat token in the first,
 * so a copy has three credentials to leave out. The unread count of 3 is the number the restart
 * tests expect. Nothing is flushed here; the caller does that.
 */
function signIn({ store }: Created) {
  store.dispatch(
    setClientData({
      _id: customer._id, email: customer.email, token: customer.token, chatToken: customer.chatToken,
      firstname: customer.firstname, lastname: customer.lastname, isActive: true, role: 'USER',
    }),
  );
  store.dispatch(setSession({ id: customer._id, token: customer.token, role: 'user' }));
  store.dispatch(setProfile(publicProfile(customer)));
  store.dispatch(setNotifications(3));
}

it('a first start is a guest with nothing fetched', async () => {
  const { store } = await restored();
  // `_persist` is the bookkeeping redux-persist adds to the state, so it is matched loosely while
  // every other field must equal its first value.
  expect(store.getState().clientReducer).toEqual({ ...initialClientState, _persist: expect.anything() });
});

it('persists under the key "client" without the three credentials', async () => {
  const created = await restored();
  signIn(created);
  await created.persistor.flush();

  // The exact list of keys also shows that the credentials were not written under a key of their
  // own.
  expect(await AsyncStorage.getAllKeys()).toEqual(['client']);
  const raw = (await AsyncStorage.getItem('client')) ?? '';
  // Searching the raw text finds a token in whatever field it might sit; the decoded checks below
  // then show that the fields are present with null in them.
  expect(raw).not.toContain(customer.token);
  expect(raw).not.toContain(customer.chatToken);
  const copy = await storedCopy();
  expect(copy?.session).toEqual({ id: customer._id, token: null, role: 'user' });
  expect(copy?.data).toMatchObject({ _id: customer._id, email: customer.email, token: null, chatToken: null });
  // The running app keeps its token in memory.
  expect(created.store.getState().clientReducer.session.token).toBe(customer.token);
});

it('a restart restores id, role, profile and the unread count, with a null token', async () => {
  const first = await restored();
  signIn(first);
  await first.persistor.flush();

  // A second store on the same storage stands for the restarted app; the first one is no longer
  // used.
  const { store } = await restored();
  const state = store.getState().clientReducer;
  expect(state.session).toEqual({ id: customer._id, token: null, role: 'user' });
  expect(state.profile).toEqual(publicProfile(customer));
  expect(state.notifications).toBe(3);
  expect(state.data.chatToken).toBeNull();
});

it('a stored copy keeps its fields, leaves missing ones initial, and cannot bring back a token', async () => {
  // The copy is written by hand with a token in it, so this covers the reading side: a token must
  // be dropped on restore even when the storage holds one. Only two fields are given, which leaves
  // the profile and the bookings to their first values.
  await AsyncStorage.setItem(
    'client',
    JSON.stringify({
      session: JSON.stringify({ id: 'old-id', token: 'leaked', role: 'professional' }),
      notifications: JSON.stringify(5),
    }),
  );
  const { store } = await restored();
  const state = store.getState().clientReducer;
  expect(state.session).toEqual({ id: 'old-id', token: null, role: 'professional' });
  expect(state.notifications).toBe(5);
  expect(state.profile).toEqual(blankProfile);
  expect(state.allBookings).toBeNull();
});

it('logout followed by a restart starts as a guest with the blank profile', async () => {
  const first = await restored();
  signIn(first);
  await first.persistor.flush();
  await first.store.dispatch(logout());
  // Writes whatever is still pending after the reset, so that the restart reads the signed-out
  // state and not the copy flushed at sign-in.
  await first.persistor.flush();

  const { store } = await restored();
  const state = store.getState().clientReducer;
  expect(state.session).toEqual(initialClientState.session);
  expect(state.profile).toEqual(blankProfile);
});

describe('after logout', () => {
  /** A signed-in customer whose bookings, payments and reviews came from the backend. */
  async function signedInWithLists(): Promise<Created> {
    const created = await restored();
    signIn(created);
    const { store } = created;
    // The lists come from requests, as in the running app, and not from the setters. The
    // categories are fetched too, as a public list that has to outlive the logout.
    await Promise.all([
      store.dispatch(clientApi.endpoints.getAllBookings.initiate({ userId: customer._id, role: 'user' })),
      store.dispatch(clientApi.endpoints.getPaymentHistory.initiate({ id: customer._id, role: 'user' })),
      store.dispatch(clientApi.endpoints.getProfessionalReviews.initiate(professional._id)),
      store.dispatch(clientApi.endpoints.getAllCategories.initiate(null)),
    ]);
    const state = store.getState().clientReducer;
    // Guards the tests below: if the lists had never arrived, finding them null after logout would
    // prove nothing.
    expect(state.allBookings?.pendingAppointments).not.toHaveLength(0);
    expect(state.paymentHistory).not.toHaveLength(0);
    expect(state.reviews).not.toBeNull();
    await created.persistor.flush();
    return created;
  }

  it('the persisted copy holds nothing of the signed-out account', async () => {
    const first = await signedInWithLists();
    await first.store.dispatch(logout());
    await first.persistor.flush();
    // Gives callbacks that are already queued a turn, so a late write that brought account data
    // back would show in the text read next.
    await new Promise((resolve) => setTimeout(resolve, 0));

    const raw = (await AsyncStorage.getItem('client')) ?? '';
    // The text search finds a leftover at any depth and in any field, while the decoded check
    // after it covers only the four fields it names.
    for (const trace of [customer._id, customer.email, customer.firstname, 'booking-pending', bookings[0].serviceName]) {
      expect(raw).not.toContain(trace);
    }
    const copy = await storedCopy();
    expect(copy).toMatchObject({ allBookings: null, paymentHistory: null, reviews: null, notifications: 0 });
  });

  it('a guest, on this run and after a restart, sees no booking, payment or review of the last account', async () => {
    const first = await signedInWithLists();
    await first.store.dispatch(logout());
    await first.persistor.flush();

    // Picks just the account-bound fields. Comparing the whole state with the initial one would
    // fail, since the fetched categories stay after logout.
    const guestView = (state: ClientState) => ({
      session: state.session,
      data: state.data,
      profile: state.profile,
      allBookings: state.allBookings,
      paymentHistory: state.paymentHistory,
      reviews: state.reviews,
      notifications: state.notifications,
    });
    const guest = guestView(initialClientState);
    expect(guestView(first.store.getState().clientReducer)).toEqual(guest);
    const { store } = await restored();
    expect(guestView(store.getState().clientReducer)).toEqual(guest);
    // The public lists a guest browses stay.
    expect(store.getState().clientReducer.allCategories).toHaveLength(categories.length);
  });
});

describe('writing the stored copy', () => {
  let log: jest.SpyInstance;
  // Silences the expected message about the failed write and records it for the assertion; the
  // real `console.log` is put back after each test.
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  // Counts only writes of the client copy, so anything stored under another key does not disturb
  // the numbers.
  const writes = () => (AsyncStorage.setItem as jest.Mock).mock.calls.filter(([key]) => key === 'client');

  it('a failed write is logged and keeps the previous copy whole, and the next change is written', async () => {
    // Given a signed-in customer whose copy is stored
    const first = await restored();
    signIn(first);
    await first.persistor.flush();
    const before = await AsyncStorage.getItem('client');

    // When the storage refuses the next write (full, or the platform's cap)
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('database or disk is full'));
    // The mock rejects a single call, the one that would store 7. Memory then holds 7 while the
    // storage still holds 3, which is what the restart must read; the later write of 8 meets the
    // normal mock again.
    first.store.dispatch(setNotifications(7));
    await first.persistor.flush();

    // Then the copy stored before is still there, unchanged, and a restart reads it
    expect(await AsyncStorage.getItem('client')).toBe(before);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('the last copy stays'), expect.any(Error));
    expect((await restored()).store.getState().clientReducer.notifications).toBe(3);

    // and the change after it is written as usual
    first.store.dispatch(setNotifications(8));
    await first.persistor.flush();
    expect((await restored()).store.getState().clientReducer.notifications).toBe(8);
  });

  it('writes the form redux-persist writes, so a copy of either kind reads back', async () => {
    const created = await restored();
    signIn(created);
    await created.persistor.flush();
    const raw = (await AsyncStorage.getItem('client')) ?? '';
    const outer = JSON.parse(raw) as Record<string, string>;
    // Serialising the parsed object again must give the same text, which holds only for compact
    // JSON without extra spacing. The next checks pin the second level: each value is itself a
    // string of JSON.
    expect(raw).toBe(JSON.stringify(outer));
    expect(Object.values(outer).every((inner) => typeof inner === 'string')).toBe(true);
    expect(JSON.parse(outer.notifications)).toBe(3);
  });

  it('writes nothing when a refetch brings back the same lists, and one write for a run of changes', async () => {
    const created = await restored();
    signIn(created);
    await created.store.dispatch(clientApi.endpoints.getAllBookings.initiate({ userId: customer._id, role: 'user' }));
    await created.persistor.flush();
    // Forgets the calls made so far but keeps the mock storing, so the counts below start from
    // zero with the copy in place.
    (AsyncStorage.setItem as jest.Mock).mockClear();

    // `forceRefetch` sends the request although the reply is cached; the lists it brings are equal
    // to those held, so there is nothing new to store.
    await created.store.dispatch(clientApi.endpoints.getAllBookings.initiate({ userId: customer._id, role: 'user' }, { forceRefetch: true }));
    await created.persistor.flush();
    expect(writes()).toHaveLength(0);

    // Five changes in one synchronous run, 4 to 8, must end in one write that carries the last
    // value, 8.
    for (let count = 4; count <= 8; count += 1) created.store.dispatch(setNotifications(count));
    await waitFor(() => expect(writes()).toHaveLength(1));
    // `waitFor` stops at the first write it sees, so half a second more is allowed for a second
    // one to show itself before the count is taken again.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(writes()).toHaveLength(1);
    expect((await restored()).store.getState().clientReducer.notifications).toBe(8);
  });

  it('keeps the newest entries of each long list, under the size Android reads back', async () => {
    const many = bulkRecords(1000);
    const first = await restored();
    first.store.dispatch(setSession({ id: professional._id, token: professional.token, role: 'professional' }));
    first.store.dispatch(setProfile({ ...publicProfile(professional), notifications: many.notifications }));
    // Giving all bookings one status puts the 1000 of them in a single group, so the limit is
    // tested on one list.
    first.store.dispatch(setAllBookings(groupsOf(many.bookings.map((booking) => ({ ...booking, status: 'COMPLETED' })))));
    // These 600 services of another professional stand ahead of the ten own ones, which a plain
    // cut of the first 250 would lose. The prefix keeps the ids apart, as both sets are taken from
    // the same records.
    const others = many.services.slice(0, 600).map((service) => ({ ...service, _id: `other-${service._id}`, professionalId: { _id: 'pro-other' } }));
    first.store.dispatch(setAllServices([...others, ...many.services.slice(0, 10)]));
    first.store.dispatch(setPaymentHistory(many.transactions));
    first.store.dispatch(setReviews({ metrics: { ratings: 4, totalReviews: 1000 }, reviews: many.reviews }));
    await first.persistor.flush();

    const raw = (await AsyncStorage.getItem('client')) ?? '';
    expect(raw.length).toBeLessThan(STORED_COPY_MAX_CHARS);
    // the running app keeps every entry
    expect(first.store.getState().clientReducer.allBookings?.completedAppointments).toHaveLength(1000);

    const state = (await restored()).store.getState().clientReducer;
    const ids = (list: { _id: string }[] | null | undefined) => (list ?? []).map((entry) => entry._id);
    // With 1000 entries and a limit of 250, `slice(-250)` expects indexes 750 to 999. The reviews
    // are expected from the other end of their list, indexes 0 to 249, and their metrics still
    // speak of all 1000.
    expect(ids(state.allBookings?.completedAppointments)).toEqual(ids(many.bookings.slice(-STORED_LIST_LIMIT)));
    expect(ids(state.profile.notifications)).toEqual(ids(many.notifications.slice(-STORED_LIST_LIMIT)));
    expect(ids(state.reviews?.reviews)).toEqual(ids(many.reviews.slice(0, STORED_LIST_LIMIT)));
    expect(state.reviews?.metrics).toEqual({ ratings: 4, totalReviews: 1000 });
    // the bulk payments are listed oldest first: the newest are the last
    expect(state.paymentHistory).toEqual(many.transactions.slice(-STORED_LIST_LIMIT));
    // a professional's own services are kept first, every one of them
    expect(ids(state.allServices).slice(0, 10)).toEqual(ids(many.services.slice(0, 10)));
    // Ten own services and 240 of the others fill the limit.
    expect(state.allServices).toHaveLength(STORED_LIST_LIMIT);
  });

  // 1000 entries, one a day; the newest 250 are days 751 to 1000, whatever order the backend lists.
  const orders: [order: string, arrange: <T>(list: T[]) => T[]][] = [
    ['oldest first', (list) => list],
    ['newest first', (list) => [...list].reverse()],
    ['in no order', (list) => list.map((entry, n) => ({ entry, key: (n * 7919) % list.length })).sort((a, b) => a.key - b.key).map(({ entry }) => entry)],
  ];
  // The third order is a fixed shuffle, the same on every run: 7919 and 1000 share no factor, so
  // each index gets a key of its own, for example 0 for entry 0, 919 for entry 1 and 838 for entry
  // 2.
  it.each(orders)('keeps the newest 250 payments, notifications and bookings by date from a backend listing them %s', async (_order, arrange) => {
    const many = bulkRecords(1000);
    const payments = arrange(many.transactions);
    const notes = arrange(many.notifications);
    const completed = arrange(many.bookings.map((booking) => ({ ...booking, status: 'COMPLETED' as const })));
    const first = await restored();
    first.store.dispatch(setSession({ id: professional._id, token: professional.token, role: 'professional' }));
    first.store.dispatch(setProfile({ ...publicProfile(professional), notifications: notes }));
    first.store.dispatch(setAllBookings(groupsOf(completed)));
    first.store.dispatch(setPaymentHistory(payments));
    await first.persistor.flush();

    const state = (await restored()).store.getState().clientReducer;
    // Dates are compared as text, which follows the calendar because the year comes first.
    // `filter` keeps the order of the arranged list, so the expectation also says that trimming
    // must not sort what it keeps.
    const newest = <T>(list: T[], dateOf: (entry: T) => string) => list.filter((entry) => dateOf(entry) >= '2023-01-22');
    expect(state.paymentHistory).toEqual(newest(payments, (p) => p.createdAt));
    expect(state.profile.notifications).toEqual(newest(notes, (n) => n.date));
    expect(state.allBookings?.completedAppointments).toEqual(newest(completed, (b) => b.bookingDate));
    // Ties the cut-off date to the limit: the entries from that day on must number exactly
    // `STORED_LIST_LIMIT`.
    expect(state.paymentHistory).toHaveLength(STORED_LIST_LIMIT);
  });
});
