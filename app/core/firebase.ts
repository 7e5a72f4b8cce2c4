import { initializeApp } from 'firebase/app';
import {
  getReactNativePersistence,
  initializeAuth,
  onAuthStateChanged,
  signInWithCustomToken,
  signOut,
} from 'firebase/auth';
import { getFirestore } from 'firebase/firestore';

import { FIREBASE_CONFIG } from './config';
import { firebaseAuthStorage } from './storage';

// The three handles of the Firebase project, created once when this module first loads. The
// signed-in Firebase user is kept between runs in the secure store.
export const app = initializeApp(FIREBASE_CONFIG);
export const firebaseAuth = initializeAuth(app, {
  persistence: getReactNativePersistence(firebaseAuthStorage),
});
export const firestoreDB = getFirestore(app);

export { onAuthStateChanged, signInWithCustomToken, signOut };
