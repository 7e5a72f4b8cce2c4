/*
 * Runs changes against the mock backend and compares the client state with what a second store
 * reads from that backend afterwards. The table rows share one path: store stale lists, restore a
 * store from them, send the change, wait for the requests it sets off, compare. The single tests
 * after it cover a failed change, a list whose query is held, a tag invalidation without a change,
 * and a sign-out while a change is under way.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { db, sentRequests } from '../../../test/backend/db';
import { customer, professional, type SeedAccount } from '../../../test/backend/fixtures';
import { holdReplies } from '../../../test/backend/hold';
import { server } from '../../../test/backend/server';
import { createTestStore, settleRequests } from '../../../test/render';
import { signedInAs } from '../../../test/session';
import { API_ROOT } from '../config';
import type { ClientState } from '../state/clientSlice';
import { logout } from '../session';
import { buildUploadForm } from './uploads';
import { clientApi } from './clientApi';

// The app opened the next day: the client state comes back from storage and no screen holds a
// query. Every change must still leave the lists it touches as the backend now has them.

type Store = ReturnType<typeof createTestStore>['store'];
/**
 * These are fields of the client state, not tags: the tag `bookings` stands for `allBookings`, and
 * `payment-history` for `paymentHistory`.
 */
type ListField = 'allBookings' | 'profile' | 'paymentHistory' | 'reviews' | 'allServices';
type Change = keyof typeof clientApi.endpoints;
/**
 * `arg` is a function so that it runs inside the test. The table itself is built while the tests
 * are being collected, and values read from `db` then could be out of date.
 */
type Row = [label: string, account: SeedAccount, change: Change, arg: () => unknown, lists: ListField[]];

/**
 * Each value must differ from the backend's answer, since every row also asserts that the list is
 * no longer the stale one. An empty list serves only while the backend has entries for that
 * account.
 */
const STALE: Pick<ClientState, ListField> = {
  allBookings: { pendingAppointments: [], acceptedAppointments: [], completedAppointments: [], cancelledAppointments: [] },
  profile: { _id: 'stale', email: '', firstname: 'Stale', lastname: '', gender: '', isActive: '', phone: '' },
  paymentHistory: [],
  reviews: { metrics: { ratings: 0, totalReviews: 0 }, reviews: [] },
  allServices: [],
};

/**
 * Rows for later stages spread this and then override `bookingId`; the order matters, because the
 * last value wins.
 */
const pro = { bookingId: 'booking-pending', professionalId: professional._id };
const service = () => db.services[0];

/**
 * The last column names the lists a change must refresh, and should agree with the tags of that
 * change. Declining a booking, for example, touches only `allBookings`, while accepting one
 * touches `profile` too.
 */
const rows: Row[] = [
  ['a customer books', customer, 'createBooking', () => ({ ...db.bookings[0], _id: undefined, bookingTimeId: 'slot-new', bookingTime: '3:00 pm', bookingDate: '2030-01-01', status: undefined }), ['allBookings', 'profile']],
  ['a customer cancels', customer, 'cancelBooking', () => ({ bookingId: 'booking-pending', userId: customer._id }), ['allBookings']],
  ['a customer reviews', customer, 'createReview', () => ({ userId: customer._id, professionalId: professional._id, message: 'Back again', rating: 4 }), ['reviews']],
  ['a professional declines', professional, 'cancelBooking', () => ({ bookingId: 'booking-pending', userId: professional._id }), ['allBookings']],
  ['a professional accepts', professional, 'acceptBooking', () => pro, ['allBookings', 'profile']],
  ['a service starts', professional, 'startBooking', () => ({ ...pro, bookingId: 'booking-accepted' }), ['allBookings', 'profile']],
  ['a service ends', professional, 'endBooking', () => ({ ...pro, bookingId: 'booking-in-progress' }), ['allBookings', 'profile']],
  ['a payout', professional, 'requestPayout', () => ({ amount: '1000', professionalId: professional._id }), ['profile', 'paymentHistory']],
  ['a service is added', professional, 'createService', () => ({ ...service(), _id: undefined, name: 'Cornrows', professionalId: professional._id }), ['allServices']],
  ['a service is edited', professional, 'editService', () => ({ serviceId: service()._id, body: { name: 'Renamed' } }), ['allServices']],
  ['a service is unlisted', professional, 'deleteService', () => ({ id: service()._id, role: 'professionals' }), ['allServices', 'allBookings']],
  ['the business is saved', professional, 'updateBusinessProfile', () => ({ userId: professional._id, role: 'professionals', body: { businessName: 'Bisi Studio' } }), ['profile']],
  ['a work picture is added', professional, 'uploadRecentWorksImages', () => buildUploadForm([{ name: 'recent-work1', uri: 'file:///w.jpg' }], { professionalId: professional._id }), ['profile']],
  ['a work picture is deleted', professional, 'deleteWorkImage', () => ({ professionalId: professional._id, imageId: 'work-1' }), ['profile']],
  ['a plan is chosen', professional, 'upgradeSubscription', () => ({ subscriptionType: 'BASIC', firstname: 'Bisi', lastname: 'Adeyemi', email: professional.email, amount: 3000, subscriberId: professional._id, paymentChannel: 'CARD' }), ['profile']],
  ['the revenue model is chosen', professional, 'updateProfile', () => ({ id: professional._id, role: 'professionals', body: { revenueType: 'commission' } }), ['profile']],
  ['the profile picture is uploaded', customer, 'uploadProfileImage', () => ({ id: customer._id, body: buildUploadForm([{ name: 'image1', uri: 'file:///a.jpg' }]) }), ['profile']],
];

/** A store restored from a stored copy of `account` signed in with stale lists, holding no query. */
async function restoredAs(account: SeedAccount): Promise<Store> {
  const { session } = await signedInAs(account);
  // The stored session keeps the id and role, which `refreshLists` needs to find the account, but
  // carries no token.
  const stored = { ...STALE, session: { ...session, token: null } };
  // The persisted format is JSON twice over: each field is a string of its own inside the outer
  // object, so an empty service list is stored as `{"allServices":"[]"}`.
  await AsyncStorage.setItem('client', JSON.stringify(Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)]))));
  const { store, persistor } = createTestStore();
  // Until the restore has finished the state holds neither the stale lists nor the session, and a
  // change sent then would find no account to refresh for.
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  return store;
}

/** What the backend answers now for `field` of `account`, read through a second, fresh store. */
async function backendNow(account: SeedAccount, field: ListField, reviewed: string): Promise<unknown> {
  const { store } = createTestStore();
  // The queries want the singular role; `getProfile` wants the plural, made below by adding an
  // `s`, as in `users`.
  const role = account.role === 'PROFESSIONAL' ? 'professional' : 'user';
  const starts = {
    allBookings: () => clientApi.endpoints.getAllBookings.initiate({ userId: account._id, role }),
    profile: () => clientApi.endpoints.getProfile.initiate({ id: account._id, role: `${role}s` }),
    paymentHistory: () => clientApi.endpoints.getPaymentHistory.initiate({ id: account._id, role }),
    reviews: () => clientApi.endpoints.getProfessionalReviews.initiate(reviewed),
    allServices: () => clientApi.endpoints.getServices.initiate(null),
  } as const;
  // The reply itself is ignored. Reading the field from the client state puts the expected value
  // through the same write as the tested one, so the two have the same shape.
  await store.dispatch(starts[field]() as never);
  return store.getState().clientReducer[field];
}

/**
 * `unwrap` turns a failed change into a rejection. Without it a row could pass on a failed change,
 * because failed changes refresh their lists too.
 */
async function change(store: Store, name: Change, arg: unknown) {
  const endpoint = clientApi.endpoints[name] as unknown as { initiate(arg: unknown): never };
  return (store.dispatch(endpoint.initiate(arg)) as unknown as { unwrap(): Promise<unknown> }).unwrap();
}

describe.each(rows)('%s on a restored store', (_label, account, name, arg, lists) => {
  it(`leaves ${lists.join(', ')} as the backend has them`, async () => {
    const store = await restoredAs(account);
    await change(store, name, arg());
    // The change resolves on its own reply, before the reads it sets off have answered, so the
    // comparison has to wait for those.
    await settleRequests(store);
    for (const field of lists) {
      expect(store.getState().clientReducer[field]).toEqual(await backendNow(account, field, professional._id));
      // Guards against an empty success: if the backend happened to answer the stale value, the
      // line above would pass without any refresh.
      expect(store.getState().clientReducer[field]).not.toEqual(STALE[field]);
    }
  });
});

it('a failed change refreshes its lists too, once each', async () => {
  // The override answers in place of the backend's own handler, so the booking is never approved
  // there.
  server.use(http.put(`${API_ROOT}/bookings/approve`, () => new Response(null, { status: 500 })));
  const store = await restoredAs(professional);
  await expect(change(store, 'acceptBooking', pro)).rejects.toMatchObject({ status: 500 });
  await settleRequests(store);
  // Both sides are sorted because the two reads may go out in either order. Comparing whole arrays
  // also catches a list that was read twice.
  expect(sentRequests({ method: 'GET' }).map((r) => r.path).sort()).toEqual(
    [`${API_ROOT}/bookings/${professional._id}/professional`, `${API_ROOT}/professionals/${professional._id}`].sort(),
  );
  // The stale copy had no pending booking, so finding one proves the list was read again after the
  // refusal.
  expect(store.getState().clientReducer.allBookings?.pendingAppointments).toHaveLength(1);
});

it('a held list is refreshed by its tag alone: one request, also for a second change', async () => {
  const store = await restoredAs(customer);
  // The subscription is never released, which is what makes this query count as held for the rest
  // of the test.
  store.dispatch(clientApi.endpoints.getAllBookings.initiate({ userId: customer._id, role: 'user' }));
  await settleRequests(store);
  await change(store, 'cancelBooking', { bookingId: 'booking-pending', userId: customer._id });
  await settleRequests(store);
  await change(store, 'cancelBooking', { bookingId: 'booking-accepted', userId: customer._id });
  await settleRequests(store);
  // One first read plus one refetch for each of the two cancellations makes three; a fourth would
  // mean the refresh had asked again for a list its tag already covers.
  expect(sentRequests({ method: 'GET' })).toHaveLength(3);
  expect(store.getState().clientReducer.allBookings?.cancelledAppointments).toHaveLength(3);
});

it('a screen\'s tag invalidation (a completed checkout) refreshes the lists it names', async () => {
  const store = await restoredAs(customer);
  // No change is involved, so this takes the other branch of `refreshMiddleware`, which passes on
  // the tags without an argument.
  store.dispatch(clientApi.util.invalidateTags(['bookings', 'profile', 'payment-history']));
  await settleRequests(store);
  // The empty last argument is used only when `reviews` is read, so it has no effect here.
  expect(store.getState().clientReducer.allBookings).toEqual(await backendNow(customer, 'allBookings', ''));
  expect(store.getState().clientReducer.profile).toEqual(await backendNow(customer, 'profile', ''));
  expect(store.getState().clientReducer.paymentHistory).toEqual(await backendNow(customer, 'paymentHistory', ''));
});

it('a change answered after sign-out refreshes nothing', async () => {
  // Holding the reply keeps the change pending until the sign-out is done, which fixes the order
  // the test depends on.
  const { release } = holdReplies('put', `${API_ROOT}/bookings/cancel`, () =>
    Response.json({ statusCode: 200, message: 'Booking cancelled', data: null }),
  );
  const store = await restoredAs(customer);
  // The outcome of the change does not matter here, and the `catch` keeps a rejection from failing
  // the test.
  const pending = change(store, 'cancelBooking', { bookingId: 'booking-pending', userId: customer._id }).catch(() => undefined);
  await store.dispatch(logout());
  release();
  await pending;
  await settleRequests(store);
  expect(sentRequests({ method: 'GET' })).toHaveLength(0);
  // Sign-out emptied the list, and a late refresh would have filled it again.
  expect(store.getState().clientReducer.allBookings).toBeNull();
});
