/*
 * Checks that sign-in, profile fetch and logout work on a store built without createAppStore, and
 * that a late reply leaves the profile blank. Each test gets a new store, but sign-outs of such
 * stores are counted in one counter shared by the module, so only a change of the count during a
 * request matters.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { customer, publicProfile } from '../../../test/backend/fixtures';
import { envelope } from '../../../test/backend/handlers';
import { holdReplies } from '../../../test/backend/hold';
import { settleRequests } from '../../../test/render';
import { clientApi } from '../api/clientApi';
import { API_ROOT } from '../config';
import { blankProfile, clientReducer } from './clientSlice';
import { combinedMiddleware } from './createAppStore';
import { logout } from '../session';

// A store put together from the exported reducers and middleware alone, without the thunk extra
// that createAppStore adds.
function assembledStore() {
  return configureStore({
    reducer: combineReducers({ clientReducer, [clientApi.reducerPath]: clientApi.reducer }),
    // Called without options, getDefaultMiddleware gives thunks an undefined extra, so counterOf
    // falls back on sharedCounter.
    middleware: (getDefaultMiddleware) => getDefaultMiddleware().concat(combinedMiddleware),
  });
}

let store: ReturnType<typeof assembledStore>;
beforeEach(() => {
  store = assembledStore();
});
afterEach(() => {
  store.dispatch(clientApi.util.resetApiState());
});

it('signs in, fetches and writes the profile', async () => {
  await store.dispatch(
    clientApi.endpoints.loginClient.initiate({ email: customer.email, password: customer.password, rememberMe: false }),
  ).unwrap();
  await store.dispatch(clientApi.endpoints.getProfile.initiate({ id: customer._id, role: 'users' })).unwrap();
  expect(store.getState().clientReducer.session).toEqual({ id: customer._id, token: customer.token, role: 'user' });
  expect(store.getState().clientReducer.profile).toEqual(publicProfile(customer));
});

it('a reply that arrives after logout writes nothing', async () => {
  const { release } = holdReplies('get', `${API_ROOT}/users/${customer._id}`, () => envelope(200, 'ok', publicProfile(customer)));
  const pending = store.dispatch(clientApi.endpoints.getProfile.initiate({ id: customer._id, role: 'users' }));
  await store.dispatch(logout());
  // The order matters: the request starts at a count of, say, 0, logout raises it to 1, and only
  // then may the reply land.
  release();
  // Awaited without unwrap, so an error result does not throw here.
  await pending;
  await settleRequests(store as never);
  expect(store.getState().clientReducer.profile).toEqual(blankProfile);
});
