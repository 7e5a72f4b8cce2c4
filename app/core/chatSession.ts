import { failureDescription } from './api/errors';
import { FIREBASE_CONFIGURED } from './config';
import { loadFirebase, startedFirebase } from './firebase';

// The chat's Firebase sign-in follows the app's sign-in. Every sign-in and every sign-out takes the
// next turn; a Firebase sign-in that completes after a later turn (a sign-out, a refused sign-in,
// another account) is signed out again at once. Sign-ins run one after another, so an earlier one
// cannot land on top of a later one.

let turn = 0;
let signIns: Promise<unknown> = Promise.resolve();
let placeholderNoted = false;

/**
 * Signs the chat client in with the login's custom token, in the background; its outcome never
 * touches the app's sign-in. With the placeholder Firebase settings nothing is attempted.
 */
export function startChatSignIn(customToken: string): Promise<void> {
  if (!FIREBASE_CONFIGURED) {
    if (!placeholderNoted) {
      placeholderNoted = true;
      console.log('Chat sign-in skipped: the Firebase settings are placeholders');
    }
    return Promise.resolve();
  }
  turn += 1;
  const mine = turn;
  const step = signIns.then(async () => {
    if (mine !== turn) return;
    const firebase = await loadFirebase();
    await firebase.signInWithCustomToken(firebase.auth, customToken);
    if (mine !== turn) await firebase.signOut(firebase.auth);
  });
  signIns = step.catch(() => undefined);
  return step.catch((error: unknown) => console.log('Chat sign-in failed:', failureDescription(error)));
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
