import type * as FirebaseAuth from 'firebase/auth';
import type * as FirestoreModule from 'firebase/firestore';

/**
 * The Firestore database with the calls the chat makes on it. The chat takes them from here rather
 * than importing Firestore itself, so Firestore stays in the one script that the first need loads
 * (a second importer would put it in the browser build's common script, loaded at start).
 */
export type FirestoreAccess = { db: FirestoreModule.Firestore } & Pick<
  typeof FirestoreModule,
  'addDoc' | 'collection' | 'onSnapshot' | 'orderBy' | 'query' | 'serverTimestamp' | 'where'
>;

/** What the app uses of Firebase: the authentication with its three calls, and Firestore. */
export type FirebaseHandles = {
  auth: FirebaseAuth.Auth;
  firestore: FirestoreAccess;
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
    loadFirestore: async (): Promise<FirestoreAccess> => (await loadFirebase()).firestore,
  };
}
