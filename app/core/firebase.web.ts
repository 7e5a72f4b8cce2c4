import { FIREBASE_CONFIG } from './config';
import { firebaseLoader, firestoreAccess } from './firebaseLoader';

// The browser build's Firebase, loaded on first need as in the app. Firebase's browser build has no
// React Native persistence (and the browser no hardware key store), so the signed-in Firebase user
// is kept in the page's local storage, which logout clears with the rest of the local storage.
export const { loadFirebase, startedFirebase, getFirebaseAuth, loadFirestore } = firebaseLoader(async () => {
  const [{ initializeApp }, authModule, firestoreModule] = await Promise.all([
    import('firebase/app'),
    import('firebase/auth'),
    import('firebase/firestore'),
  ]);
  const app = initializeApp(FIREBASE_CONFIG);
  const auth = authModule.initializeAuth(app, { persistence: authModule.browserLocalPersistence });
  return {
    auth,
    firestore: firestoreAccess(firestoreModule.getFirestore(app), firestoreModule),
    signInWithCustomToken: authModule.signInWithCustomToken,
    signOut: authModule.signOut,
    onAuthStateChanged: authModule.onAuthStateChanged,
  };
});
