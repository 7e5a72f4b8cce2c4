import { failureDescription } from './api/errors';
import { FIREBASE_CONFIGURED } from './config';
import { loadFirebase, startedFirebase } from './firebase';
import type { FirebaseHandles } from './firebaseLoader';

// The chat's Firebase sign-in follows the app's sign-in. Every sign-in and every sign-out takes the
// next turn; a Firebase sign-in that completes after a later turn (a sign-out, a refused sign-in,
// another account) is signed out again at once. Sign-ins run one after another, so an earlier one
// cannot land on top of a later one.

let turn = 0;
let signIns: Promise<unknown> = Promise.resolve();
let placeholderNoted = false;
/** Why the last chat sign-in failed, while no later one has succeeded. */
let lastFailure: string | null = null;

const PLACEHOLDERS = 'the Firebase settings are placeholders';

/**
 * Signs the chat client in with the login's custom token, in the background; its outcome never
 * touches the app's sign-in. With the placeholder Firebase settings nothing is attempted.
 */
export function startChatSignIn(customToken: string): Promise<void> {
  if (!FIREBASE_CONFIGURED) {
    if (!placeholderNoted) {
      placeholderNoted = true;
      console.log(`Chat sign-in skipped: ${PLACEHOLDERS}`);
    }
    return Promise.resolve();
  }
  turn += 1;
  const mine = turn;
  const step = signIns.then(async () => {
    if (mine !== turn) return;
    const firebase = await loadFirebase();
    await firebase.signInWithCustomToken(firebase.auth, customToken);
    lastFailure = null;
    if (mine !== turn) await firebase.signOut(firebase.auth);
  });
  signIns = step.catch(() => undefined);
  return step.catch((error: unknown) => {
    lastFailure = failureDescription(error);
    console.log('Chat sign-in failed:', lastFailure);
  });
}

/** Whether the chat may listen and write: only once a Firebase sign-in has succeeded. */
export type ChatReadiness = { ready: true } | { ready: false; reason: string };

/** How long the chat waits for Firebase to say who is signed in before it counts as unavailable. */
export const CHAT_READY_TIMEOUT_MS = 15_000;

function firstAuthState(firebase: FirebaseHandles): Promise<unknown> {
  return new Promise((resolve, reject) => {
    let settled = false;
    let stop: (() => void) | undefined;
    stop = firebase.onAuthStateChanged(
      firebase.auth,
      (user) => {
        if (settled) return;
        settled = true;
        resolve(user);
        stop?.();
      },
      reject,
    );
    if (settled) stop();
  });
}

/**
 * Finds out whether the chat has a Firebase sign-in, after any sign-in still under way (a login just
 * made) and the restore of a Firebase user kept from an earlier run. Nothing of Firestore is touched
 * here; the answer says why the chat is unavailable when it is. Never rejects.
 */
export async function chatReadiness(timeoutMs = CHAT_READY_TIMEOUT_MS): Promise<ChatReadiness> {
  if (!FIREBASE_CONFIGURED) return { ready: false, reason: PLACEHOLDERS };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<ChatReadiness>((resolve) => {
    timer = setTimeout(() => resolve({ ready: false, reason: 'the Firebase sign-in did not answer in time' }), timeoutMs);
  });
  const check = (async (): Promise<ChatReadiness> => {
    try {
      await signIns;
      const firebase = await loadFirebase();
      const user = await firstAuthState(firebase);
      if (user) return { ready: true };
      return { ready: false, reason: lastFailure ? `the Firebase sign-in failed (${lastFailure})` : 'no Firebase sign-in' };
    } catch (error) {
      return { ready: false, reason: `Firebase could not start (${failureDescription(error)})` };
    }
  })();
  try {
    return await Promise.race([check, late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Calls `onSignedIn` once, as soon as Firebase has a signed-in user (at once when it already has
 * one): a chat that gave up waiting opens when a slow sign-in lands after all. Returns a stop.
 */
export function whenChatSignedIn(onSignedIn: () => void): () => void {
  if (!FIREBASE_CONFIGURED) return () => {};
  let done = false;
  let stop: (() => void) | undefined;
  const finish = () => {
    done = true;
    stop?.();
  };
  void loadFirebase()
    .then((firebase) => {
      if (done) return;
      stop = firebase.onAuthStateChanged(firebase.auth, (user) => {
        if (done || !user) return;
        finish();
        onSignedIn();
      });
      if (done) stop();
    })
    .catch((error: unknown) => console.log('Waiting for the chat sign-in failed:', failureDescription(error)));
  return finish;
}

/**
 * Signs the chat client out (logout, a refused sign-in). When nothing has loaded Firebase in this
 * run there is no signed-in Firebase user in memory: logout's storage step removes the persisted one.
 */
export async function endChatSession(): Promise<void> {
  turn += 1;
  const loading = startedFirebase();
  if (!loading) return;
  try {
    const firebase = await loading;
    await firebase.signOut(firebase.auth);
  } catch (error) {
    console.log('Chat sign-out failed:', failureDescription(error));
  }
}
