import type * as FirebaseAuth from 'firebase/auth';
import type { Firestore } from 'firebase/firestore';

/** What the app uses of Firebase: the authentication with its three calls, and Firestore. */
export type FirebaseHandles = {
  auth: FirebaseAuth.Auth;
  firestoreDB: Firestore;
  signInWithCustomToken: typeof FirebaseAuth.signInWithCustomToken;
  signOut: typeof FirebaseAuth.signOut;
  onAuthStateChanged: typeof FirebaseAuth.onAuthStateChanged;
};

/**
 * Creates the handles once, on the first call that needs them. A load that fails (a bundle part
 * that could not be read) is tried again by the next call.
 */
export function firebaseLoader(create: () => Promise<FirebaseHandles>) {
  let loading: Promise<FirebaseHandles> | null = null;
  const loadFirebase = (): Promise<FirebaseHandles> => {
    if (!loading) {
      const started = create();
      loading = started;
      started.catch(() => {
        if (loading === started) loading = null;
      });
    }
    return loading;
  };
  return {
    loadFirebase,
    /** The load under way or done in this run, or null when nothing has needed Firebase yet. */
    startedFirebase: (): Promise<FirebaseHandles> | null => loading,
    getFirebaseAuth: async (): Promise<FirebaseAuth.Auth> => (await loadFirebase()).auth,
    getFirestoreDB: async (): Promise<Firestore> => (await loadFirebase()).firestoreDB,
  };
}
