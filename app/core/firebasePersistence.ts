import { getReactNativePersistence, type Persistence } from 'firebase/auth';

import { firebaseAuthStorage } from './storage';

/** Where the signed-in Firebase user is kept between runs: the secure store. */
export const authPersistence = (): Persistence => getReactNativePersistence(firebaseAuthStorage);
