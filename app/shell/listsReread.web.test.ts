import { sentRequests } from '../../test/backend/db';
import { customer, professional, type SeedAccount } from '../../test/backend/fixtures';
import { createTestStore, settleRequests } from '../../test/render';
import { signedInAs } from '../../test/session';
import { followPageReturns } from './listsReread.web';

// The browser build re-reads the signed-in account's lists at a restored start and at each return
// to the page: there is no pull-to-refresh there.

function page() {
  const listeners: (() => void)[] = [];
  const state = { visibilityState: 'visible' };
  return {
    get visibilityState() {
      return state.visibilityState;
    },
    addEventListener: (_type: 'visibilitychange', listener: () => void) => listeners.push(listener),
    removeEventListener: (_type: 'visibilitychange', listener: () => void) => listeners.splice(listeners.indexOf(listener), 1),
    show(visibility: 'visible' | 'hidden') {
      state.visibilityState = visibility;
      listeners.forEach((listener) => listener());
    },
  };
}

const reads = (account: SeedAccount, role: 'user' | 'professional') =>
  [`${role}s/${account._id}`, `bookings/${account._id}/${role}`, `transactions/${role}/${account._id}`].map(
    (path) => sentRequests({ method: 'GET', path }).length,
  );

describe.each([
  ['a customer', customer, 'user' as const],
  ['a professional', professional, 'professional' as const],
])('the lists of %s restored from storage', (_who, account, role) => {
  it('are read at the start and again each time the page comes back into view', async () => {
    const { store } = createTestStore({ preloadedClient: await signedInAs(account) });
    const browser = page();
    const stop = followPageReturns(store, browser);
    await settleRequests(store);
    expect(reads(account, role)).toEqual([1, 1, 1]);

    browser.show('visible');
    browser.show('hidden');
    await settleRequests(store);
    expect(reads(account, role)).toEqual([1, 1, 1]);
    browser.show('visible');
    await settleRequests(store);
    expect(reads(account, role)).toEqual([2, 2, 2]);

    stop();
    browser.show('hidden');
    browser.show('visible');
    await settleRequests(store);
    expect(reads(account, role)).toEqual([2, 2, 2]);
  });
});

it('reads nothing for a guest', async () => {
  const { store } = createTestStore();
  const browser = page();
  followPageReturns(store, browser);
  browser.show('hidden');
  browser.show('visible');
  await settleRequests(store);
  expect(sentRequests()).toEqual([]);
});
