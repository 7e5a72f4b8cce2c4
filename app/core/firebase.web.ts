import { initializeApp } from 'firebase/app';
import { browserLocalPersistence, initializeAuth, onAuthStateChanged, signInWithCustomToken, signOut } from 'firebase/auth';
import { getFirestore } from 'firebase/firestore';

import { FIREBASE_CONFIG } from './config';

// The browser build's Firebase handles. Firebase's browser build has no React Native persistence
// (and the browser no hardware key store), so the signed-in Firebase user is kept in the page's
// local storage, which logout clears with the rest of the local storage.
export const app = initializeApp(FIREBASE_CONFIG);
export const firebaseAuth = initializeAuth(app, { persistence: browserLocalPersistence });
export const firestoreDB = getFirestore(app);

export { onAuthStateChanged, signInWithCustomToken, signOut };
