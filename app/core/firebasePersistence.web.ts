import { browserLocalPersistence, type Persistence } from 'firebase/auth';

/**
 * The browser build's place for the signed-in Firebase user. Firebase's browser build has no React
 * Native persistence (and the browser no hardware key store), so it is the page's local storage,
 * which logout clears with the rest of the local storage.
 */
export const authPersistence = (): Persistence => browserLocalPersistence;
