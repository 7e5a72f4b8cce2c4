import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { clientApi } from '../api/clientApi';
import { endChatSession } from '../chatSession';
import { failureDescription, getErrorMessage } from '../api/errors';
import { getUserToken, setLogout } from '../storage';
import { signedOut } from './clientSlice';
import { markSignOut } from './sessionGuard';

type SessionState = { clientReducer: { session: { id: string | null; role: string | null } } };

/**
 * Detaches this device's push token from the account that signs out, so that its booking and chat
 * pushes stop reaching the phone: the token is set empty with the account's own login. Not waited
 * for; a failure is only logged.
 */
function detachPushToken(
  dispatch: Parameters<ThunkAction<void, unknown, unknown, UnknownAction>>[0],
  session: { id: string; role: string },
  token: string,
) {
  const role = session.role === 'professional' ? 'professionals' : 'users';
  dispatch(clientApi.endpoints.updateNotificationId.initiate({ userId: session.id, role, body: { notificationId: '' }, token }))
    .unwrap()
    .catch((error: unknown) => console.log('Error detaching the push token at logout:', getErrorMessage(error, failureDescription(error))));
}

/**
 * Signs out: empties the request cache (replies still under way then write nothing), puts every
 * account-bound field of the client state back to its first value (session, login data, profile,
 * bookings, payments, reviews, the unread count), signs the chat out of Firebase, and wipes the
 * stored login and the local storage. The persisted copy is written again from the reset state, so
 * it keeps nothing of the account. Before the stored login is wiped, the push token is detached
 * from the account with that login. A storage failure is passed on after the app is already
 * signed out in memory.
 */
export type LogoutOptions = {
  /**
   * Whether the push token is detached from the account (the default). A sign-in refused on the
   * spot (the wrong tab) never registered this device, so it leaves the account's token alone.
   */
  detachPush?: boolean;
};

export const logout =
  ({ detachPush = true }: LogoutOptions = {}): ThunkAction<Promise<void>, unknown, unknown, UnknownAction> =>
  async (dispatch, getState, extra) => {
    const { id, role } = (getState() as SessionState).clientReducer.session;
    // The login is read before anything is cleared; the request leaves before the login is wiped.
    const login = detachPush && id && role ? getUserToken().catch(() => null) : Promise.resolve(null);
    markSignOut(extra);
    dispatch(clientApi.util.resetApiState());
    dispatch(signedOut());
    const token = await login;
    if (id && role && token) detachPushToken(dispatch, { id, role }, token);
    await Promise.all([setLogout(), endChatSession()]);
  };
