import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { rereadBoundedLists } from '@/core/api/refresh';
import type { AppStore } from '@/core/state/store';

/**
 * Mounted once the stored client state is restored: a restored start reads again every list the
 * stored copy holds at its bound, so a busy account does not see its lists cut short until a pull.
 * Otherwise a phone refreshes its lists by pulling them down; the browser build also reads the
 * account's lists when its page comes back into view (listsReread.web.ts).
 */
export function ListsReread(): null {
  const store = useStore() as AppStore;
  useEffect(() => void store.dispatch(rereadBoundedLists()), [store]);
  return null;
}
