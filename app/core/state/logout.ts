import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { clientApi } from '../api/clientApi';
import { setLogout } from '../storage';
import { blankProfile, setProfile, setSession, signedOutSession } from './clientSlice';
import { markSignOut } from './sessionGuard';

/**
 * Signs out: empties the request cache (replies still under way then write nothing), blanks the
 * profile and the session, then wipes the stored login and the local storage. Nothing is sent to
 * the backend. A storage failure is passed on after the app is already signed out in memory.
 */
export const logout =
  (): ThunkAction<Promise<void>, unknown, unknown, UnknownAction> =>
  async (dispatch, _getState, extra) => {
    markSignOut(extra);
    dispatch(clientApi.util.resetApiState());
    dispatch(setProfile(blankProfile));
    dispatch(setSession(signedOutSession));
    await setLogout();
  };
