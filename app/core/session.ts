import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { baseApi } from './api/baseApi';
import { bookingsApi } from './api/bookings';
import { paymentsApi } from './api/payments';
import { profileApi } from './api/profile';
import { reviewsApi } from './api/reviews';
import { servicesApi } from './api/services';
import { endChatSession } from './chatSession';
import { detachPushToken } from './pushDetach';
import { signedOut } from './state/clientSlice';
import { markSignOut } from './state/sessionGuard';
import { getUserToken, setLogout } from './storage';
import { pluralRole } from './api/address';
import type { SessionRole } from './types';

// The session's edges: what a sign-in starts and what a sign-out ends. The sign-in endpoint and
// the sign-in screen both come here, so the request cache never has to reach back into them.

type SessionState = { clientReducer: { session: { id: string | null; role: string | null } } };
type Thunk<R> = ThunkAction<R, unknown, unknown, UnknownAction>;

export type LogoutOptions = {
  /**
   * Whether the push token is detached from the account (the default). A sign-in refused on the
   * spot (the wrong tab) never registered this device, so it leaves the account's token alone.
   */
  detachPush?: boolean;
};

/**
 * Signs out: empties the request cache (replies still under way then write nothing), puts every
 * account-bound field of the client state back to its first value (session, login data, profile,
 * bookings, payments, reviews, the unread count), signs the chat out of Firebase, and wipes the
 * stored login and the local storage. The persisted copy is written again from the reset state, so
 * it keeps nothing of the account. Before the stored login is wiped, the push token is detached
 * from the account with that login. A storage failure is passed on after the app is already
 * signed out in memory.
 */
export const logout =
  ({ detachPush = true }: LogoutOptions = {}): Thunk<Promise<void>> =>
  async (dispatch, getState, extra) => {
    const { id, role } = (getState() as SessionState).clientReducer.session;
    // The login is read before anything is cleared; the request leaves before the login is wiped.
    const login = detachPush && id && role ? getUserToken().catch(() => null) : Promise.resolve(null);
    markSignOut(extra);
    dispatch(baseApi.util.resetApiState());
    dispatch(signedOut());
    const token = await login;
    // Not waited for; one that does not get through is kept and sent again (pushDetach.ts).
    if (id && (role === 'user' || role === 'professional') && token) void dispatch(detachPushToken({ id, role, login: token }));
    await Promise.all([setLogout(), endChatSession()]);
  };

const isSignedIn = (state: unknown): boolean => {
  const session = (state as { clientReducer?: { session?: { id?: unknown } } }).clientReducer?.session;
  return typeof session?.id === 'string' && session.id !== '';
};

/**
 * The first step of every sign-in: an account still signed in is signed out, so no late reply of
 * the old account lands in the new session. A failure to sign out is only logged. Gives nothing when
 * no one is signed in, so the sign-in goes on at once and a sign-out right after it still counts.
 */
export const signOutFirst = (): Thunk<Promise<void> | undefined> => (dispatch, getState) =>
  isSignedIn(getState())
    ? dispatch(logout()).catch((error: unknown) => console.log('Signing out failed:', error))
    : undefined;

/** Fills the client state for the account just signed in as `role`; nobody waits for the replies. */
export const startSignInFetches =
  (id: string, role: SessionRole): Thunk<void> =>
  (dispatch) => {
    dispatch(profileApi.endpoints.getProfile.initiate({ id, role: pluralRole(role) }));
    dispatch(bookingsApi.endpoints.getAllBookings.initiate({ userId: id, role }));
    dispatch(paymentsApi.endpoints.getPaymentHistory.initiate({ id, role }));
    dispatch(servicesApi.endpoints.getAllCategories.initiate(undefined));
    if (role === 'professional') {
      dispatch(servicesApi.endpoints.getServices.initiate(undefined));
      dispatch(reviewsApi.endpoints.getProfessionalReviews.initiate(id));
    }
  };
