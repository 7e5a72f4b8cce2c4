/*
 * Runs followPageReturns against a real test store and a hand-made page, with no component
 * mounted, and judges it by the requests that reach the backend double. Each step changes the
 * visibility, lets the store's requests settle and then compares running totals, so the expected
 * numbers grow over a test instead of starting again at zero.
 */
import { sentRequests } from '../../test/backend/db';
import { bulkRecords } from '../../test/backend/bulk';
import { categories, customer, professional, type SeedAccount } from '../../test/backend/fixtures';
import { createTestStore, settleRequests } from '../../test/render';
import { signedInAs } from '../../test/session';
import { STORED_LIST_LIMIT } from '@/core/state/persist';
import { followPageReturns } from './listsReread.web';

// The browser build re-reads the signed-in account's lists at a restored start and at each return
// to the page: there is no pull-to-refresh there.

function page() {
  // Held per page, so one test's listeners cannot hear another's changes.
  const listeners: (() => void)[] = [];
  const state = { visibilityState: 'visible' };
  return {
    get visibilityState() {
      return state.visibilityState;
    },
    addEventListener: (_type: 'visibilitychange', listener: () => void) => listeners.push(listener),
    // Removal goes by identity: the stop has to hand over the very function that was added.
    removeEventListener: (_type: 'visibilitychange', listener: () => void) => listeners.splice(listeners.indexOf(listener), 1),
    show(visibility: 'visible' | 'hidden') {
      // Set before the listeners run, because they take no argument and read the new visibility
      // from the page.
      state.visibilityState = visibility;
      listeners.forEach((listener) => listener());
    },
  };
}

/**
 * Gives three counts in a fixed order, profile, bookings, payments, so [2, 2, 2] means that each
 * was read twice since the test began.
 */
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

    // A visible event with no hidden one before it is no return, and hiding only notes that the
    // page went away: the totals stay at 1 until the next visible event.
    browser.show('visible');
    browser.show('hidden');
    await settleRequests(store);
    expect(reads(account, role)).toEqual([1, 1, 1]);
    browser.show('visible');
    await settleRequests(store);
    expect(reads(account, role)).toEqual([2, 2, 2]);

    // After the stop, a full hide and return must leave the totals at 2.
    stop();
    browser.show('hidden');
    browser.show('visible');
    await settleRequests(store);
    expect(reads(account, role)).toEqual([2, 2, 2]);
  });
});

it('reads at the start the other lists the stored copy holds cut short, and only those', async () => {
  const many = bulkRecords(1000);
  const { store } = createTestStore({
    preloadedClient: {
      ...(await signedInAs(professional)),
      allServices: many.services.slice(0, STORED_LIST_LIMIT),
      allCategories: categories,
    },
  });
  followPageReturns(store, page());
  await settleRequests(store);
  // The services sit exactly at the limit and are read once; the shorter categories count as whole
  // and are not read.
  expect(['professionals/service/filter', 'categories'].map((path) => sentRequests({ method: 'GET', path }).length)).toEqual([1, 0]);
  expect(reads(professional, 'professional')).toEqual([1, 1, 1]);
});

it('reads nothing for a guest', async () => {
  // Without a preloaded client there is no session id, so neither the start nor a return has
  // account lists to invalidate, and no stored list is at its limit.
  const { store } = createTestStore();
  const browser = page();
  followPageReturns(store, browser);
  browser.show('hidden');
  browser.show('visible');
  await settleRequests(store);
  expect(sentRequests()).toEqual([]);
});
