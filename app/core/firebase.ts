import { FIREBASE_CONFIG } from './config';
import { firebaseLoader, firestoreAccess } from './firebaseLoader';
import { firebaseAuthStorage } from './storage';

// Firebase serves the chat alone, so it is loaded on first need (the chat sign-in after a login, the
// chat screen) rather than at start: a guest's start and the first screen never pay for it. The
// signed-in Firebase user is kept between runs in the secure store.
export const { loadFirebase, startedFirebase, getFirebaseAuth, loadFirestore } = firebaseLoader(async () => {
  const [{ initializeApp }, authModule, firestoreModule] = await Promise.all([
    import('firebase/app'),
    import('firebase/auth'),
    import('firebase/firestore'),
  ]);
  const app = initializeApp(FIREBASE_CONFIG);
  const auth = authModule.initializeAuth(app, {
    persistence: authModule.getReactNativePersistence(firebaseAuthStorage),
  });
  return {
    auth,
    firestore: firestoreAccess(firestoreModule.getFirestore(app), firestoreModule),
    signInWithCustomToken: authModule.signInWithCustomToken,
    signOut: authModule.signOut,
    onAuthStateChanged: authModule.onAuthStateChanged,
  };
});
