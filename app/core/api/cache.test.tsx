/*
 * Checks how the request cache and the client state work together: when a query is shared or sent
 * again, and when its reply is written to `clientReducer`. Replies are held back and released in a
 * chosen order, to show that an older reply does not overwrite a newer one and that nothing lands
 * after a logout. Requests are counted through the log of the mocked backend, and changes made
 * directly to `db` reach the store only through another fetch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { Text } from 'react-native';

import { db, sentRequests } from '../../../test/backend/db';
import { customer, professional, publicProfile } from '../../../test/backend/fixtures';
import { envelope } from '../../../test/backend/handlers';
import { holdReplies } from '../../../test/backend/hold';
import { server } from '../../../test/backend/server';
import { createTestStore, renderWithStore, settleRequests } from '../../../test/render';
import { signedInAs } from '../../../test/session';
import { API_ROOT } from '../config';
import { blankProfile } from '../state/clientSlice';
import { logout } from '../session';
import { clientApi, useGetAllCategoriesQuery, useGetServicesQuery } from './clientApi';

type Store = ReturnType<typeof createTestStore>['store'];

const PROFILE_URL = `${API_ROOT}/users/${customer._id}`;
const adaProfile = { id: customer._id, role: 'users' } as const;
/**
 * `forceRefetch` sends a request even when the profile is already cached. The returned
 * subscription is not released, so the entry stays in use and a later invalidation fetches it
 * again.
 */
const startProfile = (store: Store, arg: { id: string; role: 'users' | 'professionals' } = adaProfile) =>
  store.dispatch(clientApi.endpoints.getProfile.initiate(arg, { forceRefetch: true }));
/**
 * Compares the full address, so a request with a query string does not match its bare path.
 */
const requestsTo = (url: string) => sentRequests().filter((r) => r.url === url);

/** A handler that holds its reply until `release()` is called. */
const holdReply = (method: 'get' | 'put', url: string, reply: () => Response) => holdReplies(method, url, reply).release;

describe('cache rules', () => {
  function ServiceCount({ label }: { label: string }) {
    const { data } = useGetServicesQuery(null);
    return <Text>{`${label}:${data?.length ?? '-'}`}</Text>;
  }

  it('two screens using the same query share one request', async () => {
    const { findByText, store } = await renderWithStore(
      <>
        <ServiceCount label="a" />
        <ServiceCount label="b" />
      </>,
    );
    await findByText(`a:${db.services.length}`);
    await findByText(`b:${db.services.length}`);
    // Both screens pass the same argument, null, and so read one cache entry.
    expect(requestsTo(`${API_ROOT}/professionals/service/filter`)).toHaveLength(1);
    expect(store.getState().clientReducer.allServices).toHaveLength(db.services.length);
  });

  it('imperative starts join a request in flight and fetch anew after its reply, without options', async () => {
    const { store } = createTestStore();
    // Passes no options on purpose: the library alone would answer a third call from the cache.
    const start = () => store.dispatch(clientApi.endpoints.getAllBookings.initiate({ userId: customer._id, role: 'user' }));
    // The second start finds the first still in flight and joins it, so two calls make one
    // request. The third, started after the reply, makes the second request.
    await Promise.all([start(), start()]);
    expect(sentRequests()).toHaveLength(1);
    await start();
    expect(sentRequests()).toHaveLength(2);
  });

  it('an imperative start asks again while a screen holds the result, and the screen follows', async () => {
    function Categories() {
      const { data } = useGetAllCategoriesQuery(null);
      return <Text>{`categories:${data?.length ?? '-'}`}</Text>;
    }
    const { findByText, store } = await renderWithStore(<Categories />);
    const seeded = db.categories.length;
    await findByText(`categories:${seeded}`);
    db.categories.push({ _id: 'cat-skin', name: 'Skin care' });
    // Not awaited: the screen's own text shows when the new reply has arrived. The mounted
    // component reads the same cache entry, so its count goes from `seeded` to `seeded + 1`
    // without a refetch of its own.
    store.dispatch(clientApi.endpoints.getAllCategories.initiate(null));
    await findByText(`categories:${seeded + 1}`);
    expect(requestsTo(`${API_ROOT}/categories`)).toHaveLength(2);
  });

  it('an explicit option is kept: forceRefetch false answers from the cache', async () => {
    const { store } = createTestStore();
    await store.dispatch(clientApi.endpoints.getAllCategories.initiate(null));
    // The cached list answers this call, so the count stays at one.
    await store.dispatch(clientApi.endpoints.getAllCategories.initiate(null, { forceRefetch: false }));
    expect(requestsTo(`${API_ROOT}/categories`)).toHaveLength(1);
  });
});

describe('state writes', () => {
  it('come from a hook, and from its refetch', async () => {
    function Categories() {
      const { data, refetch } = useGetAllCategoriesQuery(null);
      return <Text onPress={refetch}>{`categories:${data?.length ?? '-'}`}</Text>;
    }
    const { findByText, store, getByText } = await renderWithStore(<Categories />);
    const seeded = db.categories.length;
    await findByText(`categories:${seeded}`);
    expect(store.getState().clientReducer.allCategories).toEqual(db.categories);

    db.categories.push({ _id: 'cat-skin', name: 'Skin care' });
    // The press calls `refetch`, and the state must follow that reply just as it followed the
    // first.
    await fireEvent.press(getByText(`categories:${seeded}`));
    await findByText(`categories:${seeded + 1}`);
    expect(store.getState().clientReducer.allCategories).toHaveLength(seeded + 1);
  });

  it('come from an imperative start and from the refetch of an invalidation', async () => {
    const { store } = createTestStore();
    await startProfile(store);
    expect(store.getState().clientReducer.profile).toEqual(publicProfile(customer));

    // Changed behind the store's back, so the new name can only get there through a refetch. The
    // password change below brings that about by invalidating the profile that `startProfile`
    // still holds.
    db.accounts[0].firstname = 'Adaeze';
    await store.dispatch(
      clientApi.endpoints.updatePassword.initiate({ id: customer._id, oldPassword: customer.password, password: 'new1pw', confirmPassword: 'new1pw' }),
    );
    // The mutation resolves without waiting for the refetch it sets off, so the state is read only
    // once requests have settled.
    await settleRequests(store);
    expect(store.getState().clientReducer.profile.firstname).toBe('Adaeze');
  });

  it('a failed fetch, or a reply without a record, leaves the profile as it was', async () => {
    const { store } = createTestStore();
    await startProfile(store);
    const before = store.getState().clientReducer.profile;

    server.use(http.get(PROFILE_URL, () => envelope(500, 'Server error')));
    await startProfile(store);
    server.use(http.get(PROFILE_URL, () => envelope(200, 'No profile', null)));
    await startProfile(store);

    // `toBe` compares the object itself, so even writing an equal copy would fail here. It covers
    // both replies: the HTTP failure and the success whose data is null.
    expect(store.getState().clientReducer.profile).toBe(before);
  });

  it('a later reply replaces the profile whole, dropping fields it lacks', async () => {
    const { store } = createTestStore();
    await startProfile(store);
    // Sends three fields only. Had the reply been merged into the old profile, the other fields
    // would still be there and `toEqual` would fail.
    server.use(http.get(PROFILE_URL, () => envelope(200, 'ok', { _id: customer._id, email: customer.email, firstname: 'Ada' })));
    await startProfile(store);
    expect(store.getState().clientReducer.profile).toEqual({ _id: customer._id, email: customer.email, firstname: 'Ada' });
  });

  it('updateProfile writes the updated record from its reply', async () => {
    const { store } = createTestStore({ preloadedClient: await signedInAs(customer) });
    await store.dispatch(clientApi.endpoints.updateProfile.initiate({ id: customer._id, body: { bio: 'Hello' } })).unwrap();
    expect(store.getState().clientReducer.profile).toMatchObject({ _id: customer._id, bio: 'Hello' });
  });

  it('reviews hold the professional asked about last', async () => {
    const { store } = createTestStore();
    server.use(
      http.get(`${API_ROOT}/professionals/review/me/pro-other`, () =>
        envelope(200, 'ok', { metrics: { ratings: 0, totalReviews: 0 }, reviews: [] }),
      ),
    );
    await store.dispatch(clientApi.endpoints.getProfessionalReviews.initiate(professional._id));
    expect(store.getState().clientReducer.reviews?.metrics.totalReviews).toBe(2);
    // The state has a single place for reviews, not one per professional, so this reply replaces
    // the first: the total goes from 2 to 0.
    await store.dispatch(clientApi.endpoints.getProfessionalReviews.initiate('pro-other'));
    expect(store.getState().clientReducer.reviews?.metrics.totalReviews).toBe(0);
  });

  it('getServicesDistance keeps the empty entries for its callers to drop', async () => {
    const { store } = createTestStore();
    await store.dispatch(clientApi.endpoints.getServicesDistance.initiate({ latitude: 0, longitude: 0 }));
    const list = store.getState().clientReducer.serviceWithLocation;
    // The backend answers with one entry more than there are services, and the null at index 2 is
    // that extra one. Code that reads this list must expect nulls in it.
    expect(list).toHaveLength(db.services.length + 1);
    expect(list?.[2]).toBeNull();
  });
});

describe('the newest request wins', () => {
  const DISTANCE_URL = `${API_ROOT}/professionals/service/distance`;
  // A list of one, whose duration text tells which of the two replies was kept.
  const entry = (duration: string) => [{ id: 'service-braids', duration, durationValue: 1 }];

  /** Distances whose replies wait for their own release, one per latitude. */
  function heldDistances(answers: Record<string, () => Response>) {
    const gates: Record<string, () => void> = {};
    const opened: Record<string, Promise<void>> = {};
    // A promise runs its executor at once, so each gate is already in `gates` when the function
    // returns.
    for (const lat of Object.keys(answers)) opened[lat] = new Promise<void>((resolve) => (gates[lat] = resolve));
    server.use(
      http.get(DISTANCE_URL, async ({ request }) => {
        // The latitude arrives as text and must equal a key of `answers`, so 6.5 is looked up as
        // '6.5' and 0 as '0'.
        const lat = new URL(request.url).searchParams.get('latitude') ?? '';
        await opened[lat];
        return answers[lat]();
      }),
    );
    return gates;
  }

  // In both rows the older request is answered last. If the newer one succeeded, its '12 mins'
  // stays; if it failed with 500 it wrote nothing, so the older '9 hours' is still the best answer
  // and is kept.
  it.each<[what: string, newer: () => Response, kept: string]>([
    ['after the newer one landed, the reply for 0,0 is dropped', () => envelope(200, 'ok', entry('12 mins')), '12 mins'],
    ['after the newer one failed, the reply for 0,0 still lands', () => envelope(500, 'Server error'), '9 hours'],
  ])('%s', async (_what, newer, kept) => {
    const { store, persistor } = createTestStore();
    const release = heldDistances({ '0': () => envelope(200, 'ok', entry('9 hours')), '6.5': newer });
    // The order of these two starts decides which request is newer, not the order of the replies,
    // which is reversed below.
    const atZero = store.dispatch(clientApi.endpoints.getServicesDistance.initiate({ latitude: 0, longitude: 0 }));
    const atDevice = store.dispatch(clientApi.endpoints.getServicesDistance.initiate({ latitude: 6.5, longitude: 3.4 }));
    release['6.5']();
    await atDevice;
    release['0']();
    await atZero;
    expect(store.getState().clientReducer.serviceWithLocation).toEqual(entry(kept));
    await persistor.flush();
    // The persisted record is JSON whose values are JSON strings themselves, hence two parses. The
    // dropped reply must not reach storage either.
    expect(JSON.parse(JSON.parse((await AsyncStorage.getItem('client')) ?? '{}').serviceWithLocation)).toEqual(entry(kept));
  });

  it('a profile read that started before an update and lands after it keeps the update', async () => {
    const { store } = createTestStore({ preloadedClient: await signedInAs(customer) });
    // This reply is built from the fixture, not from the updated account, so letting it through
    // would undo the new bio.
    const release = holdReply('get', PROFILE_URL, () => envelope(200, 'ok', publicProfile(customer)));
    const read = startProfile(store);
    // The update uses another address than the held read, so it can finish while the read is still
    // waiting.
    await store.dispatch(clientApi.endpoints.updateProfile.initiate({ id: customer._id, body: { bio: 'Fresh' } })).unwrap();
    release();
    await read;
    expect(store.getState().clientReducer.profile).toMatchObject({ bio: 'Fresh' });
  });
});

describe('after logout', () => {
  it('a profile fetch still under way writes nothing', async () => {
    const { store } = createTestStore();
    const release = holdReply('get', PROFILE_URL, () => envelope(200, 'ok', publicProfile(customer)));
    const pending = startProfile(store);
    await waitFor(() => expect(sentRequests()).toHaveLength(0)); // held replies are not logged
    // The logout completes while the reply is still held, so the reply comes back to a store that
    // has been signed out.
    await store.dispatch(logout());
    release();
    await pending;
    await settleRequests(store);
    expect(store.getState().clientReducer.profile).toEqual(blankProfile);
  });

  it('a profile update under way writes nothing', async () => {
    const { store } = createTestStore();
    // The same rule for a mutation, which writes the profile from its own reply and not through
    // the profile query.
    const release = holdReply('put', `${API_ROOT}/users/update/profile/${customer._id}`, () =>
      envelope(200, 'ok', { ...publicProfile(customer), bio: 'late' }),
    );
    const pending = store.dispatch(clientApi.endpoints.updateProfile.initiate({ id: customer._id, body: { bio: 'late' } }));
    await store.dispatch(logout());
    release();
    await pending;
    await settleRequests(store);
    expect(store.getState().clientReducer.profile).toEqual(blankProfile);
  });

  it('an invalidation refetches nothing of the signed-out account, only the next one', async () => {
    const { store } = createTestStore();
    await startProfile(store);
    await store.dispatch(logout());

    // Invalidates the profile tag right after the logout. The earlier profile entry must be gone
    // by now, or it would be fetched again for the account that left.
    await store.dispatch(clientApi.endpoints.requestPayout.initiate({ amount: 1, professionalId: professional._id }));
    await settleRequests(store);
    // The one request is the fetch made before the logout.
    expect(requestsTo(PROFILE_URL)).toHaveLength(1);
    expect(store.getState().clientReducer.profile).toEqual(blankProfile);

    const proProfile = `${API_ROOT}/professionals/${professional._id}`;
    await startProfile(store, { id: professional._id, role: 'professionals' });
    await store.dispatch(clientApi.endpoints.requestPayout.initiate({ amount: 1, professionalId: professional._id }));
    await settleRequests(store);
    expect(requestsTo(PROFILE_URL)).toHaveLength(1);
    // The start and the refetch after the payout make two. This also shows that a payout does
    // refetch a profile in use, so the missing refetch above is due to the logout.
    expect(requestsTo(proProfile)).toHaveLength(2);
    expect(store.getState().clientReducer.profile._id).toBe(professional._id);
  });
});
