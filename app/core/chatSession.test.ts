/*
 * Checks that the Firebase user behind the chat follows the app's login and logout, and that
 * `chatReadiness` reports whether the chat may be used. A Firebase double stands in for the real
 * sign-in and can hold it or make it fail, which lets the tests place a logout or a second login
 * while the first sign-in is still under way. Other tests load modules afresh to see what happens
 * without a Firebase key and on loading the app.
 */
import { waitFor } from '@testing-library/react-native';

import { customer, professional } from '../../test/backend/fixtures';
import { firebaseAppModule, firebaseAuthModule, firebaseDouble } from '../../test/doubles/firebase';
import { createTestStore, settleRequests } from '../../test/render';
import { clientApi } from './api/clientApi';
import { logout } from './session';
import { chatReadiness, startChatSignIn } from './chatSession';

type Store = ReturnType<typeof createTestStore>['store'];

const login = (store: Store, account: { email: string; password: string }) =>
  store.dispatch(clientApi.endpoints.loginClient.initiate({ email: account.email, password: account.password, rememberMe: false })).unwrap();

/** Lets every started step (module loads, held sign-ins, sign-outs) run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the chat sign-in follows the app sign-in', () => {
  it('signs in with the login’s custom token, and logout signs it out', async () => {
    const { store } = createTestStore();
    await login(store, customer);
    // The login can resolve before the Firebase sign-in has landed, so the token is waited for.
    await waitFor(() => expect(firebaseDouble.signedInToken).toBe(customer.chatToken));

    await store.dispatch(logout());
    expect(firebaseDouble.signedInToken).toBeNull();
    expect(firebaseAuthModule.signOut).toHaveBeenCalled();
    // the push token's detach, which logout does not wait for, is answered before the test ends
    await settleRequests(store);
  });

  it('a Firebase sign-in that completes after the logout is signed out again', async () => {
    // The hold must be in place before the login, which is what starts the Firebase sign-in.
    const release = firebaseDouble.holdSignIn();
    const { store } = createTestStore();
    await login(store, customer);
    // Without this wait the logout could run before the sign-in had begun, and the late landing
    // would go untested.
    await waitFor(() => expect(firebaseAuthModule.signInWithCustomToken).toHaveBeenCalled());

    await store.dispatch(logout());
    release();
    // The late sign-in and its sign-out give the test no promise to await, so it allows them a
    // short time.
    await settle();

    expect(firebaseDouble.signedInToken).toBeNull();
  });

  it('after an account change only the new account’s Firebase user stays, however late the old one lands', async () => {
    const release = firebaseDouble.holdSignIn();
    const { store } = createTestStore();
    await login(store, customer);
    await waitFor(() => expect(firebaseAuthModule.signInWithCustomToken).toHaveBeenCalledTimes(1));
    // The second login comes while the first sign-in is still held, so the customer's sign-in
    // lands after the account has changed.
    await login(store, professional);
    release();
    await settle();

    expect(firebaseDouble.signedInToken).toBe(professional.chatToken);
  });
});

it('with the placeholder Firebase settings nothing is attempted, and the log says so once', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const saved = process.env.EXPO_PUBLIC_FIREBASE_API_KEY;
  delete process.env.EXPO_PUBLIC_FIREBASE_API_KEY;
  try {
    let chat!: typeof import('./chatSession');
    // A separate copy of the module is loaded once the key is gone, so nothing the earlier tests
    // left in the shared copy counts here.
    jest.isolateModules(() => {
      chat = require('./chatSession');
    });
    await chat.startChatSignIn('chat-token-1');
    await chat.startChatSignIn('chat-token-2');
    await settle();
    expect(await chat.chatReadiness()).toEqual({ ready: false, reason: 'the Firebase settings are placeholders' });

    expect(firebaseAuthModule.initializeAuth).not.toHaveBeenCalled();
    expect(firebaseAuthModule.signInWithCustomToken).not.toHaveBeenCalled();
    // Two sign-ins were attempted, and one line about the placeholder is expected from both
    // together.
    expect(log.mock.calls.filter(([text]) => String(text).includes('placeholder'))).toHaveLength(1);
  } finally {
    // In `finally`, so the key returns for the later tests even when an expectation fails.
    process.env.EXPO_PUBLIC_FIREBASE_API_KEY = saved;
  }
});

it('loading the whole app initialises no Firebase: only a chat sign-in or the chat loads it', async () => {
  // Modules already loaded by this file would not run again on `require`; the isolated registry
  // makes their top-level code run now.
  jest.isolateModules(() => {
    require('../shell/AppRoot');
  });
  expect(firebaseAppModule.initializeApp).not.toHaveBeenCalled();
  expect(firebaseAuthModule.initializeAuth).not.toHaveBeenCalled();
});

describe('chatReadiness: the chat listens and writes only after a Firebase sign-in', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('is ready once the login’s sign-in has landed, waiting for one under way', async () => {
    const release = firebaseDouble.holdSignIn();
    void startChatSignIn('chat-token');
    // Readiness is asked for before the release, so it has to wait for the pending sign-in instead
    // of reading a finished one.
    const readiness = chatReadiness();
    release();
    expect(await readiness).toEqual({ ready: true });
  });

  it.each<[what: string, setUp: () => void, reason: string]>([
    ['no sign-in was made', () => {}, 'no Firebase sign-in'],
    [
      'the sign-in failed',
      () => {
        firebaseDouble.failSignIn(new Error('auth/network-request-failed'));
        void startChatSignIn('chat-token');
      },
      'the Firebase sign-in failed (auth/network-request-failed)',
    ],
    [
      'the sign-in never answers',
      () => {
        // The release function is dropped, so this sign-in stays pending and the time limit must
        // end the wait.
        firebaseDouble.holdSignIn();
        void startChatSignIn('chat-token');
      },
      'the Firebase sign-in did not answer in time',
    ],
  ])('is unavailable when %s, and says why', async (_what, setUp, reason) => {
    setUp();
    // The limit of 50 milliseconds keeps the case that never answers short; the other two reasons
    // do not depend on it running out.
    expect(await chatReadiness(50)).toEqual({ ready: false, reason });
  });
});
