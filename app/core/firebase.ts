import { firebaseLoader } from './firebaseLoader';

// Firebase serves the chat alone, so it is loaded on first need (the chat sign-in after a login, the
// chat screen) rather than at start: a guest's start and the first screen never pay for it. In the
// browser build it comes in a script of its own.
export const { loadFirebase, startedFirebase, getFirebaseAuth, loadFirestore } = firebaseLoader(async () =>
  (await import('./firebaseSdk')).createFirebase(),
);
