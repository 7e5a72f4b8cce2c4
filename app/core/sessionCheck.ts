import { useCallback } from 'react';

import { useAppDispatch } from './state/hooks';
import { sameSession } from './state/sessionGuard';
import type { RootState } from './state/store';

/**
 * Background work (the position upload, push registration) starts under one session and may finish
 * under another. Returns a starter: each call takes a check that stays true only while the session
 * current at that call is still current (no sign-out since, and the same role and account id).
 */
export function useSessionCheck(): () => () => boolean {
  const dispatch = useAppDispatch();
  return useCallback(
    () =>
      dispatch((_dispatch: unknown, getState: () => RootState, extra: unknown) => {
        const { role, id } = getState().clientReducer.session;
        const noSignOut = sameSession(extra);
        return () => {
          const now = getState().clientReducer.session;
          return noSignOut() && now.role === role && now.id === id;
        };
      }),
    [dispatch],
  );
}
