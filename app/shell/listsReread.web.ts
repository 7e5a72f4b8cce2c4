import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { clientApi } from '@/core/api/clientApi';
import { rereadBoundedLists } from '@/core/api/refresh';
import type { AppStore } from '@/core/state/store';

// React Native for Web draws no pull-to-refresh, so in the browser build the lists of the signed-in
// account would keep what was stored until a change of the user's own refetched them: another
// party's changes (a booking accepted or cancelled, a payment recorded) would not show. The lists
// are read again when the app starts with a restored sign-in and whenever the page comes back into
// view, as a phone that comes back after hours would be pulled down.

/** The account's own lists: its profile (with the inbox and totals), its bookings, its payments. */
export const ACCOUNT_LISTS = ['profile', 'bookings', 'payment-history'] as const;

type Page = {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
};

/** Re-reads the lists now if an account is signed in, and again at each return of `page`; returns the stop. */
export function followPageReturns(store: Pick<AppStore, 'getState' | 'dispatch'>, page: Page): () => void {
  const reread = () => {
    if (store.getState().clientReducer.session.id) store.dispatch(clientApi.util.invalidateTags([...ACCOUNT_LISTS]));
  };
  // at the start, the other lists the stored copy holds cut short too (listsReread.ts)
  const start = () => {
    reread();
    store.dispatch(rereadBoundedLists());
  };
  let hidden = page.visibilityState === 'hidden';
  const onChange = () => {
    if (page.visibilityState === 'hidden') hidden = true;
    else if (hidden) {
      hidden = false;
      reread();
    }
  };
  start();
  page.addEventListener('visibilitychange', onChange);
  return () => page.removeEventListener('visibilitychange', onChange);
}

/** Mounted once the stored client state is restored. */
export function ListsReread(): null {
  const store = useStore() as AppStore;
  useEffect(() => followPageReturns(store, document), [store]);
  return null;
}
