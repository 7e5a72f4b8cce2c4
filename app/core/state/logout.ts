import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { clientApi } from '../api/clientApi';
import { endChatSession } from '../chatSession';
import { setLogout } from '../storage';
import { signedOut } from './clientSlice';
import { markSignOut } from './sessionGuard';

/**
 * Signs out: empties the request cache (replies still under way then write nothing), puts every
 * account-bound field of the client state back to its first value (session, login data, profile,
 * bookings, payments, reviews, the unread count), signs the chat out of Firebase, and wipes the
 * stored login and the local storage. The persisted copy is written again from the reset state, so
 * it keeps nothing of the account. Nothing is sent to the backend. A storage failure is passed on
 * after the app is already signed out in memory.
 */
export const logout =
  (): ThunkAction<Promise<void>, unknown, unknown, UnknownAction> =>
  async (dispatch, _getState, extra) => {
    markSignOut(extra);
    dispatch(clientApi.util.resetApiState());
    dispatch(signedOut());
    await Promise.all([setLogout(), endChatSession()]);
  };
