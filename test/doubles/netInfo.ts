/*
 * Keeps a set of listeners and the last reported connection: a report stores the new value and
 * calls the listeners, while fetch, refresh and useNetInfo answer from what is stored.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

// @react-native-community/netinfo with an emitter: tests push reachability reports to the listeners.
type Listener = (state: NetInfoState) => void;

const listeners = new Set<Listener>();
let current: boolean | null = true;

const stateOf = (isConnected: boolean | null) =>
  ({
    type: isConnected === null ? 'unknown' : isConnected ? 'wifi' : 'none',
    isConnected,
    isInternetReachable: isConnected,
    details: null,
  }) as NetInfoState;

export const netInfoModule = {
  __esModule: true,
  addEventListener: jest.fn((listener: Listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }),
  fetch: jest.fn(async () => stateOf(current)),
  refresh: jest.fn(async () => stateOf(current)),
  configure: jest.fn(),
  useNetInfo: () => stateOf(current),
};
// The default export is the module object itself, so default and named imports reach the same
// mocks.
Object.assign(netInfoModule, { default: netInfoModule });

export const netInfo = {
  /** Sends a report to every listener; `null` is a connection that is not determined. */
  report(isConnected: boolean | null, isInternetReachable: boolean | null = isConnected) {
    current = isConnected;
    const state = { ...stateOf(isConnected), isInternetReachable } as NetInfoState;
    // Goes over a copy, so a listener that subscribes or unsubscribes others meanwhile does not
    // change who gets this report.
    [...listeners].forEach((listener) => listener(state));
  },
  listenerCount: () => listeners.size,
  reset() {
    listeners.clear();
    current = true;
  },
};
