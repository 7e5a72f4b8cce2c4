import { initializeApp } from 'firebase/app';
import { initializeAuth, onAuthStateChanged, signInWithCustomToken, signOut } from 'firebase/auth';
import { addDoc, collection, getFirestore, onSnapshot, orderBy, query, serverTimestamp, where } from 'firebase/firestore';

import { FIREBASE_CONFIG } from './config';
import { authPersistence } from './firebasePersistence';
import type { FirebaseHandles } from './firebaseLoader';

// Firebase as the app uses it, loaded by firebase.ts on first need. Its imports are named, so the
// bundler keeps only what these calls reach (an import() of a Firebase package itself would keep all
// of it).
export function createFirebase(): FirebaseHandles {
  const app = initializeApp(FIREBASE_CONFIG);
  const auth = initializeAuth(app, { persistence: authPersistence() });
  return {
    auth,
    firestore: { db: getFirestore(app), addDoc, collection, onSnapshot, orderBy, query, serverTimestamp, where },
    signInWithCustomToken,
    signOut,
    onAuthStateChanged,
  };
}
